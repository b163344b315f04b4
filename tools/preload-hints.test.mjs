// The post-build step: hints for the first load and the first pages, and the compile hint on the
// files the start runs, on a small built folder of its own.
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addHints, closure, firstPages } from './preload-hints.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Written out instead of imported from the step, so that a change to its COMPILE_HINT fails here.
 */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The helpers below work inside the browser folder. Anything beside it, such as stats.json, is
 * written with a full path.
 */
let out;
const browser = () => join(out, 'browser');
const read = (file) => readFileSync(join(browser(), file), 'utf8');
const write = (file, text) => writeFileSync(join(browser(), file), text);
const snapshot = () => Object.fromEntries(readdirSync(browser()).map((file) => [file, read(file)]));

/**
 * main imports a (which the build already hinted) and b; b imports c. Every first page's chunk
 * imports a and its own p-<page>.js; later.js is loaded by nothing at the start.
 */
beforeEach(() => {
  // The step reports each folder it hints; the tests do not print it.
  mock.method(console, 'log', () => undefined);
  out = mkdtempSync(join(tmpdir(), 'preload-hints-'));
  mkdirSync(browser());
  // With chunk-a.js hinted already, a run has two hints to add, for b and c.
  write(
    'index.html',
    '<html><head><link rel="modulepreload" href="chunk-a.js"></head><body><app-root></app-root><script src="main-X1.js" type="module"></script></body></html>',
  );
  write('main-X1.js', 'import{a}from"./chunk-a.js";import"./chunk-b.js";a();');
  write('chunk-a.js', 'export const a=()=>1;');
  write('chunk-b.js', 'import"./chunk-c.js";export const b=2;\n//# sourceMappingURL=chunk-b.js.map');
  // One mapping on one generated line, so a shift by a single line is easy to see.
  write('chunk-b.js.map', JSON.stringify({ version: 3, sources: ['b.ts'], names: [], mappings: 'AAAA' }));
  write('chunk-c.js', 'export const c=3;');
  write('later.js', 'export const later=4;');
  // The pages come from the app's own table, so a page added there is covered without a change
  // here.
  const outputs = {};
  for (const [name, entry] of Object.entries(firstPages())) {
    write(`page-${name}.js`, `import{a}from"./chunk-a.js";import"./p-${name}.js";export const page=a;`);
    write(`p-${name}.js`, `export const p="${name}";`);
    // The key has a folder in front, which the step strips to get the file name inside browser.
    outputs[`browser/page-${name}.js`] = { entryPoint: entry };
  }
  writeFileSync(join(out, 'stats.json'), JSON.stringify({ outputs }));
});

afterEach(() => {
  mock.restoreAll();
  rmSync(out, { recursive: true, force: true });
});

describe('preload-hints', () => {
  test('hints the first load once and lists each first page with its own files only', () => {
    addHints(out);
    const html = read('index.html');
    const preloads = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]);
    // Comparing the full list also catches a second link for chunk-a.js.
    assert.deepEqual(preloads.sort(), ['chunk-a.js', 'chunk-b.js', 'chunk-c.js']);
    const pages = JSON.parse(/<script type="application\/json" id="first-page-files">(.*?)<\/script>/.exec(html)[1]);
    // chunk-a.js is imported by each page too, but is left out because the first load already
    // brings it.
    for (const name of Object.keys(firstPages())) assert.deepEqual(pages[name], [`page-${name}.js`, `p-${name}.js`]);
  });

  test('finds each first page by its module in a build whose chunks were merged after bundling', () => {
    // The merged main is the whole first load: it imports nothing statically and loads the pages
    // with import(). The stats name no entry point but main's; each page module is among the
    // inputs of the file that holds it, next to other modules.
    const names = Object.keys(firstPages());
    // The step reads this text and never runs it. The import() calls use backticks, a quoting
    // style that the check for a whole first load has to accept as well.
    write('main-X1.js', `export const a=()=>1;${names.map((name) => `()=>import(\`./page-${name}.js\`);`).join('')}`);
    const outputs = { 'browser/main-X1.js': { entryPoint: 'src/main.ts', inputs: { 'src/main.ts': {} } } };
    for (const [name, entry] of Object.entries(firstPages())) {
      // This file comes first and shares an input with the page's file, so only a search for the
      // page's own module picks the right one.
      outputs[`browser/p-${name}.js`] = { inputs: { 'src/app/core/shared.ts': {} } };
      outputs[`browser/page-${name}.js`] = { inputs: { 'src/app/core/shared.ts': {}, [entry]: {} } };
    }
    writeFileSync(join(out, 'stats.json'), JSON.stringify({ outputs }));
    addHints(out);
    const html = read('index.html');
    assert.deepEqual(
      [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((m) => m[1]),
      ['chunk-a.js'],
    );
    const pages = JSON.parse(/<script type="application\/json" id="first-page-files">(.*?)<\/script>/.exec(html)[1]);
    // chunk-a.js is listed now, since main no longer imports it. The order is that of the walk
    // through the imports: the page, then a, then the page's own file.
    for (const name of names) assert.deepEqual(pages[name], [`page-${name}.js`, 'chunk-a.js', `p-${name}.js`]);
    assert.ok(read('main-X1.js').startsWith(HINT));
  });

  test('gives every file the start runs the compile hint as its first line, and no other file', () => {
    addHints(out);
    const started = [
      'main-X1.js',
      'chunk-a.js',
      'chunk-b.js',
      'chunk-c.js',
      ...Object.keys(firstPages()).flatMap((n) => [`page-${n}.js`, `p-${n}.js`]),
    ];
    // The second half of the check makes sure the hint was not put in twice.
    for (const file of started) assert.ok(read(file).startsWith(HINT) && !read(file).slice(HINT.length).includes(HINT), file);
    assert.equal(read('later.js'), 'export const later=4;');
    assert.equal(read('main-X1.js'), `${HINT}import{a}from"./chunk-a.js";import"./chunk-b.js";a();`);
    // The source map's first line now stands for the hint, so the code still maps to its source.
    assert.equal(JSON.parse(read('chunk-b.js.map')).mappings, ';AAAA');
    // The imports are still found under the hint.
    assert.deepEqual([...closure(browser(), 'main-X1.js')].sort(), ['chunk-a.js', 'chunk-b.js', 'chunk-c.js', 'main-X1.js']);
  });

  test('a second run changes nothing', () => {
    addHints(out);
    // The snapshot includes the source map, so moving it down a second time would show as
    // ";;AAAA". On the second run no hint is missing, the page list is there and the files start
    // with the compile hint, so nothing is written.
    const first = snapshot();
    addHints(out);
    assert.deepEqual(snapshot(), first);
  });

  test('a build that was hinted before the compile hint existed gets it on a second run', () => {
    addHints(out);
    // Only the compile hint is taken away; index.html keeps its links and page list, which must
    // not be added again.
    for (const file of readdirSync(browser()).filter((f) => f.endsWith('.js'))) write(file, read(file).replace(HINT, ''));
    addHints(out);
    for (const name of Object.keys(firstPages())) assert.ok(read(`p-${name}.js`).startsWith(HINT), name);
    assert.equal([...read('index.html').matchAll(/id="first-page-files"/g)].length, 1);
  });
});

describe('preload-hints fails loudly and leaves the build as it was', () => {
  // Read while the tests are being defined, before any folder exists; that works because the table
  // lies in the repository.
  const [firstName] = Object.keys(firstPages());
  // In the third case the import follows another statement, so the reader of leading imports finds
  // none, and the check for a whole first load refuses main although it has an import(). In the
  // fifth, main imports the page's chunk statically, so the page and its own file belong to the
  // first load and its list ends up empty.
  for (const [what, breakBuild, message] of [
    ['the build wrote no stats.json', () => rmSync(join(out, 'stats.json')), /no .*stats\.json/],
    [
      'main imports nothing statically (the first load is not found)',
      () => write('main-X1.js', 'console.log(1);'),
      /first load was not found/,
    ],
    [
      'main imports a file, but not where the step reads imports',
      () => write('main-X1.js', 'console.log(1);import"./chunk-b.js";import("./later.js");'),
      /first load was not found/,
    ],
    [
      'the build has no chunk for a listed page',
      () => writeFileSync(join(out, 'stats.json'), JSON.stringify({ outputs: {} })),
      /no chunk for src\/app\//,
    ],
    [
      'a listed page has no files outside the first load',
      () => write('main-X1.js', `import"./chunk-a.js";import"./page-${firstName}.js";`),
      new RegExp(`first page "${firstName}" .* has no files`),
    ],
    ['index.html has no </body>', () => write('index.html', read('index.html').replace('</body>', '')), /no <\/body>/],
  ]) {
    test(what, () => {
      breakBuild();
      const before = snapshot();
      assert.throws(() => addHints(out), message);
      // Holds because the step makes its checks before its first write; a check moved below a
      // write could leave a build half hinted.
      assert.deepEqual(snapshot(), before);
    });
  }
});

describe('the first-page table', () => {
  test('names a module file that exists for every page', () => {
    const pages = firstPages();
    assert.ok(Object.keys(pages).length > 0);
    // firstPages checks only the shape of a path, src/ in front and .ts at the end, so a renamed
    // or deleted module is noticed here.
    for (const [name, path] of Object.entries(pages)) assert.ok(existsSync(join(repo, path)), `${name}: ${path}`);
  });

  // A list needs a check of its own, because it is an object with the key "0" and would otherwise
  // pass as a table. Text that does not parse gives JSON.parse's own error, not one worded by the
  // step.
  for (const [what, text, message] of [
    ['an empty table', '{}', /lists no first page/],
    ['a list instead of a table', '["src/app/a.module.ts"]', /lists no first page/],
    ['a page without a module file', '{"welcome": 3}', /"welcome" names no module file/],
    ['a page naming a built file', '{"welcome": "src/app/welcome.js"}', /"welcome" names no module file/],
    ['text that is not JSON', "{ welcome: 'src/app/a.ts' }", SyntaxError],
  ]) {
    test(`throws on ${what}`, () => {
      const file = join(out, 'first-pages.json');
      writeFileSync(file, text);
      assert.throws(() => firstPages(file), message);
    });
  }
});
