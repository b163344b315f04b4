// Lighthouse's mobile audit of one start (slow 4G and CPU 4x, simulated), in the system's Chromium.
// Run by the bench, which installs this folder's packages when they are missing. The device store
// is written before every document of the page, so a stored session survives Lighthouse's own
// storage reset. The simulated network counts the bytes sent, so the audited site is served
// through `compressing()`, gzip as any web host sends it.
import { createServer, request } from 'node:http';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import puppeteer from 'puppeteer-core';

/**
 * Audits `url` for performance. `store` holds localStorage entries (key to text) to write first;
 * `chromePath` and `flags` start the browser. Gives the score (0-100), the largest paint (ms, the
 * element drawn and, for a picture, when its fetch started), first paint and blocking time (ms),
 * the long tasks (ms, longest first) and the number of scripts loaded.
 */
export async function audit({ url, store = {}, chromePath, flags = [] }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', ...flags], logLevel: 'silent' });
  let browser;
  try {
    browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
    const page = (await browser.pages())[0] ?? (await browser.newPage());
    await page.evaluateOnNewDocument((pairs) => {
      try {
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      } catch {
        // A document without storage (about:blank): nothing to write.
      }
      // The largest paint's element as the page saw it (Lighthouse's own element audit needs
      // trace events this Chromium no longer writes).
      new PerformanceObserver((list) => {
        const last = list.getEntries().at(-1);
        const el = last.element;
        const name = el ? [el.localName, ...el.classList].join('.') : '(gone)';
        globalThis.__largestPaint = { name, url: last.url ?? '', size: last.size };
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }, Object.entries(store));
    const result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, page);
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const largest = await page.evaluate(() => globalThis.__largestPaint ?? null).catch(() => null);
    const longTasks = (audits['long-tasks']?.details?.items ?? []).map((t) => Math.round(t.duration)).sort((a, b) => b - a);
    const requests = audits['network-requests']?.details?.items ?? [];
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      fcp: audits['first-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      lcpLoadStart: audits.metrics?.details?.items?.[0]?.lcpLoadStart,
      lcpElement: largest ? `${largest.name}${picture(largest.url)}` : '',
      longTasks,
      scripts: requests.filter((r) => r.resourceType === 'Script').length,
    };
  } finally {
    await browser?.disconnect();
    await chrome.kill();
  }
}

/** How the drawn element's picture was had: its file name, or "inline" for a data: address. */
const picture = (url) => (!url ? '' : url.startsWith('data:') ? ' (inline picture)' : ` (${url.replace(/^.*\//, '')})`);

const COMPRESSED_TYPES = /^(text\/|application\/(javascript|json)|image\/svg)/;

/**
 * A front for the server at `upstream` (http://host:port) that sends its text replies gzipped to a
 * client that accepts it. Resolves with { url, close }.
 */
export async function compressing(upstream) {
  const server = createServer((req, res) => {
    const headers = { ...req.headers };
    delete headers['accept-encoding'];
    const forward = request(new URL(req.url, upstream), { method: req.method, headers }, (reply) => {
      const parts = [];
      reply.on('data', (part) => parts.push(part));
      reply.on('end', () => {
        let body = Buffer.concat(parts);
        const out = { ...reply.headers };
        if (COMPRESSED_TYPES.test(out['content-type'] ?? '') && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
          body = gzipSync(body);
          out['content-encoding'] = 'gzip';
        }
        delete out['transfer-encoding'];
        out['content-length'] = String(body.length);
        res.writeHead(reply.statusCode ?? 502, out);
        res.end(body);
      });
    });
    forward.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
