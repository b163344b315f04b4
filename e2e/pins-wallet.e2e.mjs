// Airtime and data PINs (ordering, the PIN history, copying a PIN), the wallet transfer, the
// commission withdrawal and the wallet page.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  countRequests,
  expectCount,
  expectEventually,
  expectValue,
  fieldNames,
  fields,
  fillIonInput,
  neverAppears,
  openMenu,
  startApp,
  swalConfirm,
  toastText,
  visiblePage,
  waitForPage,
  waitForPath,
  waitForRequest,
  routeTo,
} from './harness.mjs';
import { choose, exactly, fillSignIn, openFromMenu, openMenuEntry, pay, payButton, sheetGone, sheetShown } from './flows.mjs';

/**
 * The fields that open every request checked in this file, in the order they are sent. They are
 * spread at the head of each expected list, so a change here shifts all of those comparisons.
 */
const COMMON = ['app', 'appversion', 'appplatform', 'StoreId'];
const AIRTIME_PINS = 'APIepinV3.asp';
const DATA_PINS = 'APIDatabundleepinV3.asp';
/**
 * The PIN histories have scripts of their own, apart from the two that place orders. An airtime
 * order is expected to refresh both histories.
 */
const AIRTIME_HISTORY = 'APITransactionepin.asp';
const DATA_HISTORY = 'APITransactionepinDatabundle.asp';
const TRANSFER = 'APITransferWallet.asp';
const WITHDRAW = 'APITransferCommission.asp';
/**
 * Serves in two roles: the second customer's sign-in (UserID 1002) and the receiver of the
 * transfers. Both need it to be a number the service knows.
 */
const KYC_PHONE = '08059876543';

/**
 * Groups of four from the left: 9876543210987654 becomes 9876-5432-1098-7654, and a length that is
 * not a multiple of four leaves a shorter last group. An empty PIN would throw, because match()
 * then returns null.
 */
const hyphenated = (pin) => pin.match(/.{1,4}/g).join('-');

/** Waits until the element's text matches (Ionic draws some text a moment after the element). */
async function shows(locator, pattern) {
  try {
    // The filter is evaluated again on each try, so text that arrives after its element still
    // counts. When the locator finds several elements, a match in any of them is enough.
    await locator.filter({ hasText: pattern }).first().waitFor({ timeout: TIMEOUT });
  } catch {
    // Reached when the wait runs out. Comparing the real text makes the failure report show what
    // was drawn instead of a bare timeout; only the first element is read here.
    assert.match(await locator.first().innerText(), pattern);
  }
}

async function openPins(options = {}) {
  const { app, view } = await openFromMenu('Print Recharge Card', 'app-recharge-card', options);
  // The tests read the clipboard back with readText(), which the browser refuses to a page without
  // this permission. It is granted for the app's own origin only.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  // The tiles come after the page itself, so callers get the view only once a network can be
  // chosen.
  await view.locator('slide-select .tile[data-key="01"]').waitFor({ timeout: TIMEOUT });
  return { app, view };
}

/** Fills the PIN order form and raises the sheet. */
async function orderPins(page, view, { network = '01', type = 'Airtime', quantity = '3' } = {}) {
  // An order leaves the page on the History tab, so a second call has to return to the form first.
  await view.locator('ion-segment-button.tab-generate').click();
  await view.locator(`slide-select .tile[data-key="${network}"]`).click();
  await choose(page, view.locator('choice-field.card-type'), type);
  // Neither the denomination nor the data plan is set here; both are left to what the form
  // preselects, and the tests check that value themselves.
  await fillIonInput(page, view.locator('ion-input.quantity'), quantity);
  await view.locator('submit-button.proceed ion-button').click();
  // Hands back the raised sheet, not yet paid, so each test can read the summary before tapping
  // Pay.
  return sheetShown(page);
}

/** The PINs shown on a history tab, as drawn. */
const shownPins = (view, tab) => view.locator(`recharge-history .history-${tab} .pin`).allInnerTexts();

test('an airtime PIN batch from the wallet lands on the History tab; COPY puts the PIN without hyphens on the clipboard; a second order works', async (t) => {
  const { app, view } = await openPins();
  t.after(() => app.close());
  const { page } = app;

  let shown = await orderPins(page, view, { quantity: '3' });
  // A network change preselects its first denomination.
  assert.equal(await view.locator('choice-field.denomination ion-select').evaluate((el) => el.value), '100');
  await shows(shown.locator('.summary-title'), /Recharge Card PIN Purchase/);
  await shows(shown.locator('.summary-line'), exactly('Value: N100, Qty: 3'));
  // Three PINs at the face value of 100, with no discount: 300.00.
  await shows(shown.locator('.payment-total-value'), /₦300\.00/);
  // Marks the place in the log just before Pay. Without it, a history request from when the page
  // opened could pass for the refresh after the order.
  const since = (await app.api.requests()).length;
  await pay(page);

  const order = await waitForRequest(app.api, AIRTIME_PINS, { since });
  assert.deepEqual(fieldNames(order), [...COMMON, 'UserID', 'APIKey', 'MobileNetwork', 'type', 'value', 'quantity', 'App']);
  assert.deepEqual(
    ['MobileNetwork', 'type', 'value', 'quantity'].map((n) => fields(order)[n]),
    ['01', 'airtime', '100', '3'],
  );
  // No dialog: the History slide shows the new PINs, refreshed from the service.
  await sheetGone(page);
  // This request has to come from the order itself: the test never opens the History tab by hand.
  const history = await waitForRequest(app.api, AIRTIME_HISTORY, { since });
  assert.deepEqual(fieldNames(history), [...COMMON, 'UserID', 'APIKey', 'App']);
  await waitForRequest(app.api, DATA_HISTORY, { since });
  // nth(2) is the third row, so the wait ends only when the whole batch of three is drawn.
  await view.locator('recharge-history .history-airtime .pin-row').nth(2).waitFor({ timeout: TIMEOUT });
  assert.equal(await view.locator('.recharge-history').isVisible(), true);
  // The expected PINs are read from the service's own data, in the same process as the test, so
  // none are written out here. The key 1001 is the signed-in customer.
  const pins = app.api.data.pins['1001'].airtime.map((r) => r.pin);
  assert.equal(pins.length, 3);
  // Compares the whole list, so the rows have to follow the service's order and show the hyphens.
  assert.deepEqual(await shownPins(view, 'airtime'), pins.map(hyphenated));
  await shows(view.locator('recharge-history .history-airtime .pin-batch').first(), /Batch: B\d+[\s\S]*#1/);
  await shows(view.locator('recharge-history .history-airtime .pin-amount').first(), /₦100\.00/);
  assert.equal((await app.api.customer('demo')).wallet, '24700.00');

  await view.locator('recharge-history .history-airtime .pin-heading').first().click();
  assert.equal(await toastText(page), 'Copied to clipboard!');
  // The toast alone does not prove what was copied. The clipboard is polled, since it is written
  // asynchronously, and compared with the stored PIN, which has no hyphens.
  await expectEventually(() => page.evaluate(() => navigator.clipboard.readText()), pins[0], { what: 'the clipboard' });

  // A second order right after the first: the sheet pays again.
  shown = await orderPins(page, view, { network: '04', quantity: '2' });
  await shows(shown.locator('.summary-line'), exactly('Value: N100, Qty: 2'));
  // The wallet moved: the sheet shows the service's balance, fetched after the first order.
  await shows(shown.locator('.payment-balance'), exactly('Balance: ₦24700.00'));
  // A fresh mark: with the first one, the wait below could return the earlier order and its three
  // PINs.
  const second = (await app.api.requests()).length;
  await pay(page);
  const again = await waitForRequest(app.api, AIRTIME_PINS, { since: second });
  assert.deepEqual(
    ['MobileNetwork', 'quantity'].map((n) => fields(again)[n]),
    ['04', '2'],
  );
  await sheetGone(page);
  // nth(4) is the fifth row: three PINs from the first order and two from the second, so the new
  // batch joins the old one and does not replace it.
  await view.locator('recharge-history .history-airtime .pin-row').nth(4).waitFor({ timeout: TIMEOUT });
  // Counted over the whole log, without a mark: one request for each of the two orders.
  assert.equal(await countRequests(app.api, AIRTIME_PINS), 2);
  assert.deepEqual(app.errors, []);
});

test('a data PIN batch lands on the Data tab, with the plan name; its PIN copies too', async (t) => {
  const { app, view } = await openPins();
  t.after(() => app.close());
  const { page } = app;

  const shown = await orderPins(page, view, { type: 'Data', quantity: '2' });
  // Read after the sheet is up. The order form was given no plan, so this is the one the form
  // preselected, and the request below must carry the same code.
  assert.equal(await view.locator('choice-field.data-plan ion-select').evaluate((el) => el.value), 'm_500');
  await shows(shown.locator('.summary-line'), exactly('500MB PIN - 30 days'));
  await shows(shown.locator('.summary-qty'), exactly('Qty: 2'));
  await shows(shown.locator('.payment-total-value'), /₦600\.00/);
  const since = (await app.api.requests()).length;
  await pay(page);

  const order = await waitForRequest(app.api, DATA_PINS, { since });
  // Differs from an airtime order in one place: DataPlan stands where value was.
  assert.deepEqual(fieldNames(order), [...COMMON, 'UserID', 'APIKey', 'MobileNetwork', 'type', 'DataPlan', 'quantity', 'App']);
  assert.deepEqual(
    ['MobileNetwork', 'type', 'DataPlan', 'quantity'].map((n) => fields(order)[n]),
    ['01', 'data', 'm_500', '2'],
  );
  await sheetGone(page);
  await view.locator('recharge-history .history-data .pin-row').nth(1).waitFor({ timeout: TIMEOUT });
  assert.equal(await view.locator('recharge-history .history-data').isVisible(), true);
  // isVisible() does not wait, so the answer is polled until the airtime list has gone from view.
  await expectEventually(() => view.locator('recharge-history .history-airtime').isVisible(), false, { what: 'the airtime tab shown' });
  const pins = app.api.data.pins['1001'].data.map((r) => r.pin);
  assert.deepEqual(await shownPins(view, 'data'), pins.map(hyphenated));
  await shows(view.locator('recharge-history .history-data .pin-amount').first(), exactly('500MB PIN - 30 days'));

  // The second heading this time: a handler that copied the first PIN whichever row was tapped
  // would fail the clipboard check below.
  await view.locator('recharge-history .history-data .pin-heading').nth(1).click();
  assert.equal(await toastText(page), 'Copied to clipboard!');
  await expectEventually(() => page.evaluate(() => navigator.clipboard.readText()), pins[1], { what: 'the clipboard' });
  assert.deepEqual(app.errors, []);
});

test("after sign-out and a sign-in as the other customer, the first customer's PINs are not shown", async (t) => {
  // One PIN belonging to customer 1001 alone, so finding it on the page later can only mean that
  // it was carried over from that customer's session.
  const seeded = [
    {
      batchno: 'B00042',
      sno: '1',
      mobilenetwork: 'MTN',
      pin: '9876543210987654',
      toload: 'Dial *555*PIN#',
      transactiondate: '2026-12-30 10:00:00',
      amount: '200',
    },
  ];
  const { app, view } = await openPins({ state: { pins: { 1001: { airtime: seeded, data: [] } } } });
  t.after(() => app.close());
  const { page } = app;

  await view.locator('ion-segment-button.tab-history').click();
  // The PIN has to be seen here first; otherwise its absence at the end would prove nothing.
  await view.locator('recharge-history .history-airtime .pin', { hasText: '9876-5432-1098-7654' }).waitFor({ timeout: TIMEOUT });

  await openMenu(page);
  await page.locator('ion-menu .menu-signout').click();
  await waitForPath(page, '/auth/login');
  // The next customer's history replies carry no list: what shows then is only what this customer was given.
  await app.api.control(AIRTIME_HISTORY, 'reply', { body: { status: 'OK' } });
  // Both histories are overridden, since the page asks for both. With an OK and no list, an app
  // that kept its old list would go on showing the first customer's PINs.
  await app.api.control(DATA_HISTORY, 'reply', { body: { status: 'OK' } });
  const login = await waitForPage(page, 'app-login');
  await fillSignIn(login, KYC_PHONE, 'kyc12345');
  await login.locator('submit-button').click();
  await swalConfirm(page);
  await waitForPath(page, '/dashboard');
  await waitForPage(page, 'app-dashboard');

  // Taken after the new sign-in, so the first customer's history request cannot be the one found
  // below.
  const since = (await app.api.requests()).length;
  const next = await openMenuEntry(page, 'Print Recharge Card', 'app-recharge-card');
  const history = await waitForRequest(app.api, AIRTIME_HISTORY, { since });
  // Proves that the request was made for the new customer and not with the old identity.
  assert.equal(fields(history).UserID, '1002');
  await next.locator('ion-segment-button.tab-history').click();
  await next
    .locator('recharge-history .history-airtime .history-empty', { hasText: 'No PIN generation history' })
    .waitFor({ timeout: TIMEOUT });
  // Searches the whole page, hidden parts included, since Ionic can keep earlier pages in the
  // document. It runs after the empty message is up, because count() does not wait.
  assert.equal(await page.getByText('9876-5432-1098-7654').count(), 0);
});

test('a transfer to a known number: Amount and ReceiverID in order, the service text shown as text, then /transactions', async (t) => {
  const { app, view } = await openFromMenu('Transfer Money', 'app-transfer');
  t.after(() => app.close());
  const { page } = app;

  await view.locator('phone-number-field ion-label', { hasText: 'Receiver Phone Number' }).waitFor({ timeout: TIMEOUT });
  await fillIonInput(page, view.locator('ion-input.mobile-number'), KYC_PHONE);
  await fillIonInput(page, view.locator('ion-input.amount'), '1500');
  await view.locator('submit-button.proceed ion-button').click();
  const shown = await sheetShown(page);
  // The summary formats the amount with a thousands separator, while the request further down has
  // to carry the plain 1500.
  await shows(shown.locator('.transfer-summary'), /Wallet Transfer\s*₦1,500\.00\s*Recipient\s*08059876543/);
  await shows(payButton(shown), /Send ₦1,500\.00/);
  await pay(page);

  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.icon], ['Success!', 'success']);
  assert.equal(dialog.text, 'NGN1500.00 has been sent to Tunde Bello (08059876543).');
  await waitForPath(page, '/transactions');
  const request = await waitForRequest(app.api, TRANSFER);
  assert.deepEqual(fieldNames(request), [...COMMON, 'UserID', 'APIKey', 'Amount', 'ReceiverID', 'App']);
  assert.deepEqual([fields(request).Amount, fields(request).ReceiverID], ['1500', KYC_PHONE]);
  // Both sides of the transfer are checked: 25000.00 - 1500.00 = 23500.00 for the sender, and
  // 6500.00 for the receiver, which includes the 1500.00.
  assert.deepEqual([(await app.api.customer('demo')).wallet, (await app.api.customer('kyc')).wallet], ['23500.00', '6500.00']);
  // The balance shown is the service's, fetched after the money moved.
  await shows(visiblePage(page, 'app-transactions').locator('.balance-amount'), exactly('₦23,500.00'));
});

test('the text after "SUCCESS|" shows as its plain text, never read as HTML', async (t) => {
  const { app, view } = await openFromMenu('Transfer Money', 'app-transfer');
  t.after(() => app.close());
  const { page } = app;
  // The override answers in place of the service, so any known number and a small amount will do.
  // The message holds a tag and a second bar, to show how each is treated.
  await app.api.control(TRANSFER, 'reply', { body: { status: 'SUCCESS|Sent <img src=x onerror="window.hit=1"> to you|ok' } });
  await fillIonInput(page, view.locator('ion-input.mobile-number'), KYC_PHONE);
  await fillIonInput(page, view.locator('ion-input.amount'), '10');
  await view.locator('submit-button.proceed ion-button').click();
  await sheetShown(page);
  await pay(page);
  const dialog = await swalConfirm(page);
  // Only the first bar separates the status from the message; the later one stays. The tag is
  // dropped whole, which leaves the two spaces that stood around it.
  assert.equal(dialog.text, 'Sent  to you|ok');
  assert.equal(dialog.html, 'Sent  to you|ok');
  // The image's onerror handler would set this if the markup had ever been put into the page.
  assert.equal(await page.evaluate(() => window.hit), undefined);
  await waitForPath(page, '/transactions');
});

test('a refused transfer leaves the form usable; a lost reply is never sent again', async (t) => {
  const { app, view } = await openFromMenu('Transfer Money', 'app-transfer');
  t.after(() => app.close());
  const { page } = app;

  // A number that passes the form's own check but belongs to no customer, so the refusal has to
  // come from the service.
  await fillIonInput(page, view.locator('ion-input.mobile-number'), '08000000000');
  await fillIonInput(page, view.locator('ion-input.amount'), '700');
  await view.locator('submit-button.proceed ion-button').click();
  await sheetShown(page);
  await pay(page);
  const refused = await swalConfirm(page);
  assert.deepEqual([refused.title, refused.text, refused.icon], ['Failed!', 'An invalid mobile phone number was entered', 'error']);
  await sheetGone(page);
  assert.equal(new URL(page.url()).pathname, '/offering/transfer');
  await expectValue(view.locator('ion-input.mobile-number input'), '');
  // A refused transfer must leave the starting balance untouched.
  assert.equal((await app.api.customer('demo')).wallet, '25000.00');

  // The same form again, this time the reply is lost on the way.
  await app.api.control(TRANSFER, 'abort');
  // Both fields are entered again because the refusal cleared the form.
  await fillIonInput(page, view.locator('ion-input.mobile-number'), KYC_PHONE);
  await fillIonInput(page, view.locator('ion-input.amount'), '700');
  await view.locator('submit-button.proceed ion-button').click();
  await sheetShown(page);
  await pay(page);
  const lost = await swalConfirm(page);
  assert.equal(lost.title, 'Not confirmed');
  assert.match(lost.text, /^Network connection problem/);
  // One refused transfer and one whose reply was lost. A third would mean that the app had retried
  // a transfer which may already have gone through.
  assert.equal(await countRequests(app.api, TRANSFER), 2);
  assert.equal(new URL(page.url()).pathname, '/offering/transfer');
});

test('a referral-commission withdrawal sends FromAccountType, Amount, ToAccountType; the footer shows the referral balance', async (t) => {
  const { app, view } = await openFromMenu('Withdraw Commission', 'app-withdraw-commission', {
    state: { customers: { 1001: { commissionreferral: '500.00' } } },
  });
  t.after(() => app.close());
  const { page } = app;

  // The options have to be loaded before the select is opened, since the dialog is built from
  // them.
  await expectCount(view.locator('choice-field.commission-wallet ion-select-option'), 3);
  await view.locator('choice-field.commission-wallet ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.waitFor({ state: 'visible' });
  await shows(alert.locator('.alert-title'), exactly('Choose Wallet'));
  // Label and disabled state are read together in one call, so both describe the same moment.
  const options = await alert
    .locator('button.alert-radio-button')
    .evaluateAll((buttons) => buttons.map((b) => [b.innerText.trim(), b.disabled]));
  // The pending commission is listed with its amount but cannot be chosen. The order of the rows
  // is part of the check.
  assert.deepEqual(options, [
    ['Store Commission - ₦1,200.50', false],
    ['Referral Commission - ₦500.00', false],
    ['Pending Commission - ₦75.25', true],
  ]);
  await alert.locator('button.alert-button', { hasText: 'Cancel' }).click();
  // The first dialog must be gone before choose() opens the next one, or its locators could still
  // find the old buttons.
  await alert.waitFor({ state: 'detached' });

  await choose(page, view.locator('choice-field.commission-wallet'), 'Referral Commission - ₦500.00');
  await fillIonInput(page, view.locator('ion-input.amount'), '200');
  await view.locator('submit-button.proceed ion-button').click();
  const shown = await sheetShown(page);
  await shows(shown.locator('.withdraw-summary'), /Referral Commission Withdrawal\s*₦200\.00/);
  // The balance here is that of the chosen commission, 500.00, and not the wallet's 25000.00.
  await shows(shown.locator('.withdraw-footer'), /Payment Method\s*Commission\s*Balance: ₦500\.00/);
  assert.equal(await shown.locator('.payment-methods').count(), 0);
  await shows(payButton(shown), /Withdraw ₦200\.00/);
  await payButton(shown).click();

  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.text], ['Success!', 'NGN200.00 of your Referral Commission has been moved to your wallet.']);
  await waitForPath(page, '/transactions');
  const request = await waitForRequest(app.api, WITHDRAW);
  assert.deepEqual(fieldNames(request), [...COMMON, 'UserID', 'APIKey', 'FromAccountType', 'Amount', 'ToAccountType', 'App']);
  // The 2 is what the choice of Referral Commission turns into; the label itself is not sent. All
  // three values travel as strings.
  assert.deepEqual(
    ['FromAccountType', 'Amount', 'ToAccountType'].map((n) => fields(request)[n]),
    ['2', '200', '1'],
  );
  // The money moves between two balances of one customer: 500.00 - 200.00 = 300.00 and 25000.00 +
  // 200.00 = 25200.00.
  assert.deepEqual([(await app.api.customer('demo')).commissionreferral, (await app.api.customer('demo')).wallet], ['300.00', '25200.00']);
  await shows(visiblePage(page, 'app-transactions').locator('.balance-amount'), exactly('₦25,200.00'));
  // Back on the dashboard, the wallet card shows it too.
  const home = await openMenuEntry(page, 'Dashboard', 'app-dashboard');
  // The card does not show the amount until this button is tapped.
  await home.getByRole('button', { name: 'Show balance' }).first().click();
  await shows(home.locator('.wallet-balance .amount'), exactly('₦25,200.00'));
});

test('with the wallet method switched off, Pay on the withdrawal says why where it can be seen, and sends nothing', async (t) => {
  const app = await startApp({ signedIn: 'demo' });
  t.after(() => app.close());
  const { page } = app;
  // Start-up has to be finished before the override is set, and the override has to be in place
  // before the withdrawal page opens.
  await waitForPage(page, 'app-dashboard');
  // The sheet asks for the methods when the page opens.
  await app.api.control('APIPaymentoptionV1.0.asp', 'reply', {
    body: {
      PAYMENT_OPTIONS: [
        {
          ID: 1,
          VALUE: 'wallet',
          DESCRIPTION: 'Wallet',
          MINAMOUNT: '50',
          MAXAMOUNT: '500000',
          ENABLED: 0,
          KYCVERIFICATION: 1,
          DISABLED_MESSAGE: 'Wallet payments are paused',
        },
      ],
    },
  });
  const view = await openMenuEntry(page, 'Withdraw Commission', 'app-withdraw-commission');

  await choose(page, view.locator('choice-field.commission-wallet'), 'Store Commission - ₦1,200.50');
  await fillIonInput(page, view.locator('ion-input.amount'), '100');
  await view.locator('submit-button.proceed ion-button').click();
  // The switched-off method does not keep the sheet from opening; the refusal comes at Pay.
  const shown = await sheetShown(page);
  await shows(shown.locator('.withdraw-footer'), /Balance: ₦1,200\.50/);
  await payButton(shown).click();
  // Looked up inside the sheet, because the withdrawal draws no list of methods where the reason
  // could otherwise stand.
  const reason = shown.locator('.payment-unusable');
  await reason.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The text is the DISABLED_MESSAGE of the reply above, word for word.
  await shows(reason, exactly('Wallet payments are paused'));
  // The visible reason has to be the whole answer: a dialog on top of it would mean that the
  // payment had gone further. The count after it confirms that no withdrawal left the app.
  await neverAppears(page.locator('.swal2-popup'), { what: 'a payment dialog' });
  assert.equal(await countRequests(app.api, WITHDRAW), 0);
});

test('the wallet page: the title "wallet" and nothing else', async (t) => {
  const app = await startApp({ signedIn: 'demo' });
  t.after(() => app.close());
  // The app has to be running before its router can be sent anywhere, so the dashboard is awaited
  // first.
  await waitForPage(app.page, 'app-dashboard');
  // Nothing in the app links to it: the router is sent there as a browser "back" would.
  await routeTo(app.page, '/wallet');
  const view = await waitForPage(app.page, 'app-wallet');
  await shows(view.locator('ion-title'), exactly('wallet'));
  await shows(view.locator('ion-content'), exactly(''));
});
