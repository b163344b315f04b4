// Lighthouse's mobile audit of one start (slow 4G and CPU 4x, simulated), in the system's Chromium.
// Run by the bench, which installs this folder's packages when they are missing. The device store
// is written before every document of the page, so a stored session survives Lighthouse's own
// storage reset. The simulated network counts the bytes sent, so the audited site is served
// through `compressing()`, gzip as any web host sends it: over HTTP/1.1, or with `http2` over
// HTTP/2 and TLS (a certificate made for the run with openssl; the browser is told to accept it).
// Over HTTP/1.1 the simulation opens at most six connections to the site and each request waits a
// round trip on one, so a start that loads a score of files pays for their number.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

/** The browser flag that lets it load the HTTP/2 front's certificate, made for one run. */
export const HTTP2_FLAGS = ['--ignore-certificate-errors'];

/** A key and a self-signed certificate for 127.0.0.1, made with openssl. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-front-'));
  try {
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    if (made.error || made.status !== 0) throw new Error('the HTTP/2 front needs openssl to make its certificate');
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A front for the server at `upstream` (http://host:port) that sends its text replies gzipped to a
 * client that accepts it; with `http2`, over HTTP/2 and TLS. Resolves with { url, close }.
 */
export async function compressing(upstream, { http2 = false } = {}) {
  const handle = (req, res) => {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!name.startsWith(':') && name !== 'accept-encoding' && name !== 'host') headers[name] = value;
    }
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
        // Hop-by-hop fields have no place in an HTTP/2 reply.
        for (const name of ['transfer-encoding', 'connection', 'keep-alive']) delete out[name];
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
  };
  const server = http2 ? createSecureServer({ ...certificate(), allowHTTP1: true }, handle) : createServer(handle);
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `${http2 ? 'https' : 'http'}://127.0.0.1:${server.address().port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
