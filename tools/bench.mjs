// npm run bench: start-up of a production-optimised build (/api base) beside a baseline.
//
// The baselines are in tools/bench/floor/: one Angular + Ionic page on the same versions that
// draws a header with a title and a paragraph, built three ways. The lean one (the baseline the
// ratios are read against) is how this app starts: no zone.js, Ionic's standalone components, and
// the app's own post-build steps (tools/merge-chunks.mjs, tools/preload-hints.mjs). The routed one
// is the lean one with its page where the app keeps its pages: an NgModule that the router loads
// lazily into Ionic's router outlet, the least a start of this stack does before a page shows. The
// classic one runs zone.js and loads Ionic through IonicModule. The ratios to those two are printed
// beside. All are served by the stand-in API's server and loaded cold in headless Chromium (phone
// viewport, CPU slowed 4x), one after the other in every round, the order turning from round to
// round, so that the load of a shared machine falls on all alike. Absolute times are noise there; the ratio of the medians in one run is the
// figure, with a bootstrap interval over the rounds.
//
// The app is built with the `bench` configuration: the development settings (the stand-in API at
// /api) and otherwise what a production build carries. The end-to-end builds' slow browser store
// (each read 60 ms late, so that tests meet a phone's order of events) is not in it: a start would
// then be timed waiting on that delay rather than running the app's own code.
//
// For each start the bench records the time from the start of navigation until the page is
// visible and the JavaScript loaded until then (files, raw and gzip bytes, gzip computed here from
// the bodies). From the build's stats it reads each page's own chunk and which libraries the first
// load carries. Then Lighthouse's mobile audit (tools/bench/lighthouse: simulated slow 4G and CPU
// 4x, the system's Chromium, the site served gzipped) runs on the lean baseline and both starts:
// performance score, largest paint and what it drew, blocking time, long tasks, scripts. It prints
// the figures with their goals beside them; it fails (exit 1) only when a measurement or a build
// fails, never on a figure.
//
//   npm run bench [-- --runs 9] [--rate 4] [--audits 3] [--no-build] [--build-floor] [--no-lighthouse] [--http2]
//   --no-build      reuse the app build in dist/bench (built anyway when missing)
//   --build-floor   build the baselines again (they are built when missing; their packages are
//                   installed with `npm ci` in tools/bench/floor when its node_modules is missing)
//   --audits N      Lighthouse audits of each start (3; the medians are printed)
//   --http2         serve the audited sites over HTTP/2 (TLS with a certificate made by openssl), as
//                   web hosts do, instead of HTTP/1.1
//   --no-lighthouse skip the audits (Lighthouse is installed with `npm ci` in tools/bench/lighthouse
//                   when missing)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createServer } from '../api/server.mjs';
import { BUILD_ENV } from './build-env.mjs';
import { mergeStartChunks } from './merge-chunks.mjs';
import { addHints } from './preload-hints.mjs';
import { CHROMIUM_FLAGS, MOBILE_VIEWPORT, chromiumPath, launchChromium, seedStore, storeKey, storedUser } from '../e2e/harness.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const floorRoot = join(root, 'tools/bench/floor');
const lighthouseRoot = join(root, 'tools/bench/lighthouse');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 9);
const CPU_RATE = option('--rate', 4);
const AUDITS = args.includes('--no-lighthouse') ? 0 : option('--audits', 3);
const HTTP2 = args.includes('--http2');
const TIMEOUT = 60000;
const RESAMPLES = 4000;

const APP_DIST = join(root, 'dist/bench');
/** The baselines: the project of tools/bench/floor/angular.json and its output folder. */
const BASELINES = {
  lean: { project: 'lean', dist: join(floorRoot, 'dist/lean'), postBuild: true, pages: {} },
  routed: { project: 'routed', dist: join(floorRoot, 'dist/routed'), postBuild: true, pages: { page: 'src/routed/page.module.ts' } },
  floor: { project: 'floor', dist: join(floorRoot, 'dist/floor'), postBuild: false },
};

/** Libraries that must never be part of the first load. */
const HEAVY_LIBRARIES = ['pdfmake', 'sweetalert2', 'cupertino-pane'];

/** The goals the figures are read against. */
const GOALS = {
  welcomeRatio: 1.1,
  welcomeGzipKb: 211,
  dashboardRatio: 1.6,
  dashboardGzipKb: 211,
  pageChunkGzipKb: 15,
  dashboardScore: 90,
  dashboardLcpMs: 2500,
};

/** The selector of an Ionic page that is being shown (not hidden, not waiting for its transition). */
const shownPage = (selector) => `${selector}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`;

/**
 * The starts measured. Each names the served build, its device store (`store(api)` gives entries to
 * write before the load) and `visible`: the selector whose first match must be visible for the page
 * to count as shown.
 */
export const SCENARIOS = [
  {
    key: 'lean',
    name: 'the lean one-page app (baseline)',
    site: 'lean',
    store: () => ({}),
    visible: 'ion-content.floor-page p',
  },
  {
    key: 'floor',
    name: 'the classic one-page app',
    site: 'floor',
    store: () => ({}),
    visible: 'ion-content.floor-page p',
  },
  {
    key: 'routed',
    name: 'the routed one-page app',
    site: 'routed',
    store: () => ({}),
    visible: `${shownPage('app-floor-page')} ion-content.floor-page p`,
  },
  {
    key: 'welcome',
    name: 'welcome (first start)',
    site: 'app',
    store: () => ({}),
    visible: `${shownPage('app-welcome')} ion-content`,
  },
  // The returning customer: timed until the wallet card shows the balance line, not the history.
  {
    key: 'dashboard',
    name: 'dashboard (stored session)',
    site: 'app',
    store: (api) => ({ user: storedUser(api.customer('1001')) }),
    visible: `${shownPage('app-dashboard')} wallet-dashboard .wallet-balance`,
  },
];

class MeasurementError extends Error {}

function run(cmd, cmdArgs, cwd, env = {}) {
  const result = spawnSync(cmd, cmdArgs, { cwd, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env } });
  if (result.error) throw new MeasurementError(`${cmd} ${cmdArgs.join(' ')}: ${result.error.message}`);
  if (result.status !== 0) throw new MeasurementError(`${cmd} ${cmdArgs.join(' ')} exited with ${result.status}`);
}

const built = (dist) => existsSync(join(dist, 'browser/index.html'));

function ensureAppBuild() {
  if (args.includes('--no-build') && built(APP_DIST) && existsSync(join(APP_DIST, 'stats.json'))) return;
  run(process.execPath, ['tools/generate.mjs'], root);
  run(join(root, 'node_modules/.bin/ng'), ['build', '-c', 'bench', '--output-path', 'dist/bench', '--stats-json'], root, BUILD_ENV);
  run(process.execPath, ['tools/merge-chunks.mjs', 'dist/bench'], root);
  run(process.execPath, ['tools/preload-hints.mjs', 'dist/bench'], root);
}

async function ensureFloorBuild() {
  const ng = join(floorRoot, 'node_modules/.bin/ng');
  if (!existsSync(ng)) {
    console.log('\n> installing the baseline apps (npm ci in tools/bench/floor)');
    run('npm', ['ci', '--no-audit', '--no-fund'], floorRoot);
  }
  for (const { project, dist, postBuild, pages } of Object.values(BASELINES)) {
    if (built(dist) && !args.includes('--build-floor')) continue;
    console.log(`\n> building the ${project} baseline app`);
    run(ng, ['build', project, ...(postBuild ? ['--stats-json'] : [])], floorRoot);
    // The app's post-build steps, with the routed baseline's page as its first page.
    if (postBuild) {
      await mergeStartChunks(dist, { table: pages, routes: null });
      addHints(dist, pages);
    }
  }
}

/** Lighthouse's audit module, installed in tools/bench/lighthouse when missing. */
async function loadAudit() {
  if (!existsSync(join(lighthouseRoot, 'node_modules/lighthouse'))) {
    console.log('\n> installing Lighthouse (npm ci in tools/bench/lighthouse)');
    run('npm', ['ci', '--no-audit', '--no-fund'], lighthouseRoot);
  }
  return import(pathToFileURL(join(lighthouseRoot, 'audit.mjs')).href);
}

// ---------------------------------------------------------------------------------------------
// Figures

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A small seeded generator, so that one set of runs always gives the same interval. */
function generator(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The ratio of the medians of `times` to those of `floor` with a 95% bootstrap interval. The rounds
 * are resampled whole (both starts of a round together), since they shared the machine's load.
 */
function ratioWithInterval(times, floor) {
  const ratio = median(times) / median(floor);
  const random = generator(0x5eed);
  const n = times.length;
  const ratios = [];
  for (let i = 0; i < RESAMPLES; i++) {
    const a = [];
    const b = [];
    for (let j = 0; j < n; j++) {
      const k = Math.floor(random() * n);
      a.push(times[k]);
      b.push(floor[k]);
    }
    ratios.push(median(a) / median(b));
  }
  ratios.sort((x, y) => x - y);
  return { ratio, low: ratios[Math.floor(RESAMPLES * 0.025)], high: ratios[Math.ceil(RESAMPLES * 0.975) - 1] };
}

// ---------------------------------------------------------------------------------------------
// Build stats

/** The esbuild metafile of the app build. */
function readStats() {
  const file = join(APP_DIST, 'stats.json');
  if (!existsSync(file)) throw new MeasurementError(`no build stats in ${file}`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

const PAGE_MODULE = /^src\/app\/.+\.module\.ts$/;

/**
 * Each lazily loaded page module's own chunk, largest first (gzip bytes of the file as served): the
 * chunk the module is the entry of or, where the build merged chunks and names no entry points, the
 * file holding page modules among its inputs.
 */
function pageChunks(stats) {
  const chunks = [];
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (!file.endsWith('.js')) continue;
    const modules = output.entryPoint
      ? [output.entryPoint].filter((e) => PAGE_MODULE.test(e))
      : Object.keys(output.inputs ?? {}).filter((i) => PAGE_MODULE.test(i));
    if (!modules.length) continue;
    const body = readFileSync(join(APP_DIST, 'browser', file.replace(/^browser\//, '')));
    const page = modules.map((m) => m.replace(/^src\/app\//, '').replace(/\.module\.ts$/, '')).join(' + ');
    chunks.push({ page, file, gzip: gzipSync(body).length });
  }
  return chunks.sort((a, b) => b.gzip - a.gzip);
}

/** The heavy libraries found in the given served files. */
function heavyLibrariesIn(stats, files) {
  const found = new Set();
  for (const file of files) {
    const output = stats.outputs[file] ?? stats.outputs[`browser/${file}`];
    if (!output) continue;
    for (const input of Object.keys(output.inputs ?? {})) {
      for (const name of HEAVY_LIBRARIES) if (input.includes(`node_modules/${name}/`)) found.add(name);
    }
  }
  return [...found];
}

// ---------------------------------------------------------------------------------------------
// One cold load

const isScript = (response) => {
  const request = response.request();
  return request.resourceType() === 'script' || /\.m?js(\?|$)/.test(new URL(request.url()).pathname);
};

async function measureOnce(browser, server, scenario) {
  const context = await browser.newContext({ viewport: MOBILE_VIEWPORT });
  try {
    const page = await context.newPage();
    const entries = scenario.store({ customer: (id) => server.state.customers.find((c) => String(c.id) === String(id)) });
    if (Object.keys(entries).length) await seedStore(page, entries);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    const scripts = [];
    let shown = false;
    page.on('requestfinished', (request) => {
      if (shown) return;
      const pending = request.response().then(async (response) => {
        if (!response || !isScript(response)) return null;
        const body = await response.body().catch(() => null);
        return body && { file: new URL(response.url()).pathname.replace(/^\//, ''), body };
      });
      scripts.push(pending);
    });

    await page.goto(server.url + '/', { waitUntil: 'commit' });
    let visibleAt;
    try {
      visibleAt = await page.waitForFunction(
        (selector) => {
          const el = document.querySelector(selector);
          if (!el) return false;
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (!box.width || !box.height || style.visibility === 'hidden' || style.display === 'none') return false;
          return performance.now();
        },
        scenario.visible,
        { polling: 'raf', timeout: TIMEOUT },
      );
    } catch (err) {
      throw new MeasurementError(`${scenario.name}: "${scenario.visible}" did not show (${err?.message ?? err})`);
    }
    const ms = await visibleAt.jsonValue();
    shown = true;
    const loaded = (await Promise.all(scripts)).filter(Boolean);
    return {
      ms,
      files: loaded.map((s) => s.file),
      raw: loaded.reduce((sum, s) => sum + s.body.length, 0),
      gzip: loaded.reduce((sum, s) => sum + gzipSync(s.body).length, 0),
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The run

function printTable(header, rows) {
  const table = [header, ...rows];
  const widths = header.map((_, col) => Math.max(...table.map((row) => row[col].length)));
  const line = (row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

/**
 * Lighthouse's audits: `AUDITS` of each start, in turn, through a gzip front of its server. Gives
 * per start the median score, largest paint and blocking time, and the audit nearest the median
 * score (for what it drew, its long tasks and scripts).
 */
async function lighthouseFigures(servers) {
  if (!AUDITS) return undefined;
  const { audit, compressing, HTTP2_FLAGS } = await loadAudit();
  const flags = [...CHROMIUM_FLAGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...(HTTP2 ? HTTP2_FLAGS : [])];
  const starts = ['lean', 'routed', 'welcome', 'dashboard'].map((key) => SCENARIOS.find((s) => s.key === key));
  const results = Object.fromEntries(starts.map((s) => [s.key, []]));
  for (let round = 0; round < AUDITS; round++) {
    for (const scenario of starts) {
      const server = servers[scenario.site];
      server.reset();
      const entries = scenario.store({ customer: (id) => server.state.customers.find((c) => String(c.id) === String(id)) });
      const store = Object.fromEntries(Object.entries(entries).map(([name, value]) => [storeKey(name), JSON.stringify(value)]));
      const front = await compressing(server.url, { http2: HTTP2 });
      try {
        results[scenario.key].push(await audit({ url: `${front.url}/`, store, chromePath: chromiumPath(), flags }));
      } catch (err) {
        throw new MeasurementError(`Lighthouse on ${scenario.name}: ${err?.message ?? err}`);
      } finally {
        await front.close();
      }
    }
    process.stdout.write(`\rLighthouse ${round + 1}/${AUDITS}`);
  }
  process.stdout.write('\n');
  return Object.fromEntries(
    starts.map((s) => {
      const r = results[s.key];
      const score = median(r.map((x) => x.score));
      const typical = [...r].sort((a, b) => Math.abs(a.score - score) - Math.abs(b.score - score))[0];
      return [
        s.key,
        { name: s.name, score, lcp: median(r.map((x) => x.lcp)), tbt: median(r.map((x) => x.tbt)), scores: r.map((x) => x.score), typical },
      ];
    }),
  );
}

async function main() {
  ensureAppBuild();
  await ensureFloorBuild();
  const stats = readStats();

  const servers = {
    app: await createServer({ staticDir: join(APP_DIST, 'browser') }),
    ...Object.fromEntries(
      await Promise.all(
        Object.entries(BASELINES).map(async ([key, b]) => [key, await createServer({ staticDir: join(b.dist, 'browser') })]),
      ),
    ),
  };
  const browser = await launchChromium();
  const runs = Object.fromEntries(SCENARIOS.map((s) => [s.key, []]));
  let audits;
  try {
    // One warm-up round, not counted: the first start of a fresh browser pays for its own set-up.
    for (const scenario of SCENARIOS) await measureOnce(browser, servers[scenario.site], scenario);
    for (let round = 0; round < RUNS; round++) {
      for (let i = 0; i < SCENARIOS.length; i++) {
        const scenario = SCENARIOS[(round + i) % SCENARIOS.length];
        const server = servers[scenario.site];
        server.reset();
        runs[scenario.key].push(await measureOnce(browser, server, scenario));
      }
      process.stdout.write(`\rround ${round + 1}/${RUNS}`);
    }
    process.stdout.write('\n');
    await browser.close();
    audits = await lighthouseFigures(servers);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const leanTimes = runs.lean.map((r) => r.ms);
  const floorTimes = runs.floor.map((r) => r.ms);
  const routedTimes = runs.routed.map((r) => r.ms);
  const summary = Object.fromEntries(
    SCENARIOS.map((s) => {
      const r = runs[s.key];
      const times = r.map((x) => x.ms);
      return [
        s.key,
        {
          name: s.name,
          ms: median(times),
          files: median(r.map((x) => x.files.length)),
          raw: median(r.map((x) => x.raw)),
          gzip: median(r.map((x) => x.gzip)),
          ratio: ratioWithInterval(times, leanTimes),
          classicRatio: median(times) / median(floorTimes),
          routedRatio: median(times) / median(routedTimes),
          heavy: s.site === 'app' ? heavyLibrariesIn(stats, [...new Set(r.flatMap((x) => x.files))]) : [],
        },
      ];
    }),
  );
  const chunks = pageChunks(stats);

  const goalFor = { welcome: `<= ${GOALS.welcomeRatio}`, dashboard: `<= ${GOALS.dashboardRatio}`, lean: '1', routed: '', floor: '' };
  const gzipGoal = {
    welcome: `<= ${GOALS.welcomeGzipKb} kB`,
    dashboard: `<= ${GOALS.dashboardGzipKb} kB`,
    lean: '',
    routed: '',
    floor: '',
  };
  console.log(
    `\nStart-up, medians of ${RUNS} cold loads of each, alternating with the baselines ` +
      `(viewport ${MOBILE_VIEWPORT.width}x${MOBILE_VIEWPORT.height}, CPU ${CPU_RATE}x slower):\n`,
  );
  printTable(
    [
      'start',
      'JS files',
      'JS raw',
      'JS gzip',
      'gzip goal',
      'visible after',
      'ratio to baseline',
      '95% interval',
      'ratio goal',
      'ratio to routed',
      'ratio to classic',
    ],
    ['welcome', 'dashboard', 'lean', 'routed', 'floor'].map((key) => {
      const s = summary[key];
      const interval = key === 'lean' ? '' : `${s.ratio.low.toFixed(2)}-${s.ratio.high.toFixed(2)}`;
      return [
        s.name,
        String(s.files),
        kb(s.raw),
        kb(s.gzip),
        gzipGoal[key],
        `${Math.round(s.ms)} ms`,
        s.ratio.ratio.toFixed(2),
        interval,
        goalFor[key],
        s.routedRatio.toFixed(2),
        s.classicRatio.toFixed(2),
      ];
    }),
  );

  console.log('\nBuild:\n');
  const heavy = [...new Set([...summary.welcome.heavy, ...summary.dashboard.heavy])];
  const largest = chunks[0];
  printTable(
    ['figure', 'value', 'goal'],
    [
      ['largest page chunk (gzip)', largest ? `${kb(largest.gzip)} (${largest.page})` : 'none found', `<= ${GOALS.pageChunkGzipKb} kB`],
      ['page chunks over the goal', String(chunks.filter((c) => c.gzip > GOALS.pageChunkGzipKb * 1024).length), '0'],
      [`${HEAVY_LIBRARIES.join(', ')} in the first load`, heavy.length ? heavy.join(', ') : 'none', 'none'],
    ],
  );

  if (audits) {
    console.log(
      `\nLighthouse, mobile (simulated slow 4G, CPU 4x, served over ${HTTP2 ? 'HTTP/2' : 'HTTP/1.1'}), medians of ${AUDITS} audits of each:\n`,
    );
    const ms = (value) => `${(value / 1000).toFixed(2)} s`;
    printTable(
      ['start', 'score', 'scores', 'score goal', 'largest paint', 'paint goal', 'blocking', 'drawn', 'long tasks (ms)', 'scripts'],
      ['welcome', 'dashboard', 'lean', 'routed'].map((key) => {
        const a = audits[key];
        const dashboard = key === 'dashboard';
        return [
          a.name,
          String(a.score),
          a.scores.join(' '),
          dashboard ? `>= ${GOALS.dashboardScore}` : '',
          ms(a.lcp),
          dashboard ? `<= ${ms(GOALS.dashboardLcpMs)}` : '',
          `${Math.round(a.tbt)} ms`,
          a.typical.lcpElement || '?',
          a.typical.longTasks.join(' ') || 'none',
          String(a.typical.scripts),
        ];
      }),
    );
  }
  console.log(
    '\nJS = JavaScript loaded before the page was visible; visible after = from navigation start; ratio = median' +
      " time over the lean baseline's median in this run, interval from resampling the rounds; ratio to routed and" +
      " to classic = over the routed and the classic baseline's medians. Lighthouse: drawn = the largest paint's element, long tasks and" +
      ' scripts from the audit nearest the median score.',
  );
}

main().catch((err) => {
  console.error('\nbench failed:', err?.message ?? err);
  process.exit(1);
});
