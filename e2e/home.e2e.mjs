// The customer's home: dashboard, wallet card, All Services, the transactions page, the
// transaction view and its PDF receipt.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import {
  countRequests,
  distDir,
  expectCount,
  expectEventually,
  expectText,
  fieldNames,
  fields,
  fillIonInput,
  loaderText,
  neverAppears,
  noLoader,
  openMenu,
  readStore,
  startApp,
  swalConfirm,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';

/**
 * These script names do two jobs: app.api.control changes how the named script answers, and
 * waitForRequest and countRequests look for the same name among the requests made.
 */
const HISTORY = 'APITransactionHistoryV2.asp';
const NOTICES = 'APINotificationAlert.asp';
const WALLET = 'APIWallet.asp';

/** The newest seeded history row of the demo customer (an airtime purchase). */
const NEWEST_ID = '4100320';
/**
 * The transaction view and the receipt print the amount in this plain form. The list row groups it
 * as ₦1,500.00, so the dashboard test matches that with its own pattern.
 */
const NEWEST_AMOUNT = '1500.00';

/** Waits until the locator's text (trimmed) is `expected`. */
async function hasText(locator, expected) {
  // A string filter matches any part of the text, whatever its case, so the wait alone would
  // accept a longer text around the figure. The assertion after it makes the match exact.
  await locator
    .filter({ hasText: expected })
    .waitFor({ state: 'visible' })
    .catch(async () => {
      // When the wait times out, comparing here makes the failure show the actual text beside the
      // expected one instead of a bare timeout.
      assert.equal((await locator.textContent())?.trim(), expected);
    });
  assert.equal((await locator.textContent())?.trim(), expected);
}

/**
 * Reads the rows as they stand at this moment, without waiting, and gives an empty list when there
 * are none. The leading # is cut off, so "#4100320" becomes "4100320".
 */
const rowIds = (scope) =>
  scope.locator('.history-row ion-note').evaluateAll((notes) => notes.map((n) => n.textContent.trim().replace(/^#/, '')));

/** The rows a list shows once it has drawn them all (the dashboard's list draws a few a frame). */
async function rowsShown(scope) {
  // One row has to be visible before the counting starts. Otherwise two empty reads in a row would
  // look like a finished list.
  await scope.locator('.history-row').first().waitFor({ state: 'visible' });
  let ids = await rowIds(scope);
  // The list counts as complete when two reads 100 ms apart find the same number of rows. Only the
  // number is compared, so replacing rows by as many others goes unnoticed; rowsWhere is the
  // helper for that case.
  for (;;) {
    await scope.page().waitForTimeout(100);
    const again = await rowIds(scope);
    if (again.length === ids.length) return again;
    ids = again;
  }
}

/**
 * Ionic leaves a covered page in the document and marks it ion-page-hidden. Excluding that class
 * keeps rows of a page lying underneath out of the result.
 */
const SHOWN_ROWS = 'app-transactions.ion-page:not(.ion-page-hidden) .history-row';

/**
 * Waits until the transactions page shows rows that pass `check` ({ ids, products }), and gives
 * them. The list redraws only when its reply has come, so this waits out the spinner too.
 */
async function rowsWhere(page, check) {
  // Ids and products are read in one call inside the page, so both describe the same drawing of
  // the list. Two separate reads could fall on either side of a redraw.
  const read = () =>
    page.evaluate((selector) => {
      const rows = [...document.querySelectorAll(selector)];
      return {
        ids: rows.map((r) => r.querySelector('ion-note')?.textContent.trim().replace(/^#/, '')),
        products: rows.map((r) => r.querySelector('.row-divider ion-label')?.textContent.trim()),
      };
    }, SHOWN_ROWS);
  const end = Date.now() + 10000;
  for (;;) {
    const rows = await read();
    // The length test matters because every() is true for an empty list: without it, a check on
    // products would pass while the spinner stands in place of the rows. Rows already on the page
    // that pass the check are returned at once, so a caller needs a check the old rows fail, or
    // must see the spinner first.
    if (rows.ids.length && check(rows)) return rows;
    if (Date.now() > end) assert.fail(`rows never matched: ${JSON.stringify(rows)}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Chooses an option of an ion-select that opens as a popover. */
async function choose(page, select, label) {
  await select.click();
  const popover = page.locator('ion-popover ion-select-popover');
  await popover.waitFor({ state: 'visible' });
  // The pattern is anchored at both ends, so an option that merely contains the label is not
  // chosen. The label goes into the pattern as it is and must therefore hold no characters with a
  // special meaning there.
  await popover.locator('ion-item', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  // The overlay must be out of the document before the test goes on, or it could catch the next
  // click.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Options are spread after signedIn, so a caller can replace it too. Closing is registered before
 * the wait for the page, which means the app is also shut down when the dashboard never appears.
 */
async function openDashboard(t, options = {}) {
  const app = await startApp({ signedIn: 'demo', ...options });
  t.after(() => app.close());
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  return { app, page: app.page, dashboard };
}

/**
 * Returns only after the rows are drawn, so the page's own first history request is already made
 * when a test notes the request count and looks for later ones.
 */
async function openTransactions(t, options) {
  const { app, page, dashboard } = await openDashboard(t, options);
  await dashboard.locator('.dashboard-see-all').click();
  const transactions = await waitForPage(page, 'app-transactions');
  await rowsShown(transactions);
  return { app, page, dashboard, transactions };
}

// ---------------------------------------------------------------------------------------------
// PDF text: the receipt embeds its fonts, so its text is glyph codes that the fonts' ToUnicode
// maps turn back into characters.

function pdfStreams(bytes) {
  // Latin-1 turns each byte into one character of the same number. String positions are therefore
  // byte positions, and the slice below turns back into exactly the bytes it came from, which
  // compressed data needs.
  const text = bytes.toString('latin1');
  const streams = [];
  // The group captures the dictionary before the stream keyword. The lookahead lets it run past
  // the >> of nested dictionaries and stop only at the one followed by stream. The g flag makes
  // each exec continue after the previous match.
  const re = /<<((?:(?!>>\s*stream)[\s\S])*)>>\s*stream\r?\n/g;
  for (let m; (m = re.exec(text));) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endstream', start);
    let body = Buffer.from(text.slice(start, end), 'latin1');
    if (/FlateDecode/.test(m[1])) {
      try {
        body = inflateSync(body);
      } catch {
        // A stream that cannot be inflated is left out, so one unreadable stream does not end the
        // search through the others.
        continue;
      }
    }
    streams.push(body.toString('latin1'));
  }
  return streams;
}

/**
 * Builds one map from glyph code to text for each stream that holds a character map. They stay
 * separate because the same code can mean different characters in two fonts, and merging them
 * would let one overwrite the other.
 */
function unicodeMaps(streams) {
  const hex = (h) => parseInt(h, 16);
  // Takes the hex digits four at a time, one character for each group, because a single glyph can
  // stand for several characters: "00660069" gives 0x66 and 0x69, which is "fi".
  const chars = (h) => String.fromCodePoint(...(h.match(/.{4}/g) ?? []).map(hex));
  return streams
    .filter((s) => /begincmap/.test(s))
    .map((cmap) => {
      const map = new Map();
      for (const block of cmap.match(/beginbfrange([\s\S]*?)endbfrange/g) ?? []) {
        for (const [, from, to, rest] of block.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g)) {
          // A range comes in two forms. With a list, each code takes its own entry: <0003> <0004>
          // [<0041> <00660069>] maps 3 to "A" and 4 to "fi". With a single value, the target
          // counts up along with the code: <0003> <0005> <0041> maps 3, 4 and 5 to "A", "B" and
          // "C".
          if (rest.startsWith('[')) {
            [...rest.matchAll(/<([0-9a-fA-F]+)>/g)].forEach(([, dst], i) => map.set(hex(from) + i, chars(dst)));
          } else {
            for (let code = hex(from), i = 0; code <= hex(to); code++, i++) map.set(code, String.fromCodePoint(hex(rest.slice(1, -1)) + i));
          }
        }
      }
      // Single mappings are read after the ranges, so a code found in both ends up with its single
      // entry.
      for (const block of cmap.match(/beginbfchar([\s\S]*?)endbfchar/g) ?? []) {
        for (const [, from, dst] of block.matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) map.set(hex(from), chars(dst));
      }
      return map;
    });
}

/** Every text of the document, decoded once per embedded font (each font numbers its own glyphs). */
function pdfTexts(bytes) {
  const streams = pdfStreams(bytes);
  // Page content is recognised by a BT ... ET text block, and every hex string in such a stream is
  // taken as one run of glyph codes. The runs carry no note of their font, which is why each map
  // is tried on all of them.
  const runs = streams.filter((s) => /\bBT\b[\s\S]*\bET\b/.test(s)).flatMap((s) => [...s.matchAll(/<([0-9a-fA-F]+)>/g)].map(([, h]) => h));
  // Gives one text for each map. Only the runs set in that map's font come out readable; in the
  // others a code without an entry becomes nothing and a shared code becomes a wrong character.
  // Callers therefore ask whether some text contains the words, not whether all do.
  return unicodeMaps(streams).map((map) =>
    runs.map((h) => (h.match(/.{4}/g) ?? []).map((code) => map.get(parseInt(code, 16)) ?? '').join('')).join(' '),
  );
}

// ---------------------------------------------------------------------------------------------

test('the dashboard shows the wallet from the stand-in, the services and the recent transactions', async (t) => {
  // The seeded balance differs from the ₦25,000.00 that other tests find without seeding, so
  // seeing it on the card proves that it came from the service's state.
  const { app, page, dashboard } = await openDashboard(t, {
    state: {
      customers: { 1001: { wallet: '31415.50', commissionreferral: '10.00', commissionstore: '20.00', commissionpending: '5.25' } },
    },
  });

  const card = dashboard.locator('ion-card.dashboard-wallet-card wallet-dashboard');
  await card.waitFor({ state: 'visible' });
  // The figure is masked until its eye icon is tapped. The commission slide has an eye of its own,
  // so revealing the balance does not reveal the commission.
  await expectText(card.locator('.wallet-balance .amount'), '******');
  await card.locator('.wallet-balance ion-icon[name="eye-outline"]').click();
  await hasText(card.locator('.wallet-balance .amount'), '₦31,415.50');
  await card.locator('.slide-counter', { hasText: '1 of 2' }).click();
  await card.locator('.wallet-commission ion-icon[name="eye-outline"]').click();
  // The card shows the sum of the three seeded commissions: 10.00 referral + 20.00 store + 5.25
  // pending = 35.25.
  await hasText(card.locator('.wallet-commission .amount'), '₦35.25');

  // The recent transactions: the first 8 rows of the history, newest first.
  const recent = dashboard.locator('transaction-list');
  const ids = await rowsShown(recent);
  // The page's errors serve as the message, so a short list is reported together with what went
  // wrong in the page.
  assert.equal(ids.length, 8, app.errors.join('\n'));
  assert.equal(ids[0], NEWEST_ID);
  assert.equal(await recent.locator('.history-filter, .history-pager').count(), 0);
  const first = recent.locator('.history-row').first();
  await expectText(first.locator('.row-amount').first(), /₦1,500\.00/);
  assert.equal(await first.locator('img').getAttribute('src'), '/assets/images/providers/airtime/9mobile.png');

  // The list asked for the plain history: the credentials and nothing after them.
  const request = await waitForRequest(app.api, HISTORY);
  assert.deepEqual(fieldNames(request).slice(-2), ['UserID', 'APIKey']);

  // The services grid, the membership and help items.
  const tiles = dashboard.locator('service-card .services-slide').first().locator('service-tile');
  // Eight tiles are seven services and More. The full list behind More, tested further down, has
  // ten services and no More tile.
  await expectCount(tiles, 8);
  await expectText(tiles.last(), 'More');
  await dashboard.locator('.services-see-all').waitFor({ state: 'visible' });
  await expectText(dashboard.locator('.dashboard-membership'), /Manage Membership/);
  await expectText(dashboard.locator('.dashboard-help'), /Need Help\?/);

  // The notices were fetched; they set the bell's dot.
  await waitForRequest(app.api, NOTICES);
  await dashboard.locator('.header-bell-dot').waitFor({ state: 'visible' });
  assert.deepEqual(app.errors, []);
});

test('after a password sign-in the dashboard shows the balance and the recent transactions', async (t) => {
  // Without signedIn the app starts on the welcome page, so here the balance and the rows have to
  // come from a sign-in through the form and not from a session prepared beforehand.
  const app = await startApp({ state: { customers: { 1001: { wallet: '4321.00' } } } });
  t.after(() => app.close());
  const welcome = await waitForPage(app.page, 'app-welcome');
  await welcome.locator('.welcome-signin').click();
  const login = await waitForPage(app.page, 'app-login');
  await fillIonInput(app.page, login.locator('ion-input[formcontrolname="phoneno"]'), '08031234567');
  await fillIonInput(app.page, login.locator('ion-input[formcontrolname="password"]'), 'demo1234');
  await login.locator('submit-button').click();
  await swalConfirm(app.page);
  await waitForPath(app.page, '/dashboard');
  const dashboard = await waitForPage(app.page, 'app-dashboard');

  await dashboard.locator('.wallet-balance ion-icon[name="eye-outline"]').click();
  await hasText(dashboard.locator('.wallet-balance .amount'), '₦4,321.00');
  const ids = await rowsShown(dashboard.locator('transaction-list'));
  assert.equal(ids.length, 8);
  assert.equal(ids[0], NEWEST_ID);
});

test('the dashboard shows before its history arrives', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // The app is started with open: false so that the delay is in force before the page sends its
  // first history request. Set after opening, it could come too late.
  await app.api.control(HISTORY, 'delay', { delayMs: 2500 });
  await app.open('/');
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  await dashboard.locator('wallet-dashboard .wallet-balance').waitFor({ state: 'visible' });
  await dashboard.locator('service-card service-tile').first().waitFor({ state: 'visible' });
  // The card and the grid are up while the history request is still out; the list, drawn once
  // the card is on screen, waits for it.
  const list = dashboard.locator('transaction-list');
  await list.locator('.history-spinner').waitFor({ state: 'visible' });
  // count() does not wait. It reads the list while the 2.5 second delay is still running, and
  // rowsShown then waits for the late reply.
  assert.equal(await list.locator('.history-row').count(), 0);
  assert.equal((await rowsShown(list)).length, 8);
});

test('the dashboard comes in parts, the card first, and nothing already drawn moves when the rest comes below it; the notices are asked for once the card is on screen', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // An init script runs before the page's own scripts, so the observer and the wrapped fetch are
  // in place for the first frame and the first request. The function is sent to the browser as
  // text and cannot see this module's constants, which is why the script name is written out
  // inside it.
  await app.page.addInitScript(() => {
    window.__shifts = [];
    // Each shift as its size and the elements that moved, so that a failure names them.
    const moved = (entry) => (entry.sources ?? []).map((source) => source.node?.nodeName ?? '?');
    // buffered also delivers shifts recorded before the observer started, so early ones are not
    // lost.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.value > 0) window.__shifts.push(`${entry.value} ${moved(entry).join(' ')}`);
    }).observe({ type: 'layout-shift', buffered: true });
    // The service's scripts asked for, in order.
    window.__asked = [];
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // fetch accepts a Request, a URL or a string. All three are brought to a full URL, relative
      // ones against the current page, and only the last part of the path is noted. Noting comes
      // before the call is passed on, so the list shows what was asked and not what was answered.
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      if (url.pathname.startsWith('/api/')) window.__asked.push(url.pathname.replace(/^.*\//, ''));
      return fetch(input, init);
    };
    // Which parts were on the page in the frame the wallet balance was first drawn, and what had
    // been asked of the service by then.
    const look = () => {
      // Looks again on each frame until the balance exists, then takes its picture once and stops.
      // A part that is absent from this picture was drawn in a later frame than the card.
      if (!document.querySelector('app-dashboard wallet-dashboard .wallet-balance')) return requestAnimationFrame(look);
      window.__withCard = {
        services: Boolean(document.querySelector('app-dashboard service-card')),
        help: Boolean(document.querySelector('app-dashboard .dashboard-help')),
        noticesAsked: window.__asked.includes('APINotificationAlert.asp'),
      };
    };
    requestAnimationFrame(look);
  });
  await app.open('/');
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  assert.equal((await rowsShown(dashboard.locator('transaction-list'))).length, 8);
  await expectCount(dashboard.locator('.dashboard-help'), 1);
  assert.deepEqual(await app.page.evaluate(() => window.__withCard), { services: false, help: false, noticesAsked: false });
  // Read only after the rows and the help item are there, so the empty list covers the whole
  // build-up of the page and not just its beginning.
  assert.deepEqual(await app.page.evaluate(() => window.__shifts), []);
  await expectEventually(() => app.page.evaluate(() => window.__asked.includes('APINotificationAlert.asp')), true, {
    what: 'the notices asked for',
  });
});

/** The names of the icons inside `root` whose picture is not drawn yet (no svg in the element). */
const undrawnIcons = (root) =>
  root
    .locator('ion-icon')
    .evaluateAll((icons) =>
      icons
        .filter((icon) => !icon.shadowRoot?.querySelector('.icon-inner svg'))
        .map((icon) => icon.getAttribute('name') ?? icon.getAttribute('aria-label')),
    );

test('the dashboard draws its icons and header picture without fetching them; the menu fetches its own icons', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  const fetched = [];
  // Listening starts before the page is opened, so the requests of the first load are included.
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await app.open('/');
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  await dashboard.locator('wallet-dashboard .wallet-balance').waitFor({ state: 'visible' });
  const firstView = dashboard.locator('app-header, wallet-dashboard, .dashboard-items, service-card');
  // The icons must be seen drawn before the requests are examined. Finding no icon request would
  // prove nothing if the icons had not appeared yet.
  await expectEventually(() => undrawnIcons(firstView), [], { what: 'dashboard icons without a picture' });
  const names = await firstView
    .locator('ion-icon[name]')
    .evaluateAll((icons) => [...new Set(icons.map((icon) => icon.getAttribute('name')))]);
  // Guards the comparison below: with an empty list of names no fetched icon could match, and that
  // check would pass without testing the icons.
  assert.ok(names.length >= 10, names.join(', '));
  const picture = await dashboard.locator('app-header .header-picture').evaluate((el) => getComputedStyle(el).backgroundImage);
  assert.match(picture, /^url\("data:image\/svg\+xml,/);
  // The side menu and the history, drawn after the card, fetch pictures of their own.
  assert.deepEqual(
    fetched.filter((path) => names.some((name) => path === `/svg/${name}.svg`) || path.includes('swirl')),
    [],
  );

  // An icon the dashboard does not carry is fetched from svg/ and drawn by the same element.
  await openMenu(app.page);
  const home = app.page.locator('ion-menu ion-icon[name="home-outline"]').first();
  await expectEventually(() => home.evaluate((icon) => Boolean(icon.shadowRoot?.querySelector('.icon-inner svg'))), true, {
    what: "the menu's home icon drawn",
  });
  // Shows that the listener does record icon requests, which gives weight to the empty result for
  // the dashboard's own icons.
  assert.ok(fetched.includes('/svg/home-outline.svg'), fetched.filter((path) => path.startsWith('/svg/')).join(', '));
});

test('the dashboard items lead to their pages', async (t) => {
  const { page, dashboard } = await openDashboard(t);
  await rowsShown(dashboard.locator('transaction-list'));
  const back = async () => {
    await page.goBack();
    await waitForPage(page, 'app-dashboard');
  };
  // Forward navigations keep the dashboard under the new page.
  const forward = [
    ['.dashboard-help', '/help'],
    ['wallet-dashboard .fund-wallet', '/offering/fund-wallet'],
    ['service-card service-tile:has-text("Cable TV")', '/offering/pay-cabletv'],
  ];
  for (const [selector, path] of forward) {
    await dashboard.locator(selector).click();
    await waitForPath(page, path);
    // A covered page still counts here, hidden or not. One dashboard means that it was kept under
    // the new page, and back() returns to that same page, so the locators made from it go on
    // working.
    assert.equal(await page.locator('app-dashboard').count(), 1, path);
    await back();
  }
  // The More tile opens All Services.
  await dashboard.locator('service-card service-tile', { hasText: 'More' }).click();
  await page.locator('ion-modal app-offerings').waitFor({ state: 'visible' });
  await page.locator('ion-modal .offerings-close').click();
  await page.locator('ion-modal app-offerings').waitFor({ state: 'detached' });

  // A paying member manages the membership on the upgrade page, opened as the new root.
  await dashboard.locator('.dashboard-membership', { hasText: 'Manage Membership' }).click();
  await waitForPath(page, '/upgrade');
  // Opening as the root removes the dashboard from the document. The free member's test below
  // expects the opposite: there the same path is put on top and the dashboard stays.
  await page.locator('app-dashboard').waitFor({ state: 'detached' });
});

test('a free member is offered the upgrade on top of the dashboard', async (t) => {
  const { page, dashboard } = await openDashboard(t, { state: { customers: { 1001: { membershipname: 'FREE member' } } } });
  const item = dashboard.locator('.dashboard-membership');
  await expectText(item, /Upgrade Membership\s*Unlock more discounts and other benefits/);
  await item.click();
  await waitForPath(page, '/upgrade');
  assert.equal(await page.locator('app-dashboard').count(), 1);
});

test('the reload button fetches the balance again and shows the new figure', async (t) => {
  const { app, dashboard } = await openDashboard(t);
  const card = dashboard.locator('wallet-dashboard');
  // The balance is revealed before the reload, so the check at the end also shows that the new
  // figure appears without another tap on the eye.
  await card.locator('.wallet-balance ion-icon[name="eye-outline"]').click();
  await hasText(card.locator('.wallet-balance .amount'), '₦25,000.00');

  await app.api.state({ customers: { 1001: { wallet: '1200.00' } } });
  // The delay keeps the reloading mark up long enough to be seen; with an immediate answer it
  // could come and go between two looks.
  await app.api.control(WALLET, 'delay', { delayMs: 800 });
  // The number of requests so far is noted just before the click. Passing it as since keeps the
  // balance request of the first load from being taken for the one the button sends.
  const since = (await app.api.requests()).length;
  await card.locator('.wallet-reload').click();
  await card.locator('.wallet-reloading').waitFor({ state: 'visible' });
  await waitForRequest(app.api, WALLET, { since });
  await card.locator('.wallet-reload').waitFor({ state: 'visible' });
  await hasText(card.locator('.wallet-balance .amount'), '₦1,200.00');
});

test('All Services narrows its grid by the search text and opens a service', async (t) => {
  const { page, dashboard } = await openDashboard(t);
  await dashboard.locator('.services-see-all').click();
  const modal = page.locator('ion-modal app-offerings');
  await modal.waitFor({ state: 'visible' });
  const titles = () => modal.locator('service-tile .service-title').allTextContents();
  // Compares all titles joined into one string, so number and order count as well as names. It
  // polls inside the page because the grid may follow the typing a little later; an empty grid and
  // an empty expectation both join to an empty string.
  const settle = async (expected) => {
    await page.waitForFunction(
      (want) =>
        [...document.querySelectorAll('ion-modal app-offerings service-tile .service-title')].map((e) => e.textContent.trim()).join('|') ===
        want,
      expected.join('|'),
    );
  };

  await expectCount(modal.locator('service-tile .service-title'), 10);
  assert.ok(!(await titles()).includes('More'));

  const search = modal.locator('ion-searchbar input');
  // The search ignores case and looks inside the title: "pin" finds both ePIN titles, but not
  // Print Recharge, where an r stands between the p and the i.
  await search.fill('pin');
  await settle(['WAEC ePIN', 'JAMB ePIN']);
  await search.fill('zzz');
  await settle([]);
  await search.fill('');
  await settle([
    'Airtime',
    'Data',
    'Cable TV',
    'Electricity',
    'Print Recharge',
    'Transfer Money',
    'Withdraw Commission',
    'WAEC ePIN',
    'JAMB ePIN',
    'Internet',
  ]);
  await search.fill('DATA');
  await settle(['Data']);

  await modal.locator('service-tile').first().click();
  await waitForPath(page, '/offering/buy-data');
  await page.locator('ion-modal app-offerings').waitFor({ state: 'detached' });
});

test('a double tap opens one transaction view and one All Services, and each opens again after closing', async (t) => {
  const { page, dashboard } = await openDashboard(t);
  const row = dashboard.locator('.history-row').first();
  await row.waitFor({ state: 'visible' });
  const views = page.locator('ion-modal transaction-view');
  // The second round shows that whatever keeps a double tap from opening two views is released
  // again when the view closes.
  for (let round = 0; round < 2; round++) {
    await row.dblclick();
    await views.first().waitFor({ state: 'visible' });
    // nth(1) is the second match, so this fails only if another view joins the first. It is
    // checked while the first is still open, before the cancel button closes it.
    await neverAppears(views.nth(1), { what: 'a second transaction view' });
    await views.locator('.view-cancel').click();
    await views.first().waitFor({ state: 'detached' });
  }

  const lists = page.locator('ion-modal app-offerings');
  for (const opener of [dashboard.locator('.services-see-all'), dashboard.locator('service-tile', { hasText: 'More' })]) {
    await opener.dblclick();
    await lists.first().waitFor({ state: 'visible' });
    await neverAppears(lists.nth(1), { what: 'a second All Services list' });
    await lists.locator('.offerings-close').click();
    await lists.first().waitFor({ state: 'detached' });
  }
});

test('the transactions page filters the history and pages through it on the server', async (t) => {
  const { app, page, transactions } = await openTransactions(t);

  await expectText(transactions.locator('.balance'), /Available Balance\s*₦25,000\.00/);
  // The whole server page shows: 20 rows of 320, 16 page links, page 1 active.
  assert.equal((await rowIds(transactions)).length, 20);
  const pager = transactions.locator('.history-pager');
  // 320 rows at 20 a page make 16 pages.
  assert.equal(await pager.locator('.pager-page').count(), 16);
  await expectText(pager.locator('.pager-page.active'), '1');
  assert.equal(await pager.locator('.pager-prev').count(), 0);
  assert.equal(await pager.locator('.pager-next').count(), 1);

  // Page 2, then Next to page 3 and Prev back.
  let since = (await app.api.requests()).length;
  // The pattern is anchored because a plain "2" would also match the link to page 12.
  await pager.locator('.pager-page', { hasText: /^2$/ }).click();
  let request = await waitForRequest(app.api, HISTORY, { since });
  assert.deepEqual(fieldNames(request).slice(-4), ['UserID', 'APIKey', 'transactiontype', 'pagenumber']);
  assert.deepEqual([fields(request).transactiontype, fields(request).pagenumber], ['alltransactions', '2']);
  // Ids fall by one from row to row: page 1 runs from 4100320 to 4100301, so page 2 starts at
  // 4100300.
  await rowsWhere(page, ({ ids }) => ids[0] === '4100300');
  await expectText(pager.locator('.pager-page.active'), '2');
  await pager.locator('.pager-next').click();
  await transactions.locator('.pager-page.active', { hasText: /^3$/ }).waitFor();
  await pager.locator('.pager-prev').click();
  await transactions.locator('.pager-page.active', { hasText: /^2$/ }).waitFor();

  // Filter by type and date range.
  await choose(page, transactions.locator('ion-select.filter-type'), 'Airtime');
  await transactions.locator('ion-input.filter-from input').fill('2026-12-01');
  await transactions.locator('ion-input.filter-to input').fill('2026-12-31');
  since = (await app.api.requests()).length;
  await transactions.locator('.filter-search').click();
  request = await waitForRequest(app.api, HISTORY, { since });
  // A search sends no page number, and the search criteria left unset are not sent either. The
  // order of the names is part of the check.
  assert.deepEqual(fieldNames(request).slice(-5), ['UserID', 'APIKey', 'datefrom', 'dateto', 'transactiontype']);
  // The expected value is the request's own fields with three of them overwritten, so the
  // comparison can fail only on those three.
  assert.deepEqual(fields(request), { ...fields(request), datefrom: '2026-12-01', dateto: '2026-12-31', transactiontype: 'airtime' });
  await rowsWhere(page, ({ products }) => products.every((p) => p === 'airtime'));
  const dates = await transactions.locator('.row-date').allTextContents();
  // The dates are compared as text. The upper bound has " 99" added because a row's date may be
  // followed by a time: "2026-12-31 23:59" sorts after "2026-12-31" but before "2026-12-31 99", so
  // the last day is included.
  assert.ok(
    dates.every((d) => d >= '2026-12-01' && d <= '2026-12-31 99'),
    dates.join(),
  );

  // A page link reads the form as it is now, not as last searched.
  await choose(page, transactions.locator('ion-select.filter-type'), 'Cable Tv');
  since = (await app.api.requests()).length;
  await transactions.locator('.pager-page', { hasText: /^1$/ }).click();
  request = await waitForRequest(app.api, HISTORY, { since });
  assert.deepEqual([fields(request).transactiontype, fields(request).pagenumber], ['cabletv', '1']);
  await rowsWhere(page, ({ products }) => products.every((p) => p === 'cabletv'));

  // One transaction by its id, the dates cleared again.
  await choose(page, transactions.locator('ion-select.filter-type'), 'All Transactions');
  // Only the start date is emptied here, while the end date is not touched. The request expected
  // below nevertheless carries neither of the two.
  await transactions.locator('ion-input.filter-from input').fill('');
  await choose(page, transactions.locator('ion-select.filter-criteria'), 'Transaction ID');
  await transactions.locator('ion-input.filter-value input').fill('4100100');
  since = (await app.api.requests()).length;
  await transactions.locator('.filter-search').click();
  request = await waitForRequest(app.api, HISTORY, { since });
  assert.deepEqual(
    fieldNames(request).slice(-5),
    ['UserID', 'APIKey', 'searchcriteria', 'searchvalue', 'transactiontype'],
    JSON.stringify(request.query),
  );
  await rowsWhere(page, ({ ids }) => ids.length === 1 && ids[0] === '4100100');

  // Nothing found: only the refresh button remains, and it brings the unfiltered history back.
  await transactions.locator('ion-input.filter-value input').fill('1');
  await transactions.locator('.filter-search').click();
  await transactions.locator('.history-empty', { hasText: 'No recent transactions' }).waitFor();
  assert.equal(await transactions.locator('.history-filter').count(), 0);
  since = (await app.api.requests()).length;
  await transactions.locator('.history-retry', { hasText: 'Refresh' }).click();
  request = await waitForRequest(app.api, HISTORY, { since });
  assert.deepEqual(fieldNames(request).slice(-2), ['UserID', 'APIKey']);
  await rowsWhere(page, ({ ids }) => ids[0] === NEWEST_ID && ids.length === 20);
  // The form kept what was last entered.
  assert.equal(await transactions.locator('ion-input.filter-value input').inputValue(), '1');

  // The heading's Refresh link asks for the plain history too, after a spinner.
  await app.api.control(HISTORY, 'delay', { delayMs: 500 });
  since = (await app.api.requests()).length;
  await transactions.locator('.history-refresh').click();
  await transactions.locator('.history-spinner').waitFor({ state: 'visible' });
  request = await waitForRequest(app.api, HISTORY, { since });
  assert.deepEqual(fieldNames(request).slice(-2), ['UserID', 'APIKey']);
  // The rows from before the refresh would pass this check as well. Waiting for the spinner first
  // is what makes these the newly fetched ones.
  await rowsWhere(page, ({ ids }) => ids[0] === NEWEST_ID && ids.length === 20);
});

test('a failed history fetch offers a retry that brings the rows', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // Nothing lifts this failure before Retry is clicked, so the test relies on it hitting just the
  // first history request and letting the second through.
  await app.api.control(HISTORY, 'http500');
  await app.open('/');
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  const list = dashboard.locator('transaction-list');
  await list.locator('.history-empty', { hasText: 'Error fetching transactions' }).waitFor();
  await list.locator('.history-retry', { hasText: 'Retry' }).click();
  assert.equal((await rowsShown(list)).length, 8);
});

test('a transaction opens with its details and its receipt opens as a PDF in a new tab', async (t) => {
  const { page, transactions } = await openTransactions(t);
  await transactions.locator('.history-row').first().click();
  const view = page.locator('ion-modal transaction-view');
  await view.waitFor({ state: 'visible' });
  await expectText(view.locator('ion-title'), 'View Transaction');
  await expectText(view.locator('.view-id'), NEWEST_ID);
  await expectText(view.locator('.view-product h3'), 'Airtime');
  const rows = await view
    .locator('.view-row')
    .evaluateAll((items) =>
      items.map((item) => [item.querySelector('.view-label').textContent.trim(), item.querySelector('.view-value').textContent.trim()]),
    );
  assert.deepEqual(
    rows.map(([label]) => label),
    ['Product Name', 'Mobile Network', 'Mobile Number', 'Service ID', 'Payment Option', 'Amount', 'Transaction Status', 'Description'],
  );
  assert.deepEqual(
    rows.find(([label]) => label === 'Amount'),
    ['Amount', NEWEST_AMOUNT],
  );
  assert.deepEqual(
    rows.find(([label]) => label === 'Service ID'),
    ['Service ID', '9MOBILEVTU'],
  );

  // The wait for the new tab starts before the click and is awaited later. Started after the
  // click, it could miss a tab that had already opened.
  const tab = page.context().waitForEvent('page');
  await view.locator('.view-receipt').click();
  assert.equal(await loaderText(page), 'Generating Receipt');
  const opened = await tab;
  assert.match(opened.url(), /^blob:/);
  // The tab opens once the loader has gone.
  assert.equal(await page.locator('ion-loading').count(), 0);
  // The file is fetched from inside the app's page because a blob address means nothing outside
  // the browser. Its bytes come back as a plain array of numbers, a form that evaluate can hand
  // over, and become a Buffer again here.
  const bytes = Buffer.from(await page.evaluate(async (url) => [...new Uint8Array(await (await fetch(url)).arrayBuffer())], opened.url()));
  assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');
  // All white space is removed because pdfTexts puts a space between runs, and a word or amount
  // may be split over several. The expected strings are therefore written without spaces, such as
  // "TransactionReceipt".
  const texts = pdfTexts(bytes).map((s) => s.replace(/\s+/g, ''));
  assert.ok(
    texts.some((s) => s.includes(`ID:${NEWEST_ID}`)),
    'the receipt names the transaction id',
  );
  assert.ok(
    texts.some((s) => s.includes(`₦${NEWEST_AMOUNT}`)),
    'the receipt shows the amount',
  );
  assert.ok(texts.some((s) => s.includes('TransactionReceipt')));
  await noLoader(page);

  await view.locator('.view-cancel').click();
  await page.locator('ion-modal transaction-view').waitFor({ state: 'detached' });
});

test('server notices become device notices once, not again on the next dashboard', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // The browser's notice API, allowed and recording what is shown.
  await app.context.addInitScript(() => {
    // The record lives in sessionStorage because it survives the reload below, while the page's
    // variables do not. This script runs again after the reload and carries on from the stored
    // list.
    const shown = JSON.parse(sessionStorage.getItem('shownNotices') ?? '[]');
    class RecordingNotification {
      static permission = 'granted';
      constructor(title, options) {
        shown.push({ title, body: options?.body, tag: options?.tag });
        sessionStorage.setItem('shownNotices', JSON.stringify(shown));
      }
    }
    window.Notification = RecordingNotification;
  });
  await app.open('/');
  await waitForPage(app.page, 'app-dashboard');
  const shown = () => app.page.evaluate(() => JSON.parse(sessionStorage.getItem('shownNotices') ?? '[]'));
  await app.page.waitForFunction(() => JSON.parse(sessionStorage.getItem('shownNotices') ?? '[]').length === 2);
  assert.deepEqual(
    (await shown()).map((n) => n.tag),
    ['7002', '7003'],
  );
  assert.equal((await shown())[0].title, 'Weekend data bonus');

  // The device has noted them as shown (its store answers late, as a phone's does)...
  await expectEventually(() => readStore(app.page, 'shownNotices'), ['7002', '7003'], { what: 'the ids noted as shown' });
  // ...and a new dashboard (here in a new run of the app) fetches the notices again...
  const since = (await app.api.requests()).length;
  // The reload has to wait until the ids are in the store. An earlier one could start the new run
  // without them, and the same notices would be shown again.
  await app.page.reload();
  await waitForPage(app.page, 'app-dashboard');
  await waitForRequest(app.api, NOTICES, { since });
  // ...but shows none of them again.
  assert.equal(await countRequests(app.api, NOTICES, { since, settleMs: 800 }), 1);
  // Still two entries, the ones from before the reload. The count above has by then waited its
  // settling time, which leaves room for a repeated notice to show up.
  assert.equal((await shown()).length, 2);
});

/**
 * Worked out while the module loads, because the skip option below needs the answer when the test
 * is registered. An error from distDir is taken to mean that there is no such build.
 */
const mainBuilt = (() => {
  try {
    return Boolean(distDir('main'));
  } catch {
    return false;
  }
})();

// skip becomes false when the build exists, so the test runs; otherwise it is the text, which the
// runner reports as the reason.
test('the main edition carries the wallet card in the header', { skip: !mainBuilt && 'no main-edition build' }, async (t) => {
  const app = await startApp({ edition: 'main', signedIn: 'demo', store: { hasSeenIntro: true } });
  t.after(() => app.close());
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  await dashboard.locator('app-header wallet-dashboard').waitFor({ state: 'visible' });
  // The card must be in the header and not in the content as well. In the edition the other tests
  // open, it sits in an ion-card on the page.
  assert.equal(await dashboard.locator('ion-content wallet-dashboard').count(), 0);
  // Main edition tiles show their pictures; More keeps its icon.
  const first = dashboard.locator('service-tile').first();
  assert.equal(await first.locator('img').getAttribute('src'), '/assets/images/phone.png');
  const more = dashboard.locator('service-tile', { hasText: 'More' });
  assert.equal(await more.locator('ion-icon').count(), 1);
});
