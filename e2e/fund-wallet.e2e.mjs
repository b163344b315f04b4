// Funding the wallet: by card through the deposit sheet and the stand-in's card page (paid,
// refused on the card page, abandoned by closing it), the customer's transfer accounts with
// copyable numbers, and "Get Account Number" for a customer without accounts.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  countRequests,
  expectCount,
  expectEventually,
  expectText,
  expectTexts,
  expectValue,
  fieldNames,
  fields,
  fillIonInput,
  loaderText,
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
import { payButton, sheet, sheetGone } from './flows.mjs';

/**
 * These three names are compared for equality with the `script` of each logged request, so they
 * must match it letter for letter. A misspelt name would make the checks that expect no request
 * pass without proving anything.
 */
const DEPOSIT = 'APIGetIDWalletDepositV1.0.asp';
const ACCOUNTS = 'APIBankDetails.asp';
const KYC = 'APIKYCVerification.asp';
/**
 * Compared with the whole trimmed text of the dialog, so the wording has to match exactly.
 */
const CANCELLED = 'It seemed you cancelled your payment. Please check transaction status for confirmation';

/** Signs in (stored user) and opens the page from the dashboard's wallet card. */
async function openFundWallet(options = {}) {
  // `options` is spread last, so a test can replace the demo customer, as { signedIn: 'kyc' }
  // does. `before` is passed along too, but startApp does not read it.
  const app = await startApp({ signedIn: 'demo', ...options });
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  // Runs once the dashboard is up and is awaited before the button is tapped, so a change to the
  // demo data is in place before the fund-wallet page opens.
  if (options.before) await options.before(app);
  await dashboard.locator('ion-button.fund-wallet').click();
  const view = await waitForPage(app.page, 'app-fund-wallet');
  return { app, view };
}

/** "Debit / Credit Card": the deposit sheet comes up. */
async function raiseSheet(page, view) {
  await view.locator('ion-item.pay-by-card').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  // Gives a locator, not a fixed element: it is looked up again at each use and resolves to the
  // last rendered pane at that moment.
  return sheet(page);
}

/**
 * This is the ion-input host. fillIonInput finds the native input inside it, the label is read
 * from the host itself, and value checks add `.locator('input')`.
 */
const amountField = (shown) => shown.locator('ion-input.payment-deposit-amount');

/** Types the amount, taps Pay and gives the card page that opens. */
async function openCardPage(app, view, amount = '1500') {
  const { page } = app;
  const shown = await raiseSheet(page, view);
  await fillIonInput(page, amountField(shown), amount);
  // The wait for the new tab starts before the tap. Started afterwards, it could miss a tab that
  // had already opened and would then run into the timeout. The promise is awaited only after the
  // tap, since nothing opens until then.
  const popup = app.context.waitForEvent('page', { timeout: TIMEOUT });
  await payButton(shown).click();
  const card = await popup;
  await card.locator('#pay').waitFor({ timeout: TIMEOUT });
  return card;
}

test('by card, paid: the amount, the card page, success, the wallet refreshed, then the transactions page', async (t) => {
  const { app, view } = await openFundWallet();
  t.after(() => app.close());
  const { page } = app;

  const shown = await raiseSheet(page, view);
  // The deposit sheet: an amount field, no Total row, the one card method chosen already.
  await expectEventually(() => amountField(shown).getAttribute('label'), 'Enter Amount(₦)', { what: 'the amount label' });
  // count() reads once without waiting. It is meaningful here because the label check above has
  // already waited for the sheet's content.
  assert.equal(await shown.locator('.payment-total').count(), 0);
  await expectText(shown.locator('.payment-methods ion-list-header'), 'Payment Method', { inner: true });
  // evaluateAll() does not wait and gives an empty list when nothing matches, so the read is
  // repeated until the methods have been drawn. The same comparison proves that no second method
  // is offered.
  await expectEventually(() => shown.locator('.payment-method').evaluateAll((rows) => rows.map((r) => r.dataset.method)), ['atm1'], {
    what: 'the payment methods',
  });
  await shown.locator('.payment-method.selected[data-method="atm1"]').waitFor({ timeout: TIMEOUT });

  // Pay without an amount: the error line, nothing sent.
  await payButton(shown).click();
  await shown.locator('.error-line', { hasText: 'Please enter a valid amount' }).waitFor({ timeout: TIMEOUT });
  // The error line is already on the screen, so the log is counted at once, without the usual 300
  // ms of settling.
  assert.equal(await countRequests(app.api, DEPOSIT, { settleMs: 0 }), 0);

  await fillIonInput(page, amountField(shown), '1500');
  // The button repeats the typed amount in money form: 1500 becomes ₦1,500.00. The \s+ accepts a
  // space or a line break between the word and the amount, as innerText keeps line breaks.
  await expectText(payButton(shown), /Pay\s+₦1,500\.00/, { inner: true });
  const popup = app.context.waitForEvent('page', { timeout: TIMEOUT });
  await payButton(shown).click();
  const card = await popup;
  await card.locator('#pay').waitFor({ timeout: TIMEOUT });
  await expectText(card.locator('#amount'), 'NGN1500.00', { inner: true });

  const request = await waitForRequest(app.api, DEPOSIT);
  // Skips the first six field names and compares the rest in order. A field added or removed ahead
  // of them shifts the slice and fails this check, even when the deposit fields themselves are
  // unchanged.
  assert.deepEqual(fieldNames(request).slice(6), ['DepositAmount', 'paymentoption', 'App']);
  assert.deepEqual([fields(request).DepositAmount, fields(request).paymentoption], ['1500', '2']);

  // Remembers the length of the log before the payment is made, so that a wallet request sent
  // earlier cannot satisfy the wait for the refresh below.
  const since = (await app.api.requests()).length;
  await card.locator('#pay').click();
  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.text, dialog.icon], ['Success!', 'Your payment of NGN1500.00 has been received', 'success']);
  // isClosed() does not wait: the card page has to be closed by the time the dialog has been
  // confirmed.
  assert.equal(card.isClosed(), true);

  const transactions = await waitForPage(page, 'app-transactions');
  await waitForPath(page, '/transactions');
  await waitForRequest(app.api, 'APIWallet.asp', { since, where: (r) => fields(r).UserID === '1001' });
  // The demo customer starts with 25000.00, and the deposit of 1500.00 makes 26500.00. The new
  // balance is checked in three places: the server's record here, then the device store, then the
  // transactions page.
  assert.equal((await app.api.customer('demo')).wallet, '26500.00');
  // Polls the stored user, as the store may be written after the reply arrives. The '{}' fallback
  // keeps a missing entry from throwing inside the page, so it counts as not yet.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}').wallet === '26500.00', null, {
    timeout: TIMEOUT,
  });
  await transactions.locator('.balance', { hasText: '₦26,500.00' }).waitFor({ timeout: TIMEOUT });

  // The funding is the newest row of the history.
  const newest = app.api.data.history['1001'][0];
  assert.deepEqual([newest.productname, newest.amountcredited, newest.paymentoption], ['Wallet Funding', '1500.00', 'card_payment']);
  // Looks for the server's newest transaction number in the first row on the screen, which ties
  // the order of the list to the order of the history.
  await transactions
    .locator('.history-row')
    .first()
    .locator('.row-divider', { hasText: `#${newest.transactionid}` })
    .waitFor({ timeout: TIMEOUT });
  // Counts over the whole log: the empty attempt, the payment and the refresh together must have
  // led to a single deposit request.
  assert.equal(await countRequests(app.api, DEPOSIT), 1);
});

test('by card: a sheet closed before paying comes back empty; refused on the card page; the card page closed', async (t) => {
  const { app, view } = await openFundWallet();
  t.after(() => app.close());
  const { page } = app;
  // Kept as a number because `data` is the live state; a reference to the list would change along
  // with it and the comparison at the end could never fail.
  const historyRows = app.api.data.history['1001'].length;

  // Closed with its button before paying: the amount is gone when it comes up again.
  let shown = await raiseSheet(page, view);
  // The empty amount field shows as a filled box, clear of the sheet's close button.
  const box = await amountField(shown).evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Reads Ionic's --background custom property rather than the computed background colour. It
    // gives an empty text when unset, which the first assertion below rejects.
    return { right: r.right, top: r.top, bottom: r.bottom, fill: getComputedStyle(el).getPropertyValue('--background').trim() };
  });
  assert.ok(box.fill && box.fill !== 'transparent', 'the amount field has a fill');
  const close = await page.locator('.cupertino-pane-wrapper.rendered .destroy-button').boundingBox();
  // Three ways to be clear of each other: the field ends left of the button, or the button ends
  // above the field, or it starts below it. A field ending at 340 is clear of a button starting at
  // 350; touching edges also pass. Both boxes are measured from the viewport, so the numbers
  // compare directly.
  assert.ok(
    box.right <= close.x || close.y + close.height <= box.top || close.y >= box.bottom,
    'the close button stays outside the amount field',
  );
  await fillIonInput(page, amountField(shown), '700');
  await page.locator('.cupertino-pane-wrapper.rendered .destroy-button').click();
  // The old pane must be gone before the sheet is raised again, or raiseSheet could find the
  // closing one and read its amount.
  await sheetGone(page);
  shown = await raiseSheet(page, view);
  await expectValue(amountField(shown).locator('input'), '');
  // A plain text has to match in full, so this also proves that no amount is left on the button.
  await expectText(payButton(shown), 'Pay', { inner: true });
  await page.locator('.cupertino-pane-wrapper.rendered .destroy-button').click();
  await sheetGone(page);
  assert.equal(await countRequests(app.api, DEPOSIT, { settleMs: 0 }), 0);

  const card = await openCardPage(app, view);
  await card.locator('#cancel').click();
  const refused = await swalConfirm(page);
  assert.deepEqual([refused.title, refused.text, refused.icon], ['Failed!', 'Your payment of NGN1500.00 was not successful', 'error']);
  await sheetGone(page);
  assert.equal(new URL(page.url()).pathname, '/offering/fund-wallet');

  const again = await openCardPage(app, view, '2000');
  // Closes the tab itself instead of using its cancel button, so the app gets no answer from the
  // card page and shows the cancelled message, which names no amount.
  await again.close();
  const abandoned = await swalConfirm(page);
  assert.deepEqual([abandoned.title, abandoned.text], ['Failed!', CANCELLED]);
  await sheetGone(page);
  assert.equal(new URL(page.url()).pathname, '/offering/fund-wallet');

  // Nothing was credited, and the page still offers a new attempt with an empty sheet.
  assert.equal((await app.api.customer('demo')).wallet, '25000.00');
  assert.equal(app.api.data.history['1001'].length, historyRows);
  shown = await raiseSheet(page, view);
  await expectValue(amountField(shown).locator('input'), '');
  // One request for each card page opened, 1500 and 2000. The sheets closed or left unpaid add
  // none.
  assert.equal(await countRequests(app.api, DEPOSIT), 2);
});

test('the transfer card: every account of the demo customer, the account number copied, "Delayed Funding?"', async (t) => {
  const app = await startApp({ signedIn: 'demo' });
  t.after(() => app.close());
  const { page } = app;
  // The read permission is needed by the test's own readText() below, which Chromium would
  // otherwise refuse. It is granted for the app's origin only.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  await waitForPage(page, 'app-dashboard');
  await openMenu(page);
  await page.locator('.menu-quick-card', { hasText: 'Fund Wallet' }).click();
  const view = await waitForPage(page, 'app-fund-wallet');

  const cardText = view.locator('ion-card.transfer-card');
  await cardText
    .locator('.transfer-intro', { hasText: 'Fund your wallet instantly by making a transfer to the account details below.' })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await view.locator('.get-account').count(), 0);
  // Waits for all three groups first, because the evaluateAll() below reads once and would miss a
  // group drawn later.
  await expectCount(view.locator('.account-group'), 3);
  const groups = await view
    .locator('.account-group')
    .evaluateAll((els) =>
      els.map((group) =>
        [...group.querySelectorAll('.account-row')].map((row) => [
          row.querySelector('.account-label')?.textContent?.trim(),
          row.querySelector('.account-value')?.textContent?.trim(),
          !!row.querySelector('.account-copy'),
        ]),
      ),
    );
  // Each group is a list of rows in the form [label, value, has a copy icon], so rows[0][1] is the
  // value of the first row, the bank name.
  assert.deepEqual(
    groups.map((rows) => rows[0][1]),
    ['Wema Bank', 'Moniepoint MFB', 'Sterling Bank'],
  );
  assert.deepEqual(groups[0], [
    ['Bank Name', 'Wema Bank', false],
    ['Account Number', '7012345678', true],
    ['Account Name', 'Merivastone - Adaeze Okafor', false],
  ]);

  // nth() counts from zero, so this is the third group, Sterling Bank. Its number differs from the
  // first group's 7012345678, so copying the wrong account would show in the clipboard check.
  await view.locator('.account-group').nth(2).locator('.account-copy').click();
  assert.equal(await toastText(page), 'Copied to clipboard!');
  // Position and duration are read as properties of the ion-toast element, while the toast is
  // still up.
  assert.deepEqual(
    await page
      .locator('ion-toast')
      .last()
      .evaluate((toast) => [toast.position, toast.duration]),
    ['top', 3000],
  );
  await expectEventually(() => page.evaluate(() => navigator.clipboard.readText()), '8012345678', { what: 'the clipboard' });

  await view.locator('.delayed-funding', { hasText: 'Delayed Funding?' }).click();
  await waitForPath(page, '/help');
});

test('"Get Account Number": the KYC form, "Generating Account...", then the new account with its copy icon', async (t) => {
  const { app, view } = await openFundWallet({ signedIn: 'kyc' });
  t.after(() => app.close());
  const { page } = app;

  await view
    .locator('.no-account-card', { hasText: 'Fund your wallet faster with our virtual bank account feature' })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await view.locator('.transfer-card').count(), 0);
  await view.locator('.section-heading', { hasText: 'Other Methods' }).waitFor({ timeout: TIMEOUT });

  await view.locator('ion-button.get-account').click();
  const kyc = page.locator('app-kyc');
  await kyc.waitFor({ state: 'visible', timeout: TIMEOUT });
  // Waits for the option before the list is opened, as choose() does. The state is `attached`
  // because Ionic does not display the option elements themselves.
  await kyc.locator('ion-select.kyc-bank ion-select-option', { hasText: 'Wema Bank' }).waitFor({ state: 'attached', timeout: TIMEOUT });
  await kyc.locator('ion-select.kyc-bank').click();
  await page.locator('ion-action-sheet button', { hasText: 'Wema Bank' }).click();
  await fillIonInput(page, kyc.locator('ion-input.kyc-account'), '0123456789');
  // Holds back the accounts reply for 800 ms so that the loading text stays up long enough to be
  // read. It has to be set before the form is submitted, since the accounts request follows the
  // KYC one.
  await app.api.control(ACCOUNTS, 'delay', { delayMs: 800 });
  await kyc.locator('submit-button ion-button').click();
  const verified = await swalConfirm(page);
  assert.deepEqual([verified.title, verified.text], ['Success', 'KYC information updated!']);
  assert.equal(await loaderText(page), 'Generating Account...');

  const account = view.locator('.transfer-card .account-group');
  await account.first().waitFor({ timeout: TIMEOUT });
  assert.equal(await account.count(), 1);
  await expectTexts(account.locator('.account-value'), ['Wema Bank', '7000001002', 'Merivastone - Tunde Bello'], { inner: true });
  await expectCount(view.locator('.get-account'), 0);
  await account.locator('.account-copy').click();
  assert.equal(await toastText(page), 'Copied to clipboard!');

  // Keeps just these three scripts, so other traffic does not matter. The comparison then proves
  // the order, KYC before accounts, that each was sent once, and that no deposit was made.
  const log = (await app.api.requests()).map((r) => r.script).filter((s) => [KYC, ACCOUNTS, DEPOSIT].includes(s));
  assert.deepEqual(log, [KYC, ACCOUNTS]);
  const generation = (await app.api.requests(ACCOUNTS))[0];
  assert.deepEqual(fieldNames(generation).slice(4), ['UserID', 'APIKey', 'App']);
  // The new account must also have reached the stored user, where `bankdetails` is a text and not
  // a list.
  assert.match((await readStore(page, 'user')).bankdetails, /Account Number: 7000001002/);
});

test('"Get Account Number" when the server lists the accounts without KYC: nothing opens, nothing is sent', async (t) => {
  const { app, view } = await openFundWallet({
    signedIn: 'kyc',
    // Sends the full list of options back with one field of `bank1` changed. The copy made by the
    // spread leaves the live record untouched until the server applies the patch.
    before: (app) =>
      app.api.state({ paymentOptions: app.api.data.paymentOptions.map((o) => (o.VALUE === 'bank1' ? { ...o, KYCVERIFICATION: 0 } : o)) }),
  });
  t.after(() => app.close());
  const { page } = app;

  // The page's sheet has its method list (and with it the accounts method).
  await page.locator('#pay-wallet .payment-method').first().waitFor({ state: 'attached', timeout: TIMEOUT });
  // Tapped only after the method list has come; an earlier tap could do nothing merely because the
  // list was still missing, and the test would pass for the wrong reason.
  await view.locator('ion-button.get-account').click();
  await neverAppears(page.locator('app-kyc'), { what: 'the KYC form' });
  // No extra settling is needed: neverAppears has just watched for 400 ms.
  assert.equal(await countRequests(app.api, ACCOUNTS, { settleMs: 0 }), 0);
  await view.locator('ion-button.get-account').waitFor({ timeout: TIMEOUT });
});

test('the server enables "airtime": offered beside the card, and choosing it gives the unavailable message', async (t) => {
  const { app, view } = await openFundWallet({
    before: (app) =>
      app.api.state({ paymentOptions: app.api.data.paymentOptions.map((o) => (o.VALUE === 'airtime' ? { ...o, ENABLED: 1 } : o)) }),
  });
  t.after(() => app.close());
  const { page } = app;

  const shown = await raiseSheet(page, view);
  await shown.locator('.payment-method[data-method="airtime"]').waitFor({ timeout: TIMEOUT });
  await expectText(shown.locator('.payment-methods ion-list-header'), 'Choose Payment Method', { inner: true });
  // The order counts as well: the card stays first and airtime follows it.
  await expectEventually(
    () => shown.locator('.payment-method').evaluateAll((rows) => rows.map((r) => r.dataset.method)),
    ['atm1', 'airtime'],
    { what: 'the payment methods' },
  );

  await shown.locator('.payment-method[data-method="airtime"]').click();
  await fillIonInput(page, amountField(shown), '500');
  await payButton(shown).click();
  const dialog = await swalConfirm(page);
  assert.equal(dialog.title, 'Failed!');
  // Anchored at the start but open at the end, so the dialog may add more text after this
  // sentence.
  assert.match(dialog.text, /^Payment method is unavailable\. Use another payment method or try again later\./);
  await sheetGone(page);
  assert.equal(new URL(page.url()).pathname, '/offering/fund-wallet');
  // The failure must come without a deposit request, so the log is given the default 300 ms to
  // show a late one before it is counted.
  assert.equal(await countRequests(app.api, DEPOSIT), 0);
});
