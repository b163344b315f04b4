// The post-build step that gives each first page's start fewer files, on a small built folder of
// its own, and the two rules it reads: which files become one, and which pages are open to a
// signed-out customer.
import { afterEach, beforeEach, describe, mock, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { mergeStartChunks, signedOutPages, startGroups } from './merge-chunks.mjs';
import { addHints, closure } from './preload-hints.mjs';

// In each row the first file listed for a page is its own chunk, which never joins a group. In the
// first row s.js is in welcome's start too and l.js is in the shared list, so d1.js and d2.js are
// left for the dashboard; welcome has nothing left of its own.
describe('startGroups', () => {
  for (const [what, starts, shared, expected] of [
    [
      "the files of a page's start, besides its own chunk, that no other first page and no signed-out page loads",
      { dashboard: ['d.js', 'd1.js', 'd2.js', 's.js', 'l.js'], welcome: ['w.js', 's.js'] },
      ['l.js'],
      { dashboard: ['d1.js', 'd2.js'] },
    ],
    ['a page left with one such file', { dashboard: ['d.js', 'd1.js', 's.js'], welcome: ['w.js', 's.js'] }, [], {}],
    [
      'every first page that has two such files',
      { dashboard: ['d.js', 'd1.js', 'd2.js'], intro: ['i.js', 'i1.js', 'i2.js', 's.js'], welcome: ['w.js', 'w1.js', 's.js'] },
      [],
      { dashboard: ['d1.js', 'd2.js'], intro: ['i1.js', 'i2.js'] },
    ],
    ['no first page', {}, ['l.js'], {}],
  ]) {
    // The comparison is strict: a page without a group must be missing from the result, not
    // present with an empty list, and the files keep the order of the start.
    test(what, () => assert.deepEqual(startGroups(starts, shared), expected));
  }
});

/**
 * Both suites below that need a folder set this before each test and remove the folder afterwards.
 * The helpers look it up when called, so they follow the current test's folder.
 */
let out;
const read = (file) => readFileSync(join(out, file), 'utf8');
const write = (file, text) => writeFileSync(join(out, file), text);

describe('signedOutPages', () => {
  beforeEach(() => (out = mkdtempSync(join(tmpdir(), 'merge-chunks-routes-'))));
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test("reads the app's routes: the pages without the sign-in guard, first pages by their module", () => {
    // Called without arguments, this reads the app's own routes rather than the temporary folder,
    // so adding or removing a guard on one of the pages named below changes the outcome.
    const pages = signedOutPages();
    for (const page of ['account/welcome/welcome', 'account/intro/intro', 'account/login/login', 'account/register/register']) {
      assert.ok(pages.includes(`src/app/${page}.module.ts`), page);
    }
    for (const page of ['home/dashboard/dashboard', 'wallet/wallet/wallet']) assert.ok(!pages.includes(`src/app/${page}.module.ts`), page);
  });

  // Each table breaks one rule. The last one has a guarded, lazily loaded route, so the complaint
  // must be about the name: "nowhere" is not in the page table passed below, which knows welcome
  // only.
  for (const [what, text, message] of [
    ['a table without lazily loaded routes', "export const routes = [{ path: '', redirectTo: 'a' }];", /no lazily loaded routes found/],
    [
      'a table in which no route is guarded',
      "export const routes = [{ path: 'a', loadChildren: () => import('./a.module').then((m) => m.A) }];",
      /no lazily loaded routes behind a guard/,
    ],
    [
      'a first page the table does not name',
      "export const r = [{ path: 'b', canActivate: [g], loadChildren: () => import('./b.module') }, { path: 'x', loadChildren: firstPageModules.nowhere }];",
      /"nowhere"/,
    ],
  ]) {
    test(`throws on ${what}`, () => {
      write('routes.ts', text);
      assert.throws(() => signedOutPages(join(out, 'routes.ts'), { welcome: 'src/app/w.module.ts' }), message);
    });
  }
});

/**
 * A built folder: main loads three pages with import(). The dashboard's page file imports d1 and d2
 * (its own), s (which welcome loads too) and l (which the signed-out login page loads too); d1
 * imports d2. Each file's stats input is the module it was built from.
 */
function build() {
  const browser = join(out, 'browser');
  mkdirSync(browser);
  const file = (name, text) => writeFileSync(join(browser, name), text);
  // Node takes a .js file for an ES module only with this setting; without it, importing the built
  // main further down could fail.
  file('package.json', '{"type":"module"}');
  file('index.html', '<html><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>');
  // This main has no static import and reaches the pages by import() alone, which the hint step
  // accepts as a whole first load.
  file(
    'main-AAAAAAAA.js',
    'export const open=(page)=>page==="dashboard"?import("./chunk-DDDDDDDD.js"):page==="welcome"?import("./chunk-WWWWWWWW.js"):import("./chunk-LLLLLLLL.js");',
  );
  // The text page() returns contains a value from every import, so a binding lost or mixed up by
  // the merge shows in the result.
  file(
    'chunk-DDDDDDDD.js',
    'import{d1}from"./chunk-D1111111.js";import{d2}from"./chunk-D2222222.js";import{s}from"./chunk-SSSSSSSS.js";import{l}from"./chunk-L0000000.js";export const page=()=>[d1(),d2,s,l].join(" ");',
  );
  file('chunk-D1111111.js', 'import{d2}from"./chunk-D2222222.js";export const d1=()=>"d1+"+d2;');
  file('chunk-D2222222.js', 'export const d2="d2";');
  file('chunk-SSSSSSSS.js', 'export const s="s";');
  file('chunk-L0000000.js', 'export const l="l";');
  // This import puts s in the starts of two first pages, which keeps it out of the dashboard's
  // group.
  file('chunk-WWWWWWWW.js', 'import{s}from"./chunk-SSSSSSSS.js";export const page=()=>"welcome "+s;');
  // Login is not in the first-page table; its route has no guard, and that alone makes l a shared
  // file.
  file('chunk-LLLLLLLL.js', 'import{l}from"./chunk-L0000000.js";export const page=()=>"login "+l;');
  const inputs = {
    'main-AAAAAAAA.js': 'src/main.ts',
    'chunk-DDDDDDDD.js': 'src/app/dashboard.module.ts',
    'chunk-D1111111.js': 'src/app/d1.ts',
    'chunk-D2222222.js': 'src/app/d2.ts',
    'chunk-SSSSSSSS.js': 'src/app/s.ts',
    'chunk-L0000000.js': 'src/app/l.ts',
    'chunk-WWWWWWWW.js': 'src/app/welcome.module.ts',
    'chunk-LLLLLLLL.js': 'src/app/login.module.ts',
  };
  // Only main gets an entry point, as in a build merged after bundling. chunkOfModule therefore
  // finds a page by its inputs: src/app/dashboard.module.ts leads to chunk-DDDDDDDD.js.
  const outputs = Object.fromEntries(
    Object.entries(inputs).map(([name, input]) => [
      name,
      { bytes: 1, inputs: { [input]: { bytesInOutput: 1 } }, ...(name.startsWith('main') ? { entryPoint: input } : {}) },
    ]),
  );
  writeFileSync(join(out, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  // Two ways of naming a module are covered: firstPageModules, looked up in the page table, and a
  // direct import(). Only the dashboard is guarded, so welcome and login count as open to a
  // signed-out customer.
  write(
    'routes.ts',
    [
      "export const routes = [{ path: 'dashboard', canActivate: [signedInGuard], loadChildren: firstPageModules.dashboard },",
      "  { path: 'welcome', loadChildren: firstPageModules.welcome },",
      // Relative to the routes file, which sits at the top of the fixture's folder.
      `  { path: 'login', loadChildren: () => import('./src/app/login.module').then((m) => m.Login) }];`,
    ].join('\n'),
  );
}

const table = { dashboard: 'src/app/dashboard.module.ts', welcome: 'src/app/welcome.module.ts' };
/**
 * The merge gives main a new name, so it is read from index.html each time instead of being fixed
 * here.
 */
const mainOf = () => /<script src="(main-[\w-]+\.js)"/.exec(read('browser/index.html'))[1];
/**
 * Covers the browser folder only; stats.json lies beside it and has to be compared separately.
 */
const snapshot = () => Object.fromEntries(readdirSync(join(out, 'browser')).map((f) => [f, read(`browser/${f}`)]));

describe('mergeStartChunks', () => {
  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'merge-chunks-'));
    build();
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  test("makes the files of the dashboard's start one beside its page's chunk; what welcome or login loads stays apart, and every page still runs", async () => {
    // The fixture's folder stands for the repository the routes' imports are named from.
    const groups = await mergeStartChunks(out, { table, routes: join(out, 'routes.ts'), repository: out });
    // The groups name the files as they were before the merge. Welcome is absent because its only
    // file besides its own chunk is s, which the dashboard loads too.
    assert.deepEqual(groups, { dashboard: ['chunk-D1111111.js', 'chunk-D2222222.js'] });

    const dir = join(out, 'browser');
    const main = mainOf();
    const stats = JSON.parse(read('stats.json'));
    // Finds output files by the source module they hold, since their names after the merge are not
    // known in advance.
    const holding = (input) => Object.keys(stats.outputs).filter((f) => Object.hasOwn(stats.outputs[f].inputs, input));
    const [dashboard] = holding('src/app/dashboard.module.ts');
    const [merged] = holding('src/app/d1.ts');
    // Comparing the whole list also proves that no second copy of d2 was left in another file.
    assert.deepEqual(holding('src/app/d2.ts'), [merged]);
    for (const other of ['src/app/dashboard.module.ts', 'src/app/s.ts', 'src/app/l.ts']) assert.ok(!holding(other).includes(merged), other);
    assert.equal(stats.outputs[main].entryPoint, 'src/main.ts');
    // The dashboard's start: its page's file, the merged one and the two it shares, no more.
    assert.deepEqual([...closure(dir, dashboard)].length, 4);
    assert.ok(closure(dir, dashboard).has(merged));
    assert.ok(!readdirSync(dir).includes('main-AAAAAAAA.js'));

    // import() needs a file URL for an absolute path on Windows. The fresh temporary folder also
    // gives a URL that Node's module cache has not seen.
    const { open } = await import(pathToFileURL(join(dir, main)).href);
    // d1() gives "d1+d2"; then d2, s and l follow, joined by spaces.
    assert.equal((await open('dashboard')).page(), 'd1+d2 d2 s l');
    assert.equal((await open('welcome')).page(), 'welcome s');
    assert.equal((await open('login')).page(), 'login l');

    // The next step finds the pages in the merged build (it reports the folder; the test does not print it).
    mock.method(console, 'log', () => undefined);
    // This has to come after the merge, which refuses files that already carry the compile hint.
    addHints(out, table);
    mock.restoreAll();
    const pages = JSON.parse(/id="first-page-files">(.*?)<\/script>/.exec(read('browser/index.html'))[1]);
    // The page's file, the merged one, s and l; unmerged, there would be five.
    assert.equal(pages.dashboard.length, 4);
  });

  test('a second run finds nothing to merge and leaves the build as it was', async () => {
    const options = { table, routes: join(out, 'routes.ts'), repository: out };
    await mergeStartChunks(out, options);
    // Taken after the first run, because that is the state the second run must keep.
    const before = snapshot();
    const stats = read('stats.json');
    // The merged file is now the only one the dashboard has to itself besides its own chunk, and a
    // group needs two.
    assert.deepEqual(await mergeStartChunks(out, options), {});
    assert.deepEqual(snapshot(), before);
    assert.equal(read('stats.json'), stats);
  });

  for (const [what, breakBuild, message] of [
    ['the build wrote no stats.json', () => rmSync(join(out, 'stats.json')), /no .*stats\.json/],
    [
      'the files have the compile hint already',
      () => write('browser/chunk-D2222222.js', '//# allFunctionsCalledOnLoad\nexport const d2=1;'),
      /runs before/,
    ],
    ['the build has no chunk for a first page', () => writeFileSync(join(out, 'stats.json'), '{"outputs":{}}'), /no chunk for src\/app\//],
  ]) {
    test(`fails and leaves the build as it was when ${what}`, async () => {
      // The damage comes before the snapshot, so the comparison is with the broken build and shows
      // only what the step itself wrote.
      breakBuild();
      const before = snapshot();
      // The expected messages must come even with routes set to null, so these failures do not
      // depend on the route table.
      await assert.rejects(mergeStartChunks(out, { table, routes: null }), message);
      assert.deepEqual(snapshot(), before);
    });
  }
});
