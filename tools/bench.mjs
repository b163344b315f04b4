// npm run bench: start-up measurements of the e2e build (production optimisation, /api base).
// Serves the build with the stand-in API, loads it cold in headless Chromium N times (phone
// viewport, CPU slowed 4x) and prints the medians of: the JavaScript loaded before the first page
// shows (raw bytes and gzip bytes, gzip computed here from the bodies) and the time from the start
// of navigation until that page is visible.
//
//   npm run bench [-- --runs 5] [--build] [--rate 4]
//   env E2E_DIST picks another build folder (dist/e2e by default; built when missing).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { createServer } from '../api/server.mjs';
import { MOBILE_VIEWPORT, distDir, launchChromium, seedStore, storedUser } from '../e2e/harness.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 && args[at + 1] ? Number(args[at + 1]) : fallback;
};
const RUNS = option('--runs', 5);
const CPU_RATE = option('--rate', 4);
const TIMEOUT = 60000;

/** The selector of an Ionic page that is being shown (not hidden, not waiting for its transition). */
const shownPage = (selector) => `${selector}.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)`;

/**
 * The scenarios. Each names its device store (`store(api)` gives entries to write before the load)
 * and `visible`: the selector whose first match must be visible for the page to count as shown.
 */
export const SCENARIOS = [
  {
    name: 'welcome (first start)',
    store: () => ({}),
    visible: `${shownPage('app-welcome')} ion-content`,
  },
  // The dashboard with a stored session, timed until the wallet card shows the balance line.
  {
    name: 'dashboard (stored session)',
    store: (api) => ({ user: storedUser(api.customer('1001')) }),
    visible: `${shownPage('app-dashboard')} wallet-dashboard .wallet-balance`,
  },
];

function ensureBuild() {
  const dist = process.env.E2E_DIST ?? 'dist/e2e';
  const built = existsSync(join(resolve(root, dist), 'browser/index.html')) || existsSync(join(resolve(root, dist), 'index.html'));
  if (built && !args.includes('--build')) return;
  const run = (cmd, cmdArgs) => {
    const result = spawnSync(cmd, cmdArgs, { cwd: root, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
    if (result.status !== 0) process.exit(result.status ?? 1);
  };
  run(process.execPath, ['tools/icons.mjs']);
  run(join(root, 'node_modules/.bin/ng'), ['build', '-c', 'e2e', '--output-path', dist]);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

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
        return response.body().catch(() => null);
      });
      scripts.push(pending);
    });

    await page.goto(server.url + '/', { waitUntil: 'commit' });
    const visibleAt = await page.waitForFunction(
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
    const ms = await visibleAt.jsonValue();
    shown = true;
    const bodies = (await Promise.all(scripts)).filter(Boolean);
    const raw = bodies.reduce((sum, body) => sum + body.length, 0);
    const gzip = bodies.reduce((sum, body) => sum + gzipSync(body).length, 0);
    return { ms, raw, gzip, files: bodies.length };
  } finally {
    await context.close();
  }
}

async function main() {
  ensureBuild();
  const server = await createServer({ staticDir: distDir('reseller') });
  const browser = await launchChromium();
  const rows = [];
  try {
    for (const scenario of SCENARIOS) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) {
        server.reset();
        runs.push(await measureOnce(browser, server, scenario));
      }
      rows.push({
        scenario: scenario.name,
        runs: RUNS,
        files: median(runs.map((r) => r.files)),
        raw: median(runs.map((r) => r.raw)),
        gzip: median(runs.map((r) => r.gzip)),
        ms: median(runs.map((r) => r.ms)),
      });
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const table = [
    ['scenario', 'runs', 'JS files', 'JS raw', 'JS gzip', 'visible after'],
    ...rows.map((r) => [r.scenario, String(r.runs), String(r.files), kb(r.raw), kb(r.gzip), `${Math.round(r.ms)} ms`]),
  ];
  const widths = table[0].map((_, col) => Math.max(...table.map((row) => row[col].length)));
  const line = (row) => row.map((cell, col) => (col === 0 ? cell.padEnd(widths[col]) : cell.padStart(widths[col]))).join('  ');
  console.log(`\nStart-up, medians of ${RUNS} cold loads (viewport ${MOBILE_VIEWPORT.width}x${MOBILE_VIEWPORT.height}, CPU ${CPU_RATE}x slower):\n`);
  console.log(line(table[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of table.slice(1)) console.log(line(row));
  console.log('\nJS = JavaScript loaded before the page was visible; visible after = from navigation start.');
}

main().catch((err) => {
  console.error('bench failed:', err?.message ?? err);
  process.exit(1);
});
