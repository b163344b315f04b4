// npm run bench: start-up of the production-optimised e2e build (/api base) beside a baseline.
//
// The baseline is tools/bench/floor/: a one-page Angular + Ionic app on the same versions and
// build settings that draws a header with a title and a paragraph. Both are served by the stand-in
// API's server and loaded cold in headless Chromium (phone viewport, CPU slowed 4x), one after
// the other in every round, the order turning from round to round, so that the load of a shared
// machine falls on both alike. Absolute times are noise there; the ratio of the medians in one
// run is the figure, with a bootstrap interval over the rounds.
//
// For each start the bench records the time from the start of navigation until the page is
// visible and the JavaScript loaded until then (files, raw and gzip bytes, gzip computed here from
// the bodies). From the build's stats it reads each page's own chunk and which libraries the first
// load carries. It prints the figures with their goals beside them; it fails (exit 1) only when a
// measurement or a build fails, never on a figure.
//
//   npm run bench [-- --runs 9] [--rate 4] [--no-build] [--build-floor]
//   --no-build    reuse the app build in dist/bench (built anyway when missing)
//   --build-floor build the baseline again (it is built when missing; its packages are installed
//                 with `npm ci` in tools/bench/floor when its node_modules is missing)
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createServer } from '../api/server.mjs';
import { MOBILE_VIEWPORT, launchChromium, seedStore, storedUser } from '../e2e/harness.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const floorRoot = join(root, 'tools/bench/floor');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 9);
const CPU_RATE = option('--rate', 4);
const TIMEOUT = 60000;
const RESAMPLES = 4000;

const APP_DIST = join(root, 'dist/bench');
const FLOOR_DIST = join(floorRoot, 'dist/floor');

/** Libraries that must never be part of the first load. */
const HEAVY_LIBRARIES = ['pdfmake', 'sweetalert2', 'cupertino-pane'];

/** The goals the figures are read against. */
const GOALS = {
  welcomeRatio: 1.15,
  welcomeGzipKb: 211,
  dashboardRatio: 1.6,
  pageChunkGzipKb: 15,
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
    key: 'floor',
    name: 'the one-page app (baseline)',
    site: 'floor',
    store: () => ({}),
    visible: 'ion-content.floor-page p',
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

function run(cmd, cmdArgs, cwd) {
  const result = spawnSync(cmd, cmdArgs, { cwd, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  if (result.error) throw new MeasurementError(`${cmd} ${cmdArgs.join(' ')}: ${result.error.message}`);
  if (result.status !== 0) throw new MeasurementError(`${cmd} ${cmdArgs.join(' ')} exited with ${result.status}`);
}

const built = (dist) => existsSync(join(dist, 'browser/index.html'));

function ensureAppBuild() {
  if (args.includes('--no-build') && built(APP_DIST) && existsSync(join(APP_DIST, 'stats.json'))) return;
  run(process.execPath, ['tools/generate.mjs'], root);
  run(join(root, 'node_modules/.bin/ng'), ['build', '-c', 'e2e', '--output-path', 'dist/bench', '--stats-json'], root);
  run(process.execPath, ['tools/preload-hints.mjs', 'dist/bench'], root);
}

function ensureFloorBuild() {
  const ng = join(floorRoot, 'node_modules/.bin/ng');
  if (!existsSync(ng)) {
    console.log('\n> installing the baseline app (npm ci in tools/bench/floor)');
    run('npm', ['ci', '--no-audit', '--no-fund'], floorRoot);
  }
  if (built(FLOOR_DIST) && !args.includes('--build-floor')) return;
  console.log('\n> building the baseline app');
  run(ng, ['build'], floorRoot);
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

/** Each lazily loaded page module's own chunk, largest first (gzip bytes of the file as served). */
function pageChunks(stats) {
  const chunks = [];
  for (const [file, output] of Object.entries(stats.outputs)) {
    const entry = output.entryPoint ?? '';
    if (!file.endsWith('.js') || !/^src\/app\/.+\.module\.ts$/.test(entry)) continue;
    const body = readFileSync(join(APP_DIST, 'browser', file.replace(/^browser\//, '')));
    chunks.push({ page: entry.replace(/^src\/app\//, '').replace(/\.module\.ts$/, ''), file, gzip: gzipSync(body).length });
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

async function main() {
  ensureAppBuild();
  ensureFloorBuild();
  const stats = readStats();

  const servers = {
    app: await createServer({ staticDir: join(APP_DIST, 'browser') }),
    floor: await createServer({ staticDir: join(FLOOR_DIST, 'browser') }),
  };
  const browser = await launchChromium();
  const runs = Object.fromEntries(SCENARIOS.map((s) => [s.key, []]));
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
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const floorTimes = runs.floor.map((r) => r.ms);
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
          ratio: ratioWithInterval(times, floorTimes),
          heavy: s.site === 'app' ? heavyLibrariesIn(stats, [...new Set(r.flatMap((x) => x.files))]) : [],
        },
      ];
    }),
  );
  const chunks = pageChunks(stats);

  const goalFor = { welcome: `<= ${GOALS.welcomeRatio}`, dashboard: `<= ${GOALS.dashboardRatio}`, floor: '1' };
  const gzipGoal = { welcome: `<= ${GOALS.welcomeGzipKb} kB`, dashboard: '', floor: '' };
  console.log(
    `\nStart-up, medians of ${RUNS} cold loads of each, alternating with the baseline ` +
      `(viewport ${MOBILE_VIEWPORT.width}x${MOBILE_VIEWPORT.height}, CPU ${CPU_RATE}x slower):\n`,
  );
  printTable(
    ['start', 'JS files', 'JS raw', 'JS gzip', 'gzip goal', 'visible after', 'ratio to baseline', '95% interval', 'ratio goal'],
    ['welcome', 'dashboard', 'floor'].map((key) => {
      const s = summary[key];
      const interval = key === 'floor' ? '' : `${s.ratio.low.toFixed(2)}-${s.ratio.high.toFixed(2)}`;
      return [s.name, String(s.files), kb(s.raw), kb(s.gzip), gzipGoal[key], `${Math.round(s.ms)} ms`, s.ratio.ratio.toFixed(2), interval, goalFor[key]];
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
  console.log(
    '\nJS = JavaScript loaded before the page was visible; visible after = from navigation start; ratio = median' +
      ' time over the baseline\'s median in this run, interval from resampling the rounds.',
  );
}

main().catch((err) => {
  console.error('\nbench failed:', err?.message ?? err);
  process.exit(1);
});
