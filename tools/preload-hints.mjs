// After a build: lets the browser fetch the files of the first load, and of the first page, at once,
// and compile them away from the main thread.
//
// The first load is main-*.js and the files it imports statically, which the build splits into
// some thirty small chunks (code the first load shares with lazily loaded pages). The build writes
// `<link rel="modulepreload">` for ten of them only; the browser finds the others once it has
// parsed their importers, a round of fetching later. This adds the missing hints to the built
// index.html. (The production builds merge those chunks into main, NG_BUILD_OPTIMIZE_CHUNKS: then
// main is the whole first load, but for the small helper file tools/merge-chunks.mjs may leave
// beside it.)
//
// A page that can be the first one (the table src/app/shell/first-pages.json, which the start-up's
// src/app/shell/page-loading.ts reads too: name to module file) is a chunk of its
// own that imports a score of shared chunks; fetched through `import()`, those are found only once
// the page's chunk has come. From the build's stats (stats.json beside browser/), this writes each
// such page's files into index.html as JSON, `<script type="application/json"
// id="first-page-files">`; before the shell is created, the start-up hints the likely first page's
// files to the browser from it.
//
// Those files (the first load and every first page's) run almost whole while the app starts, and
// V8 compiles a function on the main thread when it is first called. Each of them gets V8's
// compile hint as its first line, `//# allFunctionsCalledOnLoad`: its functions are compiled when
// the file is parsed, on a background thread while the others are still coming. A source map
// beside a file is moved down the same line. Engines without the hint read a comment.
//
//   node tools/preload-hints.mjs dist/app [dist/main ...]   (each a build's output folder)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The comment that asks V8 to compile a file's functions eagerly; it must be the file's first line. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The table of the pages the start-up may open first. */
export const FIRST_PAGES_FILE = join(root, 'src/app/shell/first-pages.json');

/**
 * The pages the start-up may open first: page name to its module file, relative to the repository
 * (`"welcome": "src/app/account/welcome/welcome.module.ts"`), as the build names its entry modules.
 * Throws on a table that lists no page or names a page without a module file.
 */
export function firstPages(file = FIRST_PAGES_FILE) {
  const pages = JSON.parse(readFileSync(file, 'utf8'));
  if (!pages || typeof pages !== 'object' || Array.isArray(pages) || !Object.keys(pages).length) {
    throw new Error(`preload-hints: ${file} lists no first page`);
  }
  for (const [name, path] of Object.entries(pages)) {
    if (typeof path !== 'string' || !/^src\/.+\.ts$/.test(path)) {
      throw new Error(`preload-hints: ${file}: the first page "${name}" names no module file (src/...ts)`);
    }
  }
  return pages;
}

/** The built main file that index.html's `html` starts, or undefined. */
export const mainScript = (html) => /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];

/**
 * The files a module imports statically: its leading import statements (esbuild writes them first,
 * after the compile hint once that has been added).
 */
function staticImports(source) {
  const found = [];
  const statement = /\s*import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["'];?/y;
  statement.lastIndex = source.startsWith(COMPILE_HINT) ? COMPILE_HINT.length : 0;
  let match;
  while ((match = statement.exec(source))) found.push(match[1]);
  return found;
}

/**
 * Whether a main file that imports nothing statically is the whole first load, as in a build whose
 * chunks were merged (NG_BUILD_OPTIMIZE_CHUNKS): it has no static import of a file beside it
 * anywhere, and loads the pages' files with import(). Otherwise the first load was not found.
 */
function wholeFirstLoad(source) {
  const local = '["\'`]\\./[\\w.-]+\\.js["\'`]';
  const staticImport = new RegExp(`(?:^|[;\\s}])import\\s*(?:[\\w$*{}\\s,]+?\\s*from\\s*)?${local}`);
  return !staticImport.test(source) && new RegExp(`\\bimport\\(\\s*${local}\\s*\\)`).test(source);
}

/** A file and every file it imports statically, however deep (the file itself first). */
export function closure(dir, file) {
  const files = new Set([file]);
  const visit = (name) => {
    for (const dep of staticImports(readFileSync(join(dir, name), 'utf8'))) {
      if (files.has(dep)) continue;
      files.add(dep);
      visit(dep);
    }
  };
  visit(file);
  return files;
}

/**
 * The output file that holds a lazily loaded module: the chunk it is the entry of, or, in a build
 * whose chunks were merged after bundling (NG_BUILD_OPTIMIZE_CHUNKS), where the outputs name no entry
 * points, the file that holds the module among its inputs.
 */
export function chunkOfModule(outputs, entry) {
  const scripts = Object.keys(outputs).filter((file) => file.endsWith('.js'));
  return (
    scripts.find((file) => outputs[file].entryPoint === entry) ??
    scripts.find((file) => !outputs[file].entryPoint && Object.hasOwn(outputs[file].inputs ?? {}, entry))
  );
}

/** Each first page's chunk, from the build's stats: output file name by entry module. */
function firstPageChunks(outDir, table) {
  const statsFile = join(outDir, 'stats.json');
  if (!existsSync(statsFile)) {
    throw new Error(`preload-hints: no ${statsFile} (the build writes it with "statsJson": true in angular.json)`);
  }
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const chunks = {};
  for (const [name, entry] of Object.entries(table)) {
    const output = chunkOfModule(outputs, entry);
    if (!output) throw new Error(`preload-hints: no chunk for ${entry} in ${statsFile}`);
    chunks[name] = output.replace(/^.*\//, '');
  }
  return chunks;
}

/** Puts the compile hint at the top of a built file (once), and moves its source map down a line. */
function addCompileHint(dir, file) {
  const path = join(dir, file);
  const source = readFileSync(path, 'utf8');
  if (source.startsWith(COMPILE_HINT)) return false;
  writeFileSync(path, COMPILE_HINT + source);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    // Each ';' of the mappings ends a generated line: one more in front maps the added line to nothing.
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return true;
}

/**
 * Adds the hints to one build's output folder. Every check comes before the first write: a build
 * whose first load or first pages cannot be found is left as it is, and the step fails.
 */
export function addHints(outDir, table = firstPages()) {
  const dir = existsSync(join(outDir, 'browser/index.html')) ? join(outDir, 'browser') : outDir;
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const main = mainScript(html);
  if (!main) throw new Error(`preload-hints: no main script in ${indexFile}`);
  if (!html.includes('</body>')) throw new Error(`preload-hints: no </body> in ${indexFile}`);
  const initial = closure(dir, main);
  initial.delete(main);
  if (!initial.size && !wholeFirstLoad(readFileSync(join(dir, main), 'utf8'))) {
    throw new Error(`preload-hints: ${main} imports no file statically: the first load was not found`);
  }

  const hinted = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
  const missing = [...initial].filter((file) => !hinted.has(file));
  let added = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');

  const chunks = firstPageChunks(outDir, table);
  const pages = {};
  for (const [name, chunk] of Object.entries(chunks)) {
    pages[name] = [...closure(dir, chunk)].filter((file) => !initial.has(file));
    if (!pages[name].length) throw new Error(`preload-hints: the first page "${name}" (${chunk}) has no files outside the first load`);
  }
  if (!html.includes('id="first-page-files"')) {
    added += `<script type="application/json" id="first-page-files">${JSON.stringify(pages)}</script>`;
  }
  if (added) writeFileSync(indexFile, html.replace('</body>', `${added}</body>`));

  const started = new Set([main, ...initial, ...Object.values(pages).flat()]);
  const compiled = [...started].filter((file) => addCompileHint(dir, file)).length;

  const pageCounts = Object.entries(pages)
    .map(([name, files]) => `${name} ${files.length}`)
    .join(', ');
  console.log(
    `preload-hints: ${dir}: ${initial.size} first-load files, ${missing.length} hints added; first pages: ${pageCounts} files; compile hint added to ${compiled} files`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  if (!dirs.length) {
    console.error('usage: node tools/preload-hints.mjs <build output folder> ...');
    process.exit(2);
  }
  for (const dir of dirs) addHints(dir);
}
