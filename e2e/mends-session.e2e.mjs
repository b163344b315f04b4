// A session belongs to one customer and ends once; a receipt never freezes the app.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  countRequests,
  expectEventually,
  expectText,
  fields,
  fillIonInput,
  neverAppears,
  noLoader,
  noRequest,
  openMenu,
  readStore,
  startApp,
  swalConfirm,
  toastText,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';
import { fillSignIn, openMenuEntry, openSignIn, pay, proceedAirtime, sheetGone } from './flows.mjs';

const WALLET = 'APIWallet.asp';
const HISTORY = 'APITransactionHistoryV2.asp';
const NOTICES = 'APINotificationAlert.asp';
const DISCOUNT = 'APIAirtimeDiscountV1.0.asp';
/**
 * Compared exactly in the session dialog, and behind "Failed: " in the toast that stands in when
 * the dialog library does not load.
 */
const SESSION_ENDED = 'Session has expired and your identity could not be verified. You need to login again';

/**
 * Reads the rows present at this moment without waiting and gives an empty list when there are
 * none. Callers therefore first wait for a row or for the empty state.
 */
const rowIds = (scope) =>
  scope.locator('.history-row ion-note').evaluateAll((notes) => notes.map((n) => n.textContent.trim().replace(/^#/, '')));

/**
 * Returns right after the tap without waiting for an outcome, so the caller can check a refusal as
 * well as a success.
 */
async function signIn(app, phone, password) {
  const login = await openSignIn(app);
  await fillSignIn(login, phone, password);
  await login.locator('submit-button').click();
  return login;
}

test('a sign-in reply of LOGIN_SUCCESS without the customer credentials is a failed sign-in', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  // The status says success and a name and balance are there, but no customer id or key. The
  // status alone must not sign anyone in.
  await app.api.control('APIlogin.asp', 'reply', { body: { status: 'LOGIN_SUCCESS', firstname: 'Adaeze', wallet: '25000.00' } });
  await signIn(app, '08031234567', 'demo1234');

  const refused = await swalConfirm(app.page);
  assert.deepEqual([refused.title, refused.text, refused.icon], ['Failed!', 'The service sent a reply that could not be read', 'error']);
  await waitForPage(app.page, 'app-login');
  assert.equal(new URL(app.page.url()).pathname, '/auth/login');
  assert.equal(await readStore(app.page, 'user'), undefined, 'nobody is stored');
  // Nothing goes out with empty credentials.
  await noRequest(app.api, WALLET, { during: 600 });
  // No further settling time is needed, since the wait above has already given the app 600 ms to
  // send something.
  assert.equal(await countRequests(app.api, HISTORY, { settleMs: 0 }), 0);
  assert.deepEqual(app.errors, []);
});

test('a revoked key at start fails wallet, history and notices together and shows one dialog', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // The stored user keeps the old key; the service no longer knows it.
  await app.api.state({ customers: { 1001: { apikey: 'KEY-1001-new' } } });
  await app.open('/');

  // All three ask with the old key before the first dialog is closed.
  for (const script of [WALLET, HISTORY, NOTICES]) {
    const request = await waitForRequest(app.api, script);
    assert.equal(fields(request).APIKey, 'KEY-1001-7f3a9c2e5b', script);
  }
  const dialog = await swalConfirm(app.page);
  assert.deepEqual([dialog.title, dialog.text], ['Failed', SESSION_ENDED]);
  await waitForPath(app.page, '/welcome');
  await waitForPage(app.page, 'app-welcome');
  // Three requests fail with the same cause, and each could raise its own dialog. The watch starts
  // after the first one is closed and the welcome page is shown, when a queued second one would
  // appear.
  await neverAppears(app.page.locator('.swal2-container'), { during: 1500, what: 'a second session dialog' });
  assert.equal(await readStore(app.page, 'user'), undefined);
});

test("after signing out and in as the other customer, none of the first one's discounts or history shows", async (t) => {
  const app = await startApp({ signedIn: 'demo' });
  t.after(() => app.close());
  const { page } = app;
  const dashboard = await waitForPage(page, 'app-dashboard');
  await dashboard.locator('transaction-list .history-row').first().waitFor({ state: 'visible' });
  const firstIds = await rowIds(dashboard.locator('transaction-list'));
  // Guards the later check: if the first customer had no rows, an empty list for the second would
  // prove nothing.
  assert.ok(firstIds.length > 0);

  // The first customer's discount for MTN, in the sheet.
  const airtime = await openMenuEntry(page, 'Buy Airtime', 'app-buy-airtime');
  const shown = await proceedAirtime(page, airtime);
  await expectText(shown.locator('.summary-amount'), /₦500\.00\s*2%/, { inner: true });
  // The purchase ends on the transactions page, so the first customer's discounts and history have
  // both been in use before the sign-out.
  await pay(page);
  await swalConfirm(page);
  await waitForPath(page, '/transactions');
  await sheetGone(page);

  await openMenu(page);
  await page.locator('ion-menu .menu-signout').click();
  await waitForPath(page, '/auth/login');
  await noLoader(page);

  // The second customer: the history cannot be fetched (the first one's must not stand in for
  // it), and the discounts are the second customer's own.
  const since = (await app.api.requests()).length;
  // Several failures are set up so that a repeated fetch fails too. With no history arriving, rows
  // could only come from what was kept of the first customer.
  await app.api.control(HISTORY, 'http500', { times: 5 });
  await app.api.control(DISCOUNT, 'reply', {
    body: { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT_DISCOUNT_AMOUNT: '0.93', PRODUCT_DISCOUNT: '7%' }] } },
  });
  const login = await waitForPage(page, 'app-login');
  await fillSignIn(login, '08059876543', 'kyc12345');
  await login.locator('submit-button').click();
  // This customer's sign-in raises a dialog that has to be confirmed before the dashboard is used.
  await swalConfirm(page);
  const second = await waitForPage(page, 'app-dashboard');
  await waitForRequest(app.api, HISTORY, { since });
  await second.locator('transaction-list .history-empty').waitFor({ state: 'visible' });
  assert.deepEqual(await rowIds(second.locator('transaction-list')), [], 'no row of the first customer');

  const airtime2 = await openMenuEntry(page, 'Buy Airtime', 'app-buy-airtime');
  const shown2 = await proceedAirtime(page, airtime2);
  const discount = await waitForRequest(app.api, DISCOUNT, { since });
  // The discounts must be asked for again under the second customer's id, not reused from the
  // first session.
  assert.equal(fields(discount).UserID, '1002');
  await expectText(shown2.locator('.summary-amount'), /₦500\.00\s*7%/, { inner: true });
  // 500.00 times 0.93 is 465.00. The first customer's 2% would have given 490.00, so a kept
  // discount would show here as a wrong total.
  await expectText(shown2.locator('.payment-total-value'), /₦465\.00/, { inner: true });
});

test('a receipt for a product name of 20,000 characters without a blank is made in a few seconds', async (t) => {
  // Without a blank the text offers no place to break a line, so the receipt has to split the name
  // itself. That is where the work can grow with the length and hold up the app.
  const longName = 'N'.repeat(20000);
  const row = {
    transactionid: '4100999',
    transactiondate: '2026-12-31 18:30:00',
    transactionstatus: 'completed',
    paymentoption: 'Wallet',
    producttype: 'Airtime',
    productname: longName,
    mobilenetwork: 'MTN',
    mobilenumber: '08031234567',
    serviceid: 'MTNVTU',
    amount: '100.00',
  };
  // The history given here puts the long row first, which the first() taps below depend on.
  const app = await startApp({ signedIn: 'demo', state: { history: { 1001: [row] } } });
  t.after(() => app.close());
  const { page, context } = app;
  const dashboard = await waitForPage(page, 'app-dashboard');
  await dashboard.locator('transaction-list .history-row').first().waitFor({ state: 'visible' });
  await dashboard.locator('.dashboard-see-all').click();
  const transactions = await waitForPage(page, 'app-transactions');
  await transactions.locator('.history-row').first().click();
  const view = page.locator('ion-modal transaction-view');
  await view.waitFor({ state: 'visible' });

  const tab = context.waitForEvent('page', { timeout: TIMEOUT });
  // The clock runs from just before the tap until the new tab exists, so it covers the making of
  // the receipt.
  const started = Date.now();
  await view.locator('.view-receipt').click();
  const opened = await tab;
  const took = Date.now() - started;
  assert.ok(took < 5000, `the receipt took ${took} ms`);
  assert.match(opened.url(), /^blob:/);
  await noLoader(page);
  // A blob address belongs to the origin that made it, so the bytes are fetched inside the app's
  // own page. A PDF file begins with the five characters checked below, which an error page or
  // empty file would not have.
  const head = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return String.fromCharCode(...bytes.slice(0, 5));
  }, opened.url());
  assert.equal(head, '%PDF-');
  // The app goes on answering.
  await view.locator('.view-cancel').click();
  // Closing the view needs the app to handle a tap and finish the removal, which a blocked page
  // could not do.
  await page.locator('ion-modal transaction-view').waitFor({ state: 'detached' });
});

const LOAD_FAILED = 'A part of the app could not be loaded. Please check your connection and try again.';

/**
 * Makes the app's script files that contain `marker` fail to arrive (as offline); every other file
 * arrives. Gives a counter of the blocked fetches. Call before the app opens.
 */
async function blockFiles(app, marker) {
  // An object rather than a number, so the caller holding it sees the blocks that happen later.
  const blocked = { count: 0 };
  await app.context.route(
    (target) => target.href.startsWith(app.url) && target.pathname.endsWith('.js'),
    async (route) => {
      // The file is really fetched first, because only its contents tell whether it holds the
      // marker; the tests then need not know any script file names. Every file containing the
      // marker is blocked, so a marker must not occur in a file needed earlier.
      const response = await route.fetch();
      const body = await response.text();
      // The body has already been read, so it is handed on together with the original response.
      if (!body.includes(marker)) return route.fulfill({ response, body });
      blocked.count++;
      return route.abort('internetdisconnected');
    },
  );
  return blocked;
}

test('a sheet library that does not load ends Proceed with a message, never on "Processing"', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // The file that holds the sheet library does not arrive.
  const blocked = await blockFiles(app, 'cupertino-pane-wrapper');
  await app.open('/');
  const { page } = app;
  // The dashboard appearing shows that the blocked file is not needed at the start, only at
  // Proceed.
  await waitForPage(page, 'app-dashboard');
  const airtime = await openMenuEntry(page, 'Buy Airtime', 'app-buy-airtime');
  await airtime.locator('slide-select .tile[data-key="01"]').click();
  await fillIonInput(page, airtime.locator('ion-input.amount'), '500');
  await fillIonInput(page, airtime.locator('ion-input.mobile-number'), '08031112222');
  const proceed = airtime.locator('submit-button.proceed');

  await proceed.locator('ion-button').click();
  assert.equal(await toastText(page), LOAD_FAILED);
  // The toast alone is not enough: the waiting sign must also leave the button, or the customer
  // could not try again.
  await proceed.locator('.submit-wait').waitFor({ state: 'detached' });
  assert.ok(blocked.count >= 1, 'the sheet library was asked for');
  // Proceed can be tapped again (and the library is asked for again).
  await page.locator('ion-toast').waitFor({ state: 'detached', timeout: TIMEOUT });
  await proceed.locator('ion-button').click();
  assert.equal(await toastText(page), LOAD_FAILED);
  await proceed.locator('.submit-wait').waitFor({ state: 'detached' });
  assert.equal(await page.locator('.cupertino-pane-wrapper.rendered').count(), 0);
});

test('a page whose file does not load leaves the customer where they were, with a message', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  // The marker is the page's element name, which appears in the code of that page. The dashboard
  // has to load without it.
  const blocked = await blockFiles(app, 'app-buy-airtime');
  await app.open('/');
  const { page } = app;
  await waitForPage(page, 'app-dashboard');
  await openMenu(page);
  await page.locator('.menu-entry', { hasText: 'Buy Airtime' }).first().click();
  assert.equal(await toastText(page), LOAD_FAILED);
  assert.ok(blocked.count >= 1);
  // Both the shown page and the address are checked, since a failed navigation could leave the old
  // page under the new address.
  await waitForPage(page, 'app-dashboard');
  assert.equal(new URL(page.url()).pathname, '/dashboard');
});

test('a dialog library that does not load still tells the session end, and the app signs out', async (t) => {
  const app = await startApp({ signedIn: 'demo', open: false });
  t.after(() => app.close());
  const blocked = await blockFiles(app, 'swal2-container');
  // The wallet reply rejects the credentials, which starts the ending of the session while the
  // dialog library is blocked.
  await app.api.control(WALLET, 'credentials');
  await app.open('/');
  const { page } = app;
  // Without the dialog, its title and text arrive joined in one toast, so the customer still
  // learns why the app signs out.
  assert.equal(await toastText(page), `Failed: ${SESSION_ENDED}`);
  assert.ok(blocked.count >= 1);
  await waitForPath(page, '/welcome');
  await waitForPage(page, 'app-welcome');
  // Polled rather than read once, because the stored user may be removed slightly after the
  // welcome page appears.
  await expectEventually(() => readStore(page, 'user'), undefined, { what: 'the stored user' });
});
