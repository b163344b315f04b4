// End-to-end harness: the stand-in API serving a built app, driven in headless Debian Chromium.
// See e2e/README.md for how to write a test.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import CryptoJS from 'crypto-js';
import { chromium } from 'playwright-core';
import { createServer } from '../api/server.mjs';
import { reset as resetState, userRecord } from '../api/state.mjs';

export const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const ARTIFACTS = join(ROOT, 'e2e/artifacts');

/** Flags that keep Chromium quiet on a closed network. */
export const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-dev-shm-usage',
];

/** The demo customers by role: `demo` (full record) and `kyc` (no bank details, no KYC). */
export const CUSTOMERS = { demo: '1001', kyc: '1002' };

/** A phone-sized window. */
export const MOBILE_VIEWPORT = { width: 390, height: 844 };

/** How long the helpers wait for something to show up. */
export const TIMEOUT = Number(process.env.E2E_TIMEOUT ?? 10000);

/** The Debian chromium: CHROMIUM_PATH, else /usr/bin/chromium, else the first chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const candidates = ['/usr/bin/chromium', ...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'chromium'))];
  const found = candidates.find((file) => existsSync(file));
  if (!found) throw new Error('Chromium was not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
  return found;
}

/** Launches headless Chromium (as root it needs --no-sandbox). */
export function launchChromium(extraArgs = []) {
  const args = [...CHROMIUM_FLAGS, ...extraArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** The built app's folder for an edition: E2E_DIST (dist/e2e) or E2E_DIST_MAIN (dist/e2e-main). */
export function distDir(edition = 'reseller') {
  const dist = edition === 'main' ? (process.env.E2E_DIST_MAIN ?? 'dist/e2e-main') : (process.env.E2E_DIST ?? 'dist/e2e');
  const base = resolve(ROOT, dist);
  const dir = existsSync(join(base, 'browser/index.html')) ? join(base, 'browser') : base;
  if (!existsSync(join(dir, 'index.html'))) {
    const config = edition === 'main' ? 'e2e-main' : 'e2e';
    throw new Error(`No built app in ${dist}: run "npx ng build -c ${config} --output-path ${dist}" first`);
  }
  return dir;
}

// ---------------------------------------------------------------------------------------------
// Device store

/**
 * The browser key under which the app's device store keeps `name`. The browser store is
 * localStorage under the names Capacitor's web store uses ("CapacitorStorage." before every key);
 * the values are JSON texts.
 */
export const storeKey = (name) => `CapacitorStorage.${name}`;

/** The stored form of a customer of the stand-in (the user-model fields only). */
export function storedUser(customer) {
  return userRecord(customer);
}

let seedCount = 0;

/**
 * Writes entries into the device store before the app loads:
 * `await seedStore(page, { user: {...}, hasSeenIntro: true })`, then open the app. The entries are
 * written once per tab, on its first page load of the origin (a reload after a sign-out does not
 * write them again). When the page already shows the app, they are written at once; reload then.
 */
export async function seedStore(page, entries) {
  const pairs = Object.entries(entries).map(([name, value]) => [storeKey(name), JSON.stringify(value)]);
  const mark = `__e2e_seeded_${++seedCount}`;
  await page.addInitScript(
    ({ pairs, mark }) => {
      try {
        if (sessionStorage.getItem(mark)) return;
        sessionStorage.setItem(mark, '1');
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      } catch {
        // A frame without storage (about:blank, sandboxed): nothing to seed there.
      }
    },
    { pairs, mark },
  );
  if (/^https?:/.test(page.url())) {
    await page.evaluate(
      ({ pairs, mark }) => {
        sessionStorage.setItem(mark, '1');
        for (const [key, value] of pairs) localStorage.setItem(key, value);
      },
      { pairs, mark },
    );
  }
}

/** The cipher pass phrase of a build's settings file (src/environments/settings.ts by default). */
export function cipherPassPhrase(settingsFile = 'src/environments/settings.ts') {
  const text = readFileSync(join(ROOT, settingsFile), 'utf8');
  const found = /cipherPassPhrase:\s*'([^']*)'/.exec(text);
  if (!found) throw new Error(`no cipherPassPhrase in ${settingsFile}`);
  return found[1];
}

/**
 * The enciphered biometric record as the app stores it under "userbiometrics":
 * `await seedStore(page, { userbiometrics: biometricRecord({ UserID: '1001', APIKey: 'BIO-1' }) })`.
 * For a fingerprint sign-in to pass, give the customer the same key in the stand-in
 * (`state: { customers: { 1001: { biometrickey: 'BIO-1' } } }`).
 */
export function biometricRecord(record, passPhrase = cipherPassPhrase()) {
  return CryptoJS.AES.encrypt(JSON.stringify(record), passPhrase).toString();
}

/** Reads one entry of the device store (parsed), or undefined. */
export async function readStore(page, name) {
  const text = await page.evaluate((key) => localStorage.getItem(key), storeKey(name));
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// ---------------------------------------------------------------------------------------------
// Starting the app

/**
 * Starts the stand-in API serving the built app, and Chromium on it.
 * Options:
 *   edition   'reseller' (default, dist/e2e) or 'main' (dist/e2e-main)
 *   signedIn  a customer (id, phone number or record) to store as the signed-in user first
 *   store     more device-store entries to write first, e.g. { hasSeenIntro: true }
 *   state     a patch of the demo data applied first (same form as api.state(patch))
 *   path      the first path to open (default '/'); open: false opens nothing
 *   viewport  window size (default 390x844)
 * Resolves with { page, context, browser, api, url, errors, open(path), screenshot(name), close() }.
 * `errors` collects the page's uncaught errors, console errors and HTTP errors (path only), for
 * messages on failure.
 */
export async function startApp(options = {}) {
  const { edition = 'reseller', signedIn, store = {}, state, path = '/', open = true } = options;
  const server = await createServer({ staticDir: distDir(edition) });
  const api = apiClient(server);
  let browser;
  try {
    browser = await launchChromium();
    const context = await browser.newContext({ viewport: options.viewport ?? MOBILE_VIEWPORT, acceptDownloads: true });
    context.setDefaultTimeout(TIMEOUT);
    // Nothing leaves the machine: every request to another host fails at once.
    await context.route(
      (target) => !target.href.startsWith(server.url) && !target.protocol.startsWith('data') && !target.protocol.startsWith('blob'),
      (route) => route.abort('blockedbyclient'),
    );
    await context.addInitScript(trackMenu);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`http ${response.status()}: ${new URL(response.url()).pathname}`);
    });
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
    });
    if (state) await api.state(state);
    const entries = { ...store };
    if (signedIn !== undefined) entries.user = storedUser(api.customer(signedIn));
    if (Object.keys(entries).length) await seedStore(page, entries);

    const app = {
      page,
      context,
      browser,
      api,
      url: server.url,
      edition,
      errors,
      /** Opens a path of the app (a full load). */
      open: (to = '/') => page.goto(`${server.url}${to}`),
      /** Saves a screenshot to e2e/artifacts/<name>.png. */
      async screenshot(name) {
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: join(ARTIFACTS, `${name}.png`), fullPage: true });
      },
      async close() {
        await browser.close().catch(() => {});
        await server.close();
      },
    };
    if (open) await app.open(path);
    return app;
  } catch (err) {
    await browser?.close().catch(() => {});
    await server.close();
    throw err;
  }
}

/** The stand-in's test controls, in-process. */
function apiClient(server) {
  return {
    /** The request log: [{ script, query: [[name, value], ...] }, ...] in arrival order (a copy). */
    async requests(script) {
      const all = server.requests.map((r) => ({ script: r.script, query: r.query.map((pair) => [...pair]) }));
      return script ? all.filter((r) => r.script === script) : all;
    },
    /** Demo data and log back to their first form. */
    async reset() {
      server.reset();
    },
    /** The next `times` replies of `script` fail: mode http500 | notjson | null | empty | delay | credentials | reply | abort. */
    async control(script, mode, extra = {}) {
      const res = await fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify({ script, mode, ...extra }) });
      if (!res.ok) throw new Error(`control refused: ${await res.text()}`);
    },
    /** Patches the demo data (e.g. { customers: { '1001': { wallet: '0.00' } } }); gives the state. */
    async state(patch) {
      const res = await fetch(`${server.url}/__state`, { method: patch ? 'POST' : 'GET', body: patch ? JSON.stringify(patch) : undefined });
      return res.json();
    },
    /** A customer of the demo data by id, phone number or e-mail (the live record). */
    customer(who) {
      if (who && typeof who === 'object') return who;
      who = CUSTOMERS[who] ?? who;
      const found = server.state.customers.find((c) => String(c.id) === String(who) || c.phoneno === who || c.email === who);
      if (!found) throw new Error(`no demo customer ${who}`);
      return found;
    },
    /** The live demo data (read it; change it through state()). */
    get data() {
      return server.state;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Request log helpers

/**
 * Stores a customer as the signed-in user before the app loads (see seedStore). `customer` is a
 * record (e.g. `app.api.customer('1001')`) or the id / phone number of a base demo customer.
 */
export async function signInAs(page, customer) {
  const record = typeof customer === 'object' ? customer : baseCustomer(customer);
  await seedStore(page, { user: storedUser(record) });
}

function baseCustomer(who) {
  who = CUSTOMERS[who] ?? who;
  const found = resetState().customers.find((c) => String(c.id) === String(who) || c.phoneno === who);
  if (!found) throw new Error(`no demo customer ${who}`);
  return found;
}

/** The field names of a logged request, in order. */
export const fieldNames = (request) => request.query.map(([name]) => name);

/** The fields of a logged request as an object (first value wins). */
export function fields(request) {
  const out = {};
  for (const [name, value] of request.query) if (!(name in out)) out[name] = value;
  return out;
}

/**
 * Waits until the stand-in has received `script` and gives that request. `since` skips the first
 * entries of the log (take `(await api.requests()).length` before the action), `where` filters.
 */
export async function waitForRequest(api, script, { since = 0, where = () => true, timeout = TIMEOUT } = {}) {
  const end = Date.now() + timeout;
  for (;;) {
    const log = await api.requests();
    const found = log.slice(since).find((r) => r.script === script && where(r));
    if (found) return found;
    if (Date.now() > end) {
      const seen =
        log
          .slice(since)
          .map((r) => r.script)
          .join(', ') || 'nothing';
      throw new Error(`no ${script} request within ${timeout} ms (seen: ${seen})`);
    }
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Waits a moment and tells how many `script` requests arrived (to check that none was sent). */
export async function countRequests(api, script, { since = 0, settleMs = 300 } = {}) {
  await new Promise((done) => setTimeout(done, settleMs));
  return (await api.requests()).slice(since).filter((r) => r.script === script).length;
}

/**
 * Watches for `during` ms that a `script` request does not arrive; fails as soon as one does.
 * `since` skips the first entries of the log.
 */
export async function noRequest(api, script, { since = 0, during = 400 } = {}) {
  const end = Date.now() + during;
  for (;;) {
    const found = (await api.requests()).slice(since).filter((r) => r.script === script);
    if (found.length) throw new Error(`${found.length} ${script} request(s) arrived`);
    if (Date.now() > end) return;
    await new Promise((done) => setTimeout(done, 25));
  }
}

// ---------------------------------------------------------------------------------------------
// Page helpers

/** The path the app shows (location pathname). */
export const currentPath = (page) => new URL(page.url()).pathname;

/** Waits until the app's location is `path` (a text or a RegExp). */
export async function waitForPath(page, path, timeout = TIMEOUT) {
  await page.waitForURL((u) => (path instanceof RegExp ? path.test(u.pathname) : u.pathname === path), { timeout });
}

/** The visible Ionic page with this component selector, e.g. visiblePage(page, 'app-welcome'). */
export function visiblePage(page, selector) {
  return page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);
}

/**
 * Watches for `during` ms that nothing matches the locator; fails as soon as something does
 * (`what` names it in the failure). For checks that something does not happen.
 */
export async function neverAppears(locator, { during = 400, what = String(locator) } = {}) {
  try {
    await locator.first().waitFor({ state: 'attached', timeout: during });
  } catch (err) {
    if (err?.name === 'TimeoutError') return;
    throw err;
  }
  throw new Error(`${what} appeared`);
}

// Reading the screen. A value that an action brings is not there at once: these helpers read it
// again until it is what the test expects, and fail with the last value they saw.

/**
 * Reads `read()` (sync or async) again and again until its value equals `expected` (deep
 * equality; a RegExp is matched against a text; a function is a check the value must pass) or
 * `timeout` ms have passed, then fails with an assertion showing the last value seen. A read that
 * throws counts as not yet. Gives the value. `what` names the value in the failure.
 */
export async function expectEventually(read, expected, { timeout = TIMEOUT, what = 'value', interval = 50 } = {}) {
  const end = Date.now() + timeout;
  let seen;
  let failure;
  for (;;) {
    try {
      seen = await read();
      failure = undefined;
      if (matches(seen, expected)) return seen;
    } catch (err) {
      failure = err;
    }
    if (Date.now() > end) break;
    await new Promise((done) => setTimeout(done, interval));
  }
  if (failure && seen === undefined) throw failure;
  const message = `${what} did not become the expected one within ${timeout} ms`;
  if (typeof expected === 'function') assert.fail(`${message} (last seen: ${JSON.stringify(seen)})`);
  if (expected instanceof RegExp) assert.match(String(seen), expected, `${message} (last seen: ${JSON.stringify(seen)})`);
  assert.deepStrictEqual(seen, expected, message);
  return seen;
}

function matches(seen, expected) {
  if (typeof expected === 'function') return Boolean(expected(seen));
  if (expected instanceof RegExp) return typeof seen === 'string' && expected.test(seen);
  return isDeepStrictEqual(seen, expected);
}

/** The trimmed texts of every element a locator matches (textContent; `inner` reads innerText). */
export async function textsOf(locator, { inner = false } = {}) {
  const all = inner ? await locator.allInnerTexts() : await locator.allTextContents();
  return all.map((text) => text.trim());
}

/**
 * Waits until the elements of `locator` show exactly these texts, in order (trimmed
 * textContent; `inner: true` reads innerText, which keeps line breaks and leaves out hidden parts).
 * `expectTexts(form.locator('.error-line'), ['a', 'b'])`; `[]` waits until none is left.
 */
export async function expectTexts(locator, expected, { inner = false, timeout = TIMEOUT, what = String(locator) } = {}) {
  return expectEventually(() => textsOf(locator, { inner }), expected, { timeout, what: `texts of ${what}` });
}

/**
 * Waits until the one element of `locator` shows this text (trimmed; a RegExp is matched), with
 * the same options as expectTexts. Gives the text.
 */
export async function expectText(locator, expected, { inner = false, timeout = TIMEOUT, what = String(locator) } = {}) {
  const read = async () => {
    const all = await textsOf(locator, { inner });
    return all.length === 1 ? all[0] : all;
  };
  return expectEventually(read, expected, { timeout, what: `text of ${what}` });
}

/** Waits until `locator` matches exactly `count` elements. For "none ever" use neverAppears. */
export async function expectCount(locator, count, { timeout = TIMEOUT, what = String(locator) } = {}) {
  return expectEventually(() => locator.count(), count, { timeout, what: `count of ${what}` });
}

/** Waits until the input of `locator` (an input, or a host holding one) holds this value. */
export async function expectValue(locator, expected, { timeout = TIMEOUT, what = String(locator) } = {}) {
  const read = () =>
    locator.evaluate(
      (el) => (el.matches('input, textarea, select') ? el : el.querySelector('input, textarea, select'))?.value ?? null,
      null,
      { timeout: 1000 },
    );
  return expectEventually(read, expected, { timeout, what: `value of ${what}` });
}

/** Waits until the Ionic page with this selector is shown; gives its locator. */
export async function waitForPage(page, selector, timeout = TIMEOUT) {
  const locator = visiblePage(page, selector);
  await locator.waitFor({ state: 'visible', timeout });
  return locator;
}

// The message dialog (sweetalert2).

/** Waits for the message dialog and gives { title, text, html, icon }. */
export async function swalContent(page, timeout = TIMEOUT) {
  const popup = page.locator('.swal2-popup.swal2-show, .swal2-popup:visible').first();
  await popup.waitFor({ state: 'visible', timeout });
  return popup.evaluate((el) => {
    const title = el.querySelector('.swal2-title');
    const body = el.querySelector('.swal2-html-container');
    const icon = ['success', 'error', 'warning', 'info', 'question'].find(
      (name) => el.querySelector(`.swal2-icon.swal2-${name}`)?.style.display !== 'none' && el.querySelector(`.swal2-icon.swal2-${name}`),
    );
    return {
      title: title?.textContent?.trim() ?? '',
      text: body?.textContent?.trim() ?? '',
      html: body?.innerHTML ?? '',
      icon: icon ?? '',
    };
  });
}

/** Waits until the message dialog that showed `content` has gone (or another one took its place). */
async function swalGone(page, content, timeout) {
  await page.waitForFunction(
    ({ title, text }) => {
      const popup = document.querySelector('.swal2-container .swal2-popup');
      if (!popup) return true;
      const shownTitle = popup.querySelector('.swal2-title')?.textContent?.trim() ?? '';
      const shownText = popup.querySelector('.swal2-html-container')?.textContent?.trim() ?? '';
      return popup.classList.contains('swal2-show') && (shownTitle !== title || shownText !== text);
    },
    { title: content.title, text: content.text },
    { timeout },
  );
}

/** Waits for the message dialog, reads it, taps its confirm button and waits until it is gone. */
export async function swalConfirm(page, timeout = TIMEOUT) {
  const content = await swalContent(page, timeout);
  await page.locator('.swal2-confirm').click();
  await swalGone(page, content, timeout);
  return content;
}

/** The same with the cancel button (when the dialog has one). */
export async function swalCancel(page, timeout = TIMEOUT) {
  const content = await swalContent(page, timeout);
  await page.locator('.swal2-cancel').click();
  await swalGone(page, content, timeout);
  return content;
}

// Ionic overlays.

/** Waits for an Ionic alert and gives { header, subHeader, message, buttons }. */
export async function ionAlertContent(page, timeout = TIMEOUT) {
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-wrapper').waitFor({ state: 'visible', timeout });
  return alert.evaluate((el) => {
    const text = (sel) => el.querySelector(sel)?.textContent?.trim() ?? '';
    return {
      header: text('.alert-title'),
      subHeader: text('.alert-sub-title'),
      message: text('.alert-message'),
      buttons: [...el.querySelectorAll('.alert-button')].map((b) => b.textContent?.trim() ?? ''),
    };
  });
}

/** Taps the Ionic alert button with this text. */
export async function ionAlertButton(page, text, timeout = TIMEOUT) {
  await page.locator('ion-alert .alert-button', { hasText: text }).last().click({ timeout });
}

/** Waits for a toast and gives its message. */
export async function toastText(page, timeout = TIMEOUT) {
  const message = page.locator('ion-toast .toast-message').last();
  await message.waitFor({ state: 'visible', timeout });
  return (await message.textContent())?.trim() ?? '';
}

/**
 * Waits for a loading indicator and gives its text, read in the same moment it is seen (a short
 * one may be gone right after).
 */
export async function loaderText(page, timeout = TIMEOUT) {
  const text = await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('ion-loading .loading-content')].reverse().find((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      });
      return shown ? { text: (shown.textContent ?? '').trim() } : false;
    },
    null,
    { timeout },
  );
  return (await text.jsonValue()).text;
}

/** Waits until no loading indicator is shown. */
export async function noLoader(page, timeout = TIMEOUT) {
  await page.waitForFunction(() => !document.querySelector('ion-loading:not(.overlay-hidden)'), null, { timeout });
}

/** Fills an Ionic input (ion-input) found by a locator or selector. */
export async function fillIonInput(page, target, value) {
  const host = typeof target === 'string' ? page.locator(target) : target;
  await host.locator('input, textarea').first().fill(value);
}

/**
 * Opens a path inside the running app, through its router (a full load of a signed-in app starts
 * on the dashboard whatever the path).
 */
export async function routeTo(page, path) {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Waits until the root outlet shows exactly one page (no page transition running) and the side
 * menu is not pushing the content aside.
 */
export async function pageSettled(page, timeout = TIMEOUT) {
  await page.waitForFunction(
    () => {
      const outlet = document.querySelector('ion-router-outlet#main') ?? document.querySelector('ion-router-outlet');
      if (!outlet) return false;
      const shown = [...outlet.children].filter(
        (el) =>
          el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden') && !el.classList.contains('ion-page-invisible'),
      );
      return shown.length === 1 && !outlet.classList.contains('menu-content-open');
    },
    null,
    { timeout },
  );
}

/**
 * Runs in every page: keeps the side menu's state in window.__menuState ("opening", "open",
 * "closing", "closed") from Ionic's menu events, because `isOpen()` of the menu already turns
 * false when its close animation starts.
 */
function trackMenu() {
  const states = { ionWillOpen: 'opening', ionDidOpen: 'open', ionWillClose: 'closing', ionDidClose: 'closed' };
  for (const [event, state] of Object.entries(states)) {
    document.addEventListener(event, () => (window.__menuState = state), true);
  }
}

const menuState = (page) => page.evaluate(() => window.__menuState ?? 'closed');

async function waitForMenu(page, wanted, timeout) {
  await page.waitForFunction((state) => (window.__menuState ?? 'closed') === state, wanted, { timeout });
}

/**
 * Opens the side menu with the menu button of the shown page's header and waits until its
 * opening has finished (nothing to do when it is open). A page without a menu button gets the
 * menu opened directly.
 */
export async function openMenu(page, timeout = TIMEOUT) {
  await page.waitForFunction(() => !['opening', 'closing'].includes(window.__menuState), null, { timeout });
  if ((await menuState(page)) === 'open') return;
  await pageSettled(page, timeout);
  const button = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button:visible').first();
  if (
    await button.waitFor({ state: 'visible', timeout: 2000 }).then(
      () => true,
      () => false,
    )
  ) {
    await button.click({ timeout });
  } else {
    await page.evaluate(() => document.querySelector('ion-menu')?.open());
  }
  await waitForMenu(page, 'open', timeout);
}

/** Waits until the side menu has finished closing. */
export async function menuClosed(page, timeout = TIMEOUT) {
  await waitForMenu(page, 'closed', timeout);
}

// ---------------------------------------------------------------------------------------------
// Accessibility

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Waits until no finite animation runs (a page transition, a window sliding in): colours and
 * positions are read as they end up. Spinners' endless animations are left alone.
 */
export async function animationsDone(page, timeout = TIMEOUT) {
  await page.waitForFunction(
    () =>
      document
        .getAnimations({ subtree: true })
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout },
  );
}

/** The impacts that fail a screen. */
export const FAILING_IMPACTS = ['serious', 'critical'];

/**
 * Runs axe-core on the page as it is (injected on first use in each document); gives the serious
 * and critical violations as { id, impact, help, targets }. `include` limits the run to a selector.
 */
export async function axeViolations(page, { include } = {}) {
  await animationsDone(page);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async (include) => {
    const result = await window.axe.run(include ?? document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.map((node) => {
        const where = node.target.join(' > ');
        const colours = node.any.find((check) => check.data?.contrastRatio)?.data;
        return colours ? `${where} [${colours.fgColor} on ${colours.bgColor}, ${colours.contrastRatio}:1, ${colours.fontSize}]` : where;
      }),
    }));
  }, include);
  return violations.filter((v) => FAILING_IMPACTS.includes(v.impact));
}

/**
 * What keeps the page as it is now from being used with a screen reader: axe-core's serious and
 * critical violations and the controls without a name in Chromium's tree, each as one line.
 */
export async function accessibilityFaults(page) {
  const violations = await axeViolations(page);
  const unnamed = await unnamedControls(page);
  return [
    ...violations.map((v) => `${v.id} (${v.impact}) ${v.help}: ${v.targets.slice(0, 6).join(', ')}`),
    ...(unnamed.length ? [`controls without a name: ${unnamed.join(', ')}`] : []),
  ];
}

/** Fails when the page as it is now has an accessibility fault; `what` names the screen. */
export async function expectAccessible(page, what) {
  const faults = await accessibilityFaults(page);
  assert.deepEqual(faults, [], `${what}:\n  ${faults.join('\n  ')}`);
}

/** The roles that must carry a name in Chromium's accessibility tree. */
export const NAMED_ROLES = ['textbox', 'combobox', 'switch', 'button', 'checkbox', 'radio', 'searchbox', 'spinbutton'];

/**
 * Reads Chromium's own accessibility tree (CDP Accessibility.getFullAXTree) and gives the controls
 * of NAMED_ROLES that are shown but have no name, each as "role <tag class>".
 */
export async function unnamedControls(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const unnamed = nodes.filter(
      (node) => !node.ignored && NAMED_ROLES.includes(node.role?.value) && !String(node.name?.value ?? '').trim(),
    );
    const described = [];
    for (const node of unnamed) {
      let where = '';
      if (node.backendDOMNodeId) {
        const { node: dom } = await cdp
          .send('DOM.describeNode', { backendNodeId: node.backendDOMNodeId, depth: 0 })
          .catch(() => ({ node: null }));
        if (dom) {
          const attrs = Object.fromEntries(
            (dom.attributes ?? []).reduce((pairs, value, i, all) => (i % 2 ? pairs : [...pairs, [value, all[i + 1]]]), []),
          );
          where = ` <${dom.localName}${attrs.class ? ` class="${attrs.class}"` : ''}>`;
        }
      }
      described.push(`${node.role.value}${where}`);
    }
    return described;
  } finally {
    await cdp.detach().catch(() => {});
  }
}
