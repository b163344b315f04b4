// The app-wide request path, session service and device store, seen from the browser.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  countRequests,
  expectCount,
  expectEventually,
  expectText,
  fieldNames,
  fields,
  fillIonInput,
  neverAppears,
  openMenu,
  readStore,
  startApp,
  swalConfirm,
  toastText,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';
import { openSignIn } from './flows.mjs';

const WALLET = 'APIWallet.asp';
const LOGIN = 'APIlogin.asp';
const WALLET_TOAST = 'Wallet balance could not be updated!';

/** Waits until the stored user's field has the value. */
async function storedUserField(page, name, value) {
  // Polls inside the browser, as the store is written some time after the reply. A missing user is
  // read as an empty object, so the wait goes on without throwing. The comparison is strict: the
  // value has to be given as it is stored, such as '0' and not 0.
  await page.waitForFunction(
    ({ name, value }) => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}')[name] === value,
    { name, value },
    { timeout: 10000 },
  );
}

describe('wallet refresh at start', () => {
  for (const mode of ['http500', 'notjson', 'null', 'empty', 'abort']) {
    test(`a refresh that fails (${mode}) shows the wallet toast, no alert, and keeps the session`, async (t) => {
      // The app is prepared but not opened, because the refresh runs at start. The failure has to
      // be set up on the service first, or the request could go out and succeed before it applies.
      const app = await startApp({ signedIn: 'demo', open: false });
      t.after(() => app.close());
      // The browser sends a GET again (several times) when its connection drops: drop them all.
      await app.api.control(WALLET, mode, { times: mode === 'abort' ? 50 : 1 });
      await app.open('/');
      await waitForPage(app.page, 'app-dashboard');
      // The toast is the sign that the refresh has failed, so the checks for dialogs, loaders and
      // the stored user come after it. Earlier they could pass simply because nothing had happened
      // yet.
      assert.equal(await toastText(app.page), WALLET_TOAST);
      await neverAppears(app.page.locator('.swal2-container'), { what: 'a message dialog' });
      await expectCount(app.page.locator('ion-loading'), 0, { what: 'the loaders left waiting' });
      const user = await readStore(app.page, 'user');
      assert.equal(user?.wallet, '25000.00', 'the stored balance stays');
      assert.equal(user?.apikey, app.api.customer('demo').apikey);
    });
  }

  // Each row holds the test's name, the reply body and the balance expected in the store. The
  // stored value is text in the form received: the number 0 becomes '0', while '0.00' is not
  // shortened. A zero must not be treated as an empty balance.
  const replies = [
    ['a zero balance (number) is kept', { status: 'WALLET_SUCCESS', id: 1001, wallet: 0, commissionstore: '' }, '0'],
    ['a zero balance (text) is kept', { status: 'WALLET_SUCCESS', id: '1001', wallet: '0.00' }, '0.00'],
    ['walletbalance stands in for an empty wallet', { status: 'WALLET_SUCCESS', id: '1001', wallet: '', walletbalance: '75.5' }, '75.5'],
  ];
  for (const [what, body, wallet] of replies) {
    test(what, async (t) => {
      const app = await startApp({ signedIn: 'demo', open: false });
      t.after(() => app.close());
      await app.api.control(WALLET, 'reply', { body });
      await app.open('/');
      await waitForPage(app.page, 'app-dashboard');
      await storedUserField(app.page, 'wallet', wallet);
      // Covers a commission sent as an empty string, in the first row, and one left out
      // altogether, in the other two. Both must leave 1200.50 in place.
      assert.equal((await readStore(app.page, 'user')).commissionstore, '1200.50', 'an empty commission leaves the old one');
    });
  }

  test('a balance that arrives after the wallet card is open shows there without another tap', async (t) => {
    const app = await startApp({ signedIn: 'demo', open: false });
    t.after(() => app.close());
    // Four seconds leave time to open the card and read the old balance before the new one
    // arrives. A shorter delay could let the refreshed amount come first and fail the check for
    // ₦25,000.00.
    await app.api.control(WALLET, 'reply', { delayMs: 4000, body: { status: 'WALLET_SUCCESS', id: '1001', wallet: '31415.50' } });
    await app.open('/');
    const dashboard = await waitForPage(app.page, 'app-dashboard');
    const card = dashboard.locator('wallet-dashboard');
    // This is the only tap on the card. The later change to ₦31,415.50 must come from the stored
    // user being updated while the amount is on show.
    await card.locator('.wallet-balance ion-icon[name="eye-outline"]').click();
    await expectText(card.locator('.wallet-balance .amount'), '₦25,000.00', { what: 'the stored balance' });
    await storedUserField(app.page, 'wallet', '31415.50');
    await expectText(card.locator('.wallet-balance .amount'), '₦31,415.50', { what: 'the refreshed balance' });
  });

  test('a wallet reply for another customer changes nothing and shows nothing', async (t) => {
    const app = await startApp({ signedIn: 'demo', open: false });
    t.after(() => app.close());
    await app.api.control(WALLET, 'reply', { body: { status: 'WALLET_SUCCESS', id: '2002', wallet: '1.00' } });
    await app.open('/');
    await waitForPage(app.page, 'app-dashboard');
    // The request must have been made before the silence means anything. The 500 ms watch then
    // gives the reply for id 2002 time to be handled, and the balance of customer 1001 must still
    // be untouched.
    await waitForRequest(app.api, WALLET);
    await neverAppears(app.page.locator('ion-toast'), { during: 500, what: 'a toast' });
    assert.equal((await readStore(app.page, 'user')).wallet, '25000.00');
  });

  test('main edition: the refresh sends no StoreId, the credentials right after the common fields', async (t) => {
    const app = await startApp({ edition: 'main', signedIn: 'demo', store: { hasSeenIntro: true } });
    t.after(() => app.close());
    await waitForPage(app.page, 'app-dashboard');
    const request = await waitForRequest(app.api, WALLET);
    assert.deepEqual(fieldNames(request), ['app', 'appversion', 'appplatform', 'UserID', 'APIKey']);
    // Comparing the whole object rules out extra fields as well as wrong values, so a change of
    // the app's version number has to be made here too.
    assert.deepEqual(fields(request), {
      app: '1',
      appversion: '1.1.1',
      appplatform: 'web',
      UserID: '1001',
      APIKey: app.api.customer('demo').apikey,
    });
  });
});

describe('sign-in through the request path', () => {
  test('a password with blanks, &, =, + and % arrives as one field; the stored user carries no password', async (t) => {
    // Each character would do harm if sent unescaped in a form body: & would end the field, +
    // would be read as a blank, and % would begin an escape. The service must receive exactly this
    // text under the one name.
    const password = 'a b&c=d+e%f';
    const app = await startApp({ state: { customers: { 1001: { password } } } });
    t.after(() => app.close());
    const page = await openSignIn(app);
    await fillIonInput(app.page, page.locator('ion-input[formcontrolname="phoneno"]'), '08031234567');
    await fillIonInput(app.page, page.locator('ion-input[formcontrolname="password"]'), password);
    await page.locator('submit-button').click();

    const request = await waitForRequest(app.api, LOGIN);
    // Sign-in carries StoreId but neither UserID nor APIKey, since there is no session yet to take
    // them from.
    assert.deepEqual(fieldNames(request), ['app', 'appversion', 'appplatform', 'StoreId', 'phoneno', 'password']);
    assert.equal(fields(request).password, password);
    // Waiting for the id makes sure the user has been written. Without it, the checks for a
    // missing password and status could read the store too early.
    await storedUserField(app.page, 'id', '1001');
    const user = await readStore(app.page, 'user');
    assert.equal(user.password, undefined);
    assert.equal(user.status, undefined);
    assert.equal(user.phoneno, '08031234567');
  });

  test('a wrong password stores nothing', async (t) => {
    const app = await startApp();
    t.after(() => app.close());
    const page = await openSignIn(app);
    await fillIonInput(app.page, page.locator('ion-input[formcontrolname="phoneno"]'), '08031234567');
    await fillIonInput(app.page, page.locator('ion-input[formcontrolname="password"]'), 'wrong-one');
    await page.locator('submit-button').click();
    await waitForRequest(app.api, LOGIN);
    const dialog = await swalConfirm(app.page);
    assert.match(dialog.text, /Login details are incorrect/);
    assert.equal(await readStore(app.page, 'user'), undefined);
  });
});

describe('credential failure', () => {
  test('the session alert closes before the app signs out; the fingerprint record stays', async (t) => {
    const app = await startApp({ signedIn: 'demo', store: { userbiometrics: 'U2FsdGVkX1+record' }, open: false });
    t.after(() => app.close());
    await app.api.control(WALLET, 'credentials');
    await app.open('/');
    await waitForPage(app.page, 'app-dashboard');
    await app.page.locator('.swal2-popup').waitFor();
    // While the alert is open the session is still in place.
    assert.equal((await readStore(app.page, 'user'))?.id, '1001');
    // Answering the alert is what lets the sign-out go on, so the stored session has to be read
    // before this step.
    const dialog = await swalConfirm(app.page);
    assert.equal(dialog.title, 'Failed');
    await waitForPath(app.page, '/welcome');
    // Polled and not read once, so the test does not depend on whether the store is cleared before
    // or after the welcome route opens.
    await expectEventually(() => readStore(app.page, 'user'), undefined, { what: 'the stored user' });
    assert.equal(await readStore(app.page, 'userbiometrics'), 'U2FsdGVkX1+record');
    assert.equal(await app.page.locator('ion-toast').count(), 0, 'the wallet refresh shows no toast of its own');
    // One request in all: a credential failure is not tried again, neither before the alert nor
    // during sign-out.
    assert.equal(await countRequests(app.api, WALLET), 1);
  });

  test("a credential failure on a page's own request: one alert, nothing else, then welcome", async (t) => {
    const app = await startApp({ signedIn: 'demo' });
    t.after(() => app.close());
    await waitForPage(app.page, 'app-dashboard');
    // Set only after the dashboard has loaded, and only for the data plans. The refresh at start
    // is left alone, so the failure must come from the page's own request.
    await app.api.control('APIDatabundlePlansV3.asp', 'credentials');
    await openMenu(app.page);
    await app.page.locator('.menu-entry', { hasText: 'Buy Data' }).first().click();
    const dialog = await swalConfirm(app.page);
    assert.equal(dialog.text, 'Session has expired and your identity could not be verified. You need to login again');
    await waitForPath(app.page, '/welcome');
    // Both the page and the shared request path could report the same failure. Once the first
    // alert is answered and welcome is open, neither a second dialog nor a toast may follow.
    await neverAppears(app.page.locator('.swal2-popup, ion-toast'), { what: 'a second dialog or a toast' });
    await expectCount(app.page.locator('ion-loading'), 0, { what: 'the loaders left waiting' });
    await expectEventually(() => readStore(app.page, 'user'), undefined, { what: 'the stored user' });
  });
});
