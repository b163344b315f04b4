// Paying for airtime and data through the payment sheet: the wallet, the KYC gate, refusals and
// a lost reply. (Card payments belong to wallet funding: fund-wallet.e2e.mjs.)
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  countRequests,
  expectEventually,
  expectText,
  expectTexts,
  expectValue,
  fieldNames,
  fields,
  fillIonInput,
  readStore,
  startApp,
  swalConfirm,
  toastText,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';
import { openFromMenu, pay, proceedAirtime, sheet, sheetGone } from './flows.mjs';

/**
 * The script name is how these tests find an order: waitForRequest and countRequests look it up,
 * api.control makes it fail, and the KYC test filters the log's script field by it.
 */
const AIRTIME = 'APIAirtimeV3.asp';
const DATA = 'APIDatabundleV3.asp';
/**
 * The first test compares this with the MobileNumber sent, although it hands proceedAirtime no
 * number. The value therefore has to stay equal to the number that helper types by default.
 */
const PHONE = '08031112222';

/**
 * Options go straight through to openFromMenu: state changes the customer the service starts with,
 * signedIn picks another customer, and no options gives the customer with ₦25000.00.
 */
const openAirtime = (options) => openFromMenu('Buy Airtime', 'app-buy-airtime', options);

test('airtime from the wallet: fields in order, balance down, success, then the transactions page', async (t) => {
  const { app, view } = await openAirtime();
  // Registered as soon as the app exists, so it is closed even when a later assertion throws.
  t.after(() => app.close());
  const { page } = app;

  // Called without an amount, this enters 500 on the MTN tile; the checks below depend on both
  // defaults.
  await proceedAirtime(page, view);
  const shown = sheet(page);
  await expectText(shown.locator('.summary-title'), /MTN Airtime Purchase/, { inner: true });
  // The amount line keeps the face value beside the discount, and the total line carries the
  // result: 2% of 500 is 10, so 490.00 is due.
  await expectText(shown.locator('.summary-amount'), /₦500\.00\s*2%/, { inner: true });
  await expectText(shown.locator('.payment-total-value'), /₦490\.00/, { inner: true });
  await expectText(shown.locator('.payment-balance'), /Balance: ₦25000\.00/, { inner: true });
  // A sale is paid from the wallet alone, though the server also lists a card.
  await expectEventually(() => shown.locator('.payment-method').evaluateAll((rows) => rows.map((r) => r.dataset.method)), ['wallet'], {
    what: 'the payment methods',
  });
  await expectText(shown.locator('.payment-methods ion-list-header'), 'Payment Method', { inner: true });

  await pay(page);
  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.text, dialog.icon], ['Success!', 'Order completed successfully', 'success']);
  await waitForPath(page, '/transactions');

  const request = await waitForRequest(app.api, AIRTIME);
  // deepEqual on an array checks order as well as presence: two swapped fields fail here even when
  // their values are right.
  assert.deepEqual(fieldNames(request), [
    'app',
    'appversion',
    'appplatform',
    'StoreId',
    'UserID',
    'APIKey',
    'MobileNetwork',
    'Amount',
    'MobileNumber',
    'BonusType',
    'App',
  ]);
  const sent = fields(request);
  // Amount is the face value 500, not the discounted 490 shown as the total. Values are compared
  // as strings, so the network has to keep its leading zero.
  assert.deepEqual([sent.MobileNetwork, sent.Amount, sent.MobileNumber, sent.BonusType, sent.UserID], ['01', '500', PHONE, '', '1001']);
  // The discounted total is what leaves the wallet: 25000.00 - 490.00 = 24510.00. Taking off the
  // Amount field instead would give 24500.00.
  assert.equal((await app.api.customer('demo')).wallet, '24510.00');
  // The stored customer follows the balance of the reply.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}').wallet === '24510.00', null, {
    timeout: TIMEOUT,
  });
  // Counted last, after the dialog and the page change, so that a duplicate sent during either is
  // included.
  assert.equal(await countRequests(app.api, AIRTIME), 1);
});

test('a refusal shows its message, clears the form and closes the sheet', async (t) => {
  // The total of 490 is more than this wallet holds, so the service refuses. The app does send the
  // order, which is why the count at the end is 1 and not 0.
  const { app, view } = await openAirtime({ state: { customers: { 1001: { wallet: '100.00' } } } });
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view);
  await pay(page);
  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.text, dialog.icon], ['Failed!', 'You do not have sufficient funds in your wallet', 'error']);
  await sheetGone(page);
  // A success moves on to /transactions; a refusal has to leave the customer on the form.
  assert.equal(new URL(page.url()).pathname, '/offering/buy-airtime');
  await expectValue(view.locator('ion-input.amount input'), '');
  assert.equal((await app.api.customer('demo')).wallet, '100.00');

  // Proceed starts again from the cleared form: the error lines show, nothing is sent.
  await view.locator('submit-button.proceed ion-button').click();
  // Waiting for the error line proves that the tap was handled before the count below is taken.
  await view.locator('.error-line', { hasText: 'You must select a network!' }).waitFor({ timeout: TIMEOUT });
  // The one request is the refused order from before; the second Proceed must add nothing to it.
  assert.equal(await countRequests(app.api, AIRTIME), 1);
});

test('a lost reply: one charge only, the sheet unlocks, and the history is fetched again when next seen', async (t) => {
  const { app, view } = await openAirtime();
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view);
  // The delay keeps the first payment pending for 600 ms, which is the window the second tap
  // needs. With an instant failure the sheet could be gone before that tap. It has to be set
  // before Pay is tapped.
  await app.api.control(AIRTIME, 'http500', { delayMs: 600 });
  await pay(page);
  // A second tap while the first payment is under way sends nothing.
  await sheet(page).locator('submit-button.payment-pay ion-button').click();
  // The length of the log serves as a position in it: later checks given since look only at
  // requests from here on, so the history loaded earlier for the dashboard is not mistaken for the
  // refetch.
  const since = (await app.api.requests()).length;
  const dialog = await swalConfirm(page);
  assert.equal(dialog.title, 'Not confirmed');
  // The opening words are anchored, while the mention of the history may stand anywhere in the
  // text. The title also differs from the "Failed!" of a refusal, because here the outcome is
  // unknown.
  assert.match(dialog.text, /^Network connection problem/);
  assert.match(dialog.text, /history/);
  await sheetGone(page);
  // Two taps on Pay and a failed reply still make one order: neither the second tap nor an
  // automatic retry may send another.
  assert.equal(await countRequests(app.api, AIRTIME), 1);
  assert.equal(new URL(page.url()).pathname, '/offering/buy-airtime');
  // Not at once (the order may not exist yet): when the dashboard shows again.
  assert.equal(await countRequests(app.api, 'APITransactionHistoryV2.asp', { since }), 0);
  // Has to come after the zero count above, since going back to the dashboard is what sets off the
  // refetch.
  await page.goBack();
  await waitForPage(page, 'app-dashboard');
  // Uses the same mark as the zero count, so the two checks together place the refetch after the
  // return to the dashboard.
  await waitForRequest(app.api, 'APITransactionHistoryV2.asp', { since });
  await waitForRequest(app.api, 'APIWallet.asp', { since });
});

test('a customer without bank details meets the KYC form first, then pays', async (t) => {
  const { app, view } = await openAirtime({ signedIn: 'kyc' });
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view, { amount: '1000' });
  await pay(page);
  const kyc = page.locator('app-kyc');
  await kyc.waitFor({ state: 'visible', timeout: TIMEOUT });
  // With the form on screen, Pay has been handled, so an order sent ahead of the KYC step would
  // already be in the log.
  assert.equal(await countRequests(app.api, AIRTIME, { settleMs: 0 }), 0);

  // Submit without entries shows the error lines.
  await kyc.locator('submit-button ion-button').click();
  // One tap has to bring up both lines: the check of the entries must not stop at the first one
  // missing.
  await kyc.locator('.error-line', { hasText: 'You must select a bank!' }).waitFor({ timeout: TIMEOUT });
  await kyc.locator('.error-line', { hasText: 'Please enter a account number.' }).waitFor({ timeout: TIMEOUT });

  // The wait is for "attached" because Ionic never draws ion-select-option elements themselves;
  // waiting for them to be visible would time out. Opening the select before the banks have loaded
  // would give a list without this one.
  await kyc.locator('ion-select.kyc-bank ion-select-option', { hasText: 'Wema Bank' }).waitFor({ state: 'attached', timeout: TIMEOUT });
  await kyc.locator('ion-select.kyc-bank').click();
  // Looked up on the page and not inside the form, since Ionic puts the action sheet at the top
  // level of the app.
  await page.locator('ion-action-sheet button', { hasText: 'Wema Bank' }).click();
  await fillIonInput(page, kyc.locator('ion-input.kyc-account'), '0123456789');
  await kyc.locator('submit-button ion-button').click();
  const verified = await swalConfirm(page);
  assert.deepEqual([verified.title, verified.text], ['Success', 'KYC information updated!']);

  // No second tap on Pay comes before this dialog: once the KYC details are accepted, the held
  // payment goes on by itself.
  const done = await swalConfirm(page);
  assert.deepEqual([done.title, done.text], ['Success!', 'Order completed successfully']);
  await waitForPath(page, '/transactions');

  const log = await app.api.requests();
  // The filter keeps the log's order and drops unrelated calls. Comparing the whole array then
  // proves both the sequence and that each of the three was sent just once.
  const order = log.map((r) => r.script).filter((s) => ['APIKYCVerification.asp', 'APIBankDetails.asp', AIRTIME].includes(s));
  assert.deepEqual(order, ['APIKYCVerification.asp', 'APIBankDetails.asp', AIRTIME]);
  const verification = log.find((r) => r.script === 'APIKYCVerification.asp');
  // The first four fields are the common ones (app, appversion, appplatform, StoreId), which the
  // airtime test spells out, so they are skipped here.
  assert.deepEqual(fieldNames(verification).slice(4), ['UserID', 'APIKey', 'BankName', 'AccountNumber', 'App']);
  const stored = await readStore(page, 'user');
  // This is not the account number typed into the form (0123456789), so the check cannot pass
  // merely because the app stored what was entered.
  assert.match(stored.bankdetails, /Account Number: 7000001002/);
  assert.equal(stored.kycbvn, '123456');
});

test('a data bundle from the wallet', async (t) => {
  const { app, view } = await openFromMenu('Buy Data', 'app-buy-data');
  t.after(() => app.close());
  const { page } = app;

  // No later step picks a plan. The tile alone must preselect one, and the 500MB summary and the
  // DataPlan b_500 checked below both depend on that.
  await view.locator('slide-select .tile[data-key="01"]').click();
  await fillIonInput(page, view.locator('ion-input.mobile-number'), PHONE);
  await view.locator('submit-button.proceed ion-button').click();
  const shown = sheet(page);
  await shown.waitFor({ state: 'visible', timeout: TIMEOUT });
  await expectText(shown.locator('.summary-title'), /MTN Databundle Purchase/, { inner: true });
  await expectText(shown.locator('.summary-amount'), '500MB', { inner: true });
  await expectText(shown.locator('.payment-total-value'), /₦350\.00/, { inner: true });

  await pay(page);
  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.text], ['Success!', 'Your order has been received']);
  await waitForPath(page, '/transactions');
  const request = await waitForRequest(app.api, DATA);
  assert.deepEqual(fieldNames(request).slice(4), ['UserID', 'APIKey', 'MobileNetwork', 'DataPlan', 'MobileNumber', 'App']);
  assert.equal(fields(request).DataPlan, 'b_500');
  // No discount applies here: 25000.00 - 350.00 = 24650.00.
  assert.equal((await app.api.customer('demo')).wallet, '24650.00');
});

test('MTN bonus: chosen in its dialog, shown with "Change", and sent with the purchase', async (t) => {
  const { app, view } = await openAirtime();
  t.after(() => app.close());
  const { page } = app;

  await view.locator('slide-select .tile[data-key="01"]').click();
  await view.locator('.mtn-bonus ion-toggle').click();
  const choice = page.locator('ion-alert.mtn-bonus-alert');
  // The dialog must be up before the radio buttons are counted: count() does not wait, so on a
  // dialog not yet drawn it would give 0 and prove nothing.
  await choice.locator('.alert-wrapper').waitFor({ state: 'visible', timeout: TIMEOUT });
  await expectText(choice.locator('.alert-title'), 'Choose Bonus Type', { inner: true });
  assert.equal(await choice.locator('[aria-checked="true"]').count(), 0);
  await choice.locator('.alert-radio-button', { hasText: 'Garabasa' }).click();
  await choice.locator('.alert-button', { hasText: 'Confirm' }).click();
  // The label appears once the choice has been taken over, so waiting for it keeps the purchase
  // from being sent ahead of the bonus.
  await view.locator('.bonus-label', { hasText: 'Garabasa (1000% airtime bonus)' }).waitFor({ timeout: TIMEOUT });
  await view.locator('.bonus-change', { hasText: 'Change' }).waitFor({ timeout: TIMEOUT });

  await fillIonInput(page, view.locator('ion-input.amount'), '500');
  await fillIonInput(page, view.locator('ion-input.mobile-number'), PHONE);
  await view.locator('submit-button.proceed ion-button').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await pay(page);
  await swalConfirm(page);
  await waitForPath(page, '/transactions');
  // The code that goes with Garabasa; the service gets this and not the label.
  assert.equal(fields(await waitForRequest(app.api, AIRTIME)).BonusType, '02');
});

test('GLO 5X: the offer list replaces the amount field', async (t) => {
  const { app, view } = await openAirtime();
  t.after(() => app.close());
  const { page } = app;

  await view.locator('slide-select .tile[data-key="02"]').click();
  await view.locator('.glo-bonus ion-toggle').click();
  // Waits until the offers are in the select, as the action sheet is built from the options
  // present when it opens.
  await view
    .locator('ion-select.glo-amount ion-select-option', { hasText: '₦520.00 get ₦2,600.00' })
    .waitFor({ state: 'attached', timeout: TIMEOUT });
  await view.locator('ion-select.glo-amount').click();
  const offers = page.locator('ion-action-sheet button.action-sheet-button');
  await offers.first().waitFor({ timeout: TIMEOUT });
  // The sheet may also hold buttons that are not offers, such as Cancel; keeping only labels with
  // "get" leaves the offers to be counted.
  const labels = (await offers.allInnerTexts()).map((s) => s.trim()).filter((s) => s.includes('get'));
  assert.equal(labels.length, 8);
  assert.equal(labels[0], '₦120.00 get ₦600.00');
  await page.locator('ion-action-sheet button', { hasText: '₦520.00 get ₦2,600.00' }).click();
  await fillIonInput(page, view.locator('ion-input.mobile-number'), PHONE);
  await view.locator('submit-button.proceed ion-button').click();
  const shown = sheet(page);
  await shown.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The chosen offer takes the place of a typed amount, and the discount is worked out on its
  // price: 3% of 520 is 15.60, which leaves 504.40.
  await expectText(shown.locator('.summary-amount'), /₦520\.00\s*3%/, { inner: true });
  await expectText(shown.locator('.payment-total-value'), /₦504\.40/, { inner: true });
});

test('the internet hub: Proceed only shows the errors; SMILE opens the Smile page', async (t) => {
  const app = await startApp({ signedIn: 'demo' });
  t.after(() => app.close());
  const { page } = app;
  const dashboard = await waitForPage(page, 'app-dashboard');
  await dashboard.locator('.service-tile', { hasText: 'Internet' }).first().click();
  const view = await waitForPage(page, 'app-internet');

  await expectTexts(view.locator('slide-select .tile-name'), ['SMILE', 'SPECTRA'], { inner: true });
  // Four digits are too short for a phone number, so the third error line shows for a filled field
  // and not only for an empty one.
  await fillIonInput(page, view.locator('ion-input.mobile-number'), '0803');
  await view.locator('submit-button.proceed ion-button').click();
  for (const text of ['You must select a network!', 'Please select a valid data plan.', 'Please enter a valid phone number.']) {
    await view.locator('.error-line', { hasText: text }).waitFor({ timeout: TIMEOUT });
  }
  // count() looks once without waiting, so it comes after the error lines, when Proceed has
  // finished its work.
  assert.equal(await page.locator('.cupertino-pane-wrapper.rendered').count(), 0);

  // The tile opens the page by itself; Proceed is not tapped again.
  await view.locator('slide-select .tile[data-key="smile"]').click();
  await waitForPath(page, '/offering/buy-smile-data');
});

test('the Contacts link fills the number; closing the sheet keeps the form and Proceed raises it again', async (t) => {
  const { app, view } = await openAirtime();
  t.after(() => app.close());
  const { page } = app;

  await view.locator('slide-select .tile[data-key="01"]').click();
  await fillIonInput(page, view.locator('ion-input.amount'), '500');
  await view.locator('.contacts-link', { hasText: 'Contacts' }).click();
  const prompt = page.locator('ion-alert.contact-prompt');
  await prompt.locator('input').fill('08035556666');
  await prompt.locator('.alert-button', { hasText: 'OK' }).click();
  // Reads the native input inside ion-input, where the number arrives a moment after OK. The
  // optional chaining gives undefined, and so another try, while that input is not there yet.
  await page.waitForFunction(() => document.querySelector('app-buy-airtime ion-input.mobile-number input')?.value === '08035556666', null, {
    timeout: TIMEOUT,
  });

  await view.locator('submit-button.proceed ion-button').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await page.locator('.cupertino-pane-wrapper.rendered .destroy-button').click();
  await sheetGone(page);
  // Unlike a refusal, which clears the form, closing the sheet has to keep both entries.
  await expectValue(view.locator('ion-input.amount input'), '500');
  await expectValue(view.locator('ion-input.mobile-number input'), '08035556666');

  // Closing the sheet freed Proceed: it raises the sheet again, and nothing was charged.
  await view.locator('submit-button.proceed ion-button').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await expectText(sheet(page).locator('.summary-number'), /08035556666/, { inner: true });
  assert.equal(await countRequests(app.api, AIRTIME, { settleMs: 0 }), 0);
});

test('no discount offers: a toast and no sheet; the next Proceed asks again', async (t) => {
  const { app, view } = await openAirtime();
  t.after(() => app.close());
  const { page } = app;
  const DISCOUNTS = 'APIAirtimeDiscountV1.0.asp';

  // The failure lasts for one request: nothing resets it, yet the second Proceed below has to get
  // its offers.
  await app.api.control(DISCOUNTS, 'http500');
  await view.locator('slide-select .tile[data-key="01"]').click();
  await fillIonInput(page, view.locator('ion-input.amount'), '500');
  await fillIonInput(page, view.locator('ion-input.mobile-number'), PHONE);
  await view.locator('submit-button.proceed ion-button').click();
  assert.equal(await toastText(page), 'Unable to load discount offers. Please try again later');
  assert.equal(await page.locator('.cupertino-pane-wrapper.rendered').count(), 0);
  // Proceed is free again once the toast is up.
  await view.locator('submit-button.proceed .submit-wait').waitFor({ state: 'detached', timeout: TIMEOUT });

  await view.locator('submit-button.proceed ion-button').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  // One failed request and one that worked. A count of 1 would mean that the failure had been
  // remembered instead of asked about again.
  assert.equal(await countRequests(app.api, DISCOUNTS, { settleMs: 0 }), 2);
});

test('cancelling the KYC form charges nothing and leaves the sheet ready to pay again', async (t) => {
  const { app, view } = await openAirtime({ signedIn: 'kyc' });
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view);
  await pay(page);
  const kyc = page.locator('app-kyc');
  await kyc.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The empty account number field shows as a filled box.
  const fill = await kyc.locator('ion-input.kyc-account').evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());
  // An unset custom property reads as an empty string, hence the test for a value as well as for
  // "transparent".
  assert.ok(fill && fill !== 'transparent', 'the account number field has a fill');
  await kyc.locator('.kyc-cancel').click();
  await kyc.waitFor({ state: 'detached', timeout: TIMEOUT });
  // isVisible() answers at once, so the form has to be detached first for this to describe the
  // sheet after the cancel.
  assert.equal(await sheet(page).isVisible(), true);
  // The form opens and closes without complaints from the modal (no field of the form may be
  // named like the modal's own reference).
  assert.deepEqual(
    app.errors.filter((e) => e.startsWith('console:')),
    [],
  );

  // The payment was released: the next tap on Pay meets the form again.
  await sheet(page).locator('submit-button.payment-pay ion-button').click();
  await kyc.waitFor({ state: 'visible', timeout: TIMEOUT });
  assert.equal(await countRequests(app.api, AIRTIME, { settleMs: 0 }), 0);
  // The form has opened twice but was never submitted, so no bank details may have been sent
  // either.
  assert.equal(await countRequests(app.api, 'APIBankDetails.asp', { settleMs: 0 }), 0);
});
