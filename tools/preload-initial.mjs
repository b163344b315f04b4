// After a build: lets the browser fetch every file of the first load at once.
//
// The first load is main-*.js and the files it imports statically, which the build splits into
// some thirty small chunks (code the first load shares with lazily loaded pages). The build writes
// `<link rel="modulepreload">` for ten of them only; the browser finds the others once it has
// parsed their importers, a round of fetching later. This adds the missing hints to the built
// index.html (the files themselves are not touched).
//
//   node tools/preload-initial.mjs dist/app [dist/main ...]   (each a build's output folder)
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The files a module imports statically: its leading import statements (esbuild writes them first). */
function staticImports(source) {
  const found = [];
  const statement = /\s*import\s*(?:[\w$*{}\s,]+?\s*from\s*)?["']\.\/([\w.-]+\.js)["'];?/y;
  let match;
  while ((match = statement.exec(source))) found.push(match[1]);
  return found;
}

function addHints(outDir) {
  const dir = existsSync(join(outDir, 'browser/index.html')) ? join(outDir, 'browser') : outDir;
  const indexFile = join(dir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  const main = /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1];
  if (!main) throw new Error(`preload-initial: no main script in ${indexFile}`);
  const initial = new Set();
  const visit = (file) => {
    for (const dep of staticImports(readFileSync(join(dir, file), 'utf8'))) {
      if (initial.has(dep)) continue;
      initial.add(dep);
      visit(dep);
    }
  };
  visit(main);
  const hinted = new Set([...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]));
  const missing = [...initial].filter((file) => !hinted.has(file));
  const at = html.indexOf('<script src="polyfills');
  if (missing.length) {
    const links = missing.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
    html = at >= 0 ? html.slice(0, at) + links + html.slice(at) : html.replace('</body>', `${links}</body>`);
    writeFileSync(indexFile, html);
  }
  console.log(`preload-initial: ${dir}: ${initial.size} first-load files, ${missing.length} hints added`);
}

const dirs = process.argv.slice(2);
if (!dirs.length) {
  console.error('usage: node tools/preload-initial.mjs <build output folder> ...');
  process.exit(2);
}
for (const dir of dirs) addHints(dir);
