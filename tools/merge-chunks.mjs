// After a build, before tools/preload-hints.mjs: each first page's start in fewer files.
//
// The build splits the code that pages share into chunks, one for each set of pages that uses the
// same code, and its chunk optimizer merges only chunks that always load together. The dashboard,
// the returning customer's first page, shares code with some forty pages in as many combinations,
// so its start loads twenty-odd small files: each one a request (on HTTP/1.1 they queue six at a
// time), a preload the start asks for and a task that compiles it.
//
// Here, for each first page (src/app/shell/first-pages.json), the files its start loads besides the
// page's own chunk that no other first page loads, and that no page open to a signed-out customer
// loads (the routes without the sign-in guard, read from src/app/shell/app.routes.ts), become one
// file. That code
// comes in practice with the first page only: the pages behind the sign-in are opened after the
// dashboard has been. The build's own output is bundled once more with rolldown, the bundler its
// chunk optimizer runs, each built file a module: the first load and every other file keep their
// code; files whose pages load them together may be merged as the optimizer would. index.html,
// the source maps and stats.json (which tools/preload-hints.mjs and the bench read) follow.
//
//   node tools/merge-chunks.mjs dist/app [dist/main ...]   (each a build's output folder)
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { COMPILE_HINT, chunkOfModule, closure, firstPages, mainScript } from './preload-hints.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

/** The routes table the signed-out pages are read from. */
export const ROUTES_FILE = join(root, 'src/app/shell/app.routes.ts');

/**
 * The page modules of the routes a signed-out customer can open: every route with a lazily loaded
 * module and no `canActivate`, as paths from `repository` (`src/app/account/login/login.module.ts`).
 * A route loading a first page by name (`firstPageModules.welcome`) gives that page's module from
 * `table`. Throws on a table in which no route is found, or none is behind a guard.
 */
export function signedOutPages(file = ROUTES_FILE, table = firstPages(), repository = root) {
  const text = readFileSync(file, 'utf8');
  const route = /\{\s*path:\s*'[^']*',([^{}]*?)loadChildren:\s*(?:\(\)\s*=>\s*import\('([^']+)'\)|firstPageModules\.(\w+))/g;
  const modules = [];
  let routes = 0;
  let guarded = 0;
  for (const [, before, path, page] of text.matchAll(route)) {
    routes++;
    if (/\bcanActivate\s*:/.test(before)) {
      guarded++;
      continue;
    }
    if (page) {
      if (!table[page]) throw new Error(`merge-chunks: ${file} loads the first page "${page}", which the first-page table does not name`);
      modules.push(table[page]);
    } else {
      const repoPath = posix.normalize(posix.join(posix.relative(repository, dirname(file)).split('\\').join('/'), path));
      modules.push(`${repoPath}.ts`);
    }
  }
  if (!routes || !guarded) throw new Error(`merge-chunks: ${file}: no lazily loaded routes${routes ? ' behind a guard' : ''} found`);
  return modules;
}

/**
 * The files to merge for each first page: those of its start (`starts[page]`, without the first
 * load, the page's own chunk first) that no other first page's start and no file of `shared` (what
 * the signed-out pages load) holds. The page's own chunk stays as it is: the router loads it, and
 * it imports the merged file. A page left with fewer than two such files is left out.
 */
export function startGroups(starts, shared) {
  const groups = {};
  for (const [page, [pageChunk, ...files]] of Object.entries(starts)) {
    const others = new Set([pageChunk, ...shared, ...Object.entries(starts).flatMap(([other, list]) => (other === page ? [] : list))]);
    const own = files.filter((file) => !others.has(file));
    if (own.length > 1) groups[page] = own;
  }
  return groups;
}

/** `chunk-AB12CD34` and `main-AB12CD34` lose their old hash; rolldown gives the new one. */
const fileName = (chunk) => `${chunk.name.replace(/-[\w-]{8}$/, '')}-[hash].js`;

/**
 * Merges each first page's own files in one build's output folder. `routes` is the routes table the
 * signed-out pages are read from (null: none), its imports named from `repository`. Every check
 * comes before the first write: a build whose first pages cannot be found is left as it is, and the
 * step fails. Gives the merged groups (page to the files that became one), empty when there was
 * nothing to do.
 */
export async function mergeStartChunks(outDir, { table = firstPages(), routes = ROUTES_FILE, repository = root } = {}) {
  const dir = join(outDir, 'browser');
  const indexFile = join(dir, 'index.html');
  const statsFile = join(outDir, 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`merge-chunks: no ${statsFile} (the build writes it with "statsJson": true)`);
  let html = readFileSync(indexFile, 'utf8');
  const main = mainScript(html);
  if (!main) throw new Error(`merge-chunks: no main script in ${indexFile}`);
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const scripts = readdirSync(dir).filter((file) => file.endsWith('.js'));
  const hinted = scripts.find((file) => readFileSync(join(dir, file), 'utf8').startsWith(COMPILE_HINT));
  if (hinted) throw new Error(`merge-chunks: ${hinted} has the compile hint: the step runs before tools/preload-hints.mjs`);

  const chunkOf = (entry) => {
    const chunk = chunkOfModule(stats.outputs, entry);
    if (!chunk) throw new Error(`merge-chunks: no chunk for ${entry} in ${statsFile}`);
    return chunk;
  };
  const initial = closure(dir, main);
  const filesOf = (entry) => [...closure(dir, chunkOf(entry))].filter((file) => !initial.has(file));
  const starts = Object.fromEntries(Object.entries(table).map(([page, entry]) => [page, filesOf(entry)]));
  const firstModules = new Set(Object.values(table));
  const shared = routes
    ? signedOutPages(routes, table, repository)
        .filter((entry) => !firstModules.has(entry))
        .flatMap(filesOf)
    : [];
  const groups = startGroups(starts, shared);
  if (!Object.keys(groups).length) return groups;

  const groupOf = new Map(Object.entries(groups).flatMap(([page, files]) => files.map((file) => [file, page])));
  const code = Object.fromEntries(scripts.map((file) => [file, readFileSync(join(dir, file), 'utf8')]));
  const maps = Object.fromEntries(
    scripts.filter((file) => existsSync(join(dir, `${file}.map`))).map((f) => [f, readFileSync(join(dir, `${f}.map`), 'utf8')]),
  );
  const used = new Set();
  const bundle = await rolldown({
    input: main,
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return Object.hasOwn(code, file) ? file : { id: source, external: true };
        },
        load(id) {
          used.add(id);
          return { code: code[id], map: maps[id] };
        },
      },
    ],
  });
  let output;
  try {
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      sourcemap: Object.keys(maps).length > 0,
      entryFileNames: fileName,
      chunkFileNames: fileName,
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: (id) => groupOf.get(id.replace(/^.*[\\/]/, '')) ?? null }],
      },
    }));
  } finally {
    await bundle.close();
  }
  const newMain = output.find((chunk) => chunk.type === 'chunk' && chunk.isEntry)?.fileName;
  if (!newMain) throw new Error(`merge-chunks: the bundle of ${main} has no entry`);

  // The stats: each new file's inputs are those of the built files it holds.
  const outputs = Object.fromEntries(Object.entries(stats.outputs).filter(([file]) => !used.has(file)));
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    const inputs = {};
    for (const id of chunk.moduleIds) {
      for (const [input, info] of Object.entries(stats.outputs[id]?.inputs ?? {})) {
        inputs[input] = { bytesInOutput: (inputs[input]?.bytesInOutput ?? 0) + info.bytesInOutput };
      }
    }
    outputs[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      ...(chunk.isEntry ? { entryPoint: stats.outputs[main]?.entryPoint } : {}),
    };
  }

  for (const file of used) {
    rmSync(join(dir, file));
    rmSync(join(dir, `${file}.map`), { force: true });
  }
  for (const chunk of output) writeFileSync(join(dir, chunk.fileName), chunk.type === 'chunk' ? chunk.code : chunk.source);
  html = html
    .replace(`<script src="${main}" type="module">`, `<script src="${newMain}" type="module">`)
    .replace(/<link rel="modulepreload" href="([^"]+)">/g, (link, file) => (used.has(file) ? '' : link));
  writeFileSync(indexFile, html);
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs }));
  return groups;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  if (!dirs.length) {
    console.error('usage: node tools/merge-chunks.mjs <build output folder> ...');
    process.exit(2);
  }
  for (const dir of dirs) {
    const groups = await mergeStartChunks(dir);
    const merged = Object.entries(groups).map(([page, files]) => `${page} ${files.length} files into 1`);
    console.log(`merge-chunks: ${dir}: ${merged.length ? merged.join(', ') : 'nothing to merge'}`);
  }
}
