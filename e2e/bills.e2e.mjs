// Bills checked before paying: electricity, cable TV, betting, WAEC and JAMB e-PINs, and the Smile
// and Spectranet bundles of the internet hub. Each road checks the exact field order of its verify
// and purchase requests.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  countRequests,
  expectText,
  expectValue,
  fieldNames,
  fields,
  fillIonInput,
  ionAlertButton,
  ionAlertContent,
  neverAppears,
  noLoader,
  routeTo,
  startApp,
  swalConfirm,
  swalContent,
  visiblePage,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';
import { choose, exactly, openFromMenu, pay, sheetShown } from './flows.mjs';

/**
 * These six names open the field list of each bill request checked below. The lists are compared
 * with deepEqual on arrays, so position counts as much as presence: moving a name here changes the
 * order that the tests demand of the app.
 */
const COMMON = ['app', 'appversion', 'appplatform', 'StoreId', 'UserID', 'APIKey'];
/**
 * Puts a bill's own names between the common ones and a closing App, which is a separate field
 * from the lower-case app at the front. For example, wire('ExamType', 'PhoneNo') gives nine names:
 * the six common ones, the two given in the order they are passed, then App.
 */
const wire = (...names) => [...COMMON, ...names, 'App'];

/** Starts signed in, waits for the dashboard, then opens an app route the way the router does. */
async function openRoute(path, selector, options = {}) {
  // The options are spread after signedIn, so a caller can replace the demo customer as well as
  // add settings.
  const app = await startApp({ signedIn: 'demo', ...options });
  // The dashboard has to be up before the route changes. Otherwise the start page could still be
  // loading when the test moves on, and the two navigations would compete.
  await waitForPage(app.page, 'app-dashboard');
  await routeTo(app.page, path);
  const view = await waitForPage(app.page, selector);
  return { app, view };
}

/**
 * Looks for the button inside the given view rather than the whole document, so a page still held
 * in the DOM behind it cannot be tapped by mistake. The click's promise is returned and must be
 * awaited.
 */
const proceed = (view) => view.locator('submit-button.proceed ion-button').click();

/** Waits for the confirmation dialog, checks it, and answers it. */
async function confirmPayee(page, header, message, answer = 'Yes, Correct') {
  // Header, message and button order are compared as one exact value. The message includes its
  // line break and the blank after it, so callers must pass "\n Customer:" with that blank.
  const dialog = await ionAlertContent(page);
  assert.deepEqual([dialog.header, dialog.message, dialog.buttons], [header, message, ['Cancel', 'Yes, Correct']]);
  await ionAlertButton(page, answer);
  // The alert must have left the DOM before the helper returns. A test that taps Proceed again
  // straight away would otherwise find the closing dialog and take it for the new one, or have its
  // tap covered by it.
  await page.waitForFunction(() => !document.querySelector('ion-alert'), null, { timeout: TIMEOUT });
}

/** Pays the shown sheet from the wallet and waits for the transactions page. */
async function payAndFinish(page) {
  // Needs a payment sheet that is already open, so callers wait for sheetShown first. The success
  // dialog is checked and answered before the wait for the transactions path, because the tests
  // expect the app to move on only from there.
  await pay(page);
  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.icon], ['Success!', 'success']);
  await waitForPath(page, '/transactions');
  await waitForPage(page, 'app-transactions');
}

/**
 * Fills all four fields on each call, with defaults that describe a meter the service knows. A
 * test names just the value it wants to differ, as in { amount: '200000' }. Amounts are text,
 * since they are typed into an input.
 */
async function fillElectricity(page, view, { company = 'Ikeja Electric', type = 'PREPAID', meter = '45012345678', amount = '2000' } = {}) {
  await choose(page, view.locator('choice-field.electric-company'), company);
  await choose(page, view.locator('choice-field.meter-type'), type);
  await fillIonInput(page, view.locator('ion-input.meter-number'), meter);
  await fillIonInput(page, view.locator('ion-input.amount'), amount);
}

// The full road: fill, verify, confirm, sheet, pay. What the customer sees is checked while the
// sheet is open, and the requests are examined afterwards from the service's record, so the checks
// on the wire do not disturb the timing of the screens.
test('electricity: the meter is verified, its customer confirmed, then paid from the wallet', async (t) => {
  const { app, view } = await openFromMenu('Electricity Payment', 'app-buy-electricity');
  t.after(() => app.close());
  const { page } = app;

  await fillElectricity(page, view);
  await proceed(view);
  await confirmPayee(page, 'Confirm Meter Number', 'Meter Number: 45012345678\n Customer: Chinedu Eze');
  const shown = await sheetShown(page);
  await expectText(shown.locator('.summary-title'), /Ikeja Electric Electricity Payment/, { inner: true });
  await expectText(shown.locator('.summary-amount'), /₦2,000\.00 - PREPAID/, { inner: true });
  await expectText(shown.locator('verified-customer .customer-name'), 'Chinedu Eze', { inner: true });
  await expectText(shown.locator('.payment-total-value'), /₦2,000\.00/, { inner: true });
  await payAndFinish(page);

  // Verify and purchase must carry the same four fields in the same order after the common ones.
  // They are told apart only by the endpoint that received them.
  const verify = await waitForRequest(app.api, 'APIVerifyElectricityV1.asp');
  assert.deepEqual(fieldNames(verify), wire('ElectricCompany', 'MeterType', 'MeterNo', 'Amount'));
  const bought = await waitForRequest(app.api, 'APIElectricityV3.asp');
  assert.deepEqual(fieldNames(bought), wire('ElectricCompany', 'MeterType', 'MeterNo', 'Amount'));
  const sent = fields(bought);
  // The form's labels are not what travels: Ikeja Electric goes out as IKEDC and PREPAID as 01.
  // The amount is sent as plain digits, without the currency sign, comma or decimals that the
  // sheet shows.
  assert.deepEqual([sent.ElectricCompany, sent.MeterType, sent.MeterNo, sent.Amount], ['IKEDC', '01', '45012345678', '2000']);
  // The demo customer starts with 25000.00, so a payment of 2000 leaves 23000.00. This shows that
  // the wallet was charged once and that the verification itself cost nothing.
  assert.equal(app.api.customer('demo').wallet, '23000.00');
});

test('electricity: a refused meter raises no sheet; a new company asks the service again', async (t) => {
  const { app, view } = await openFromMenu('Electricity Payment', 'app-buy-electricity');
  t.after(() => app.close());
  const { page } = app;

  // Over the meter type's maximum: the line says so, nothing is sent.
  await fillElectricity(page, view, { amount: '200000' });
  await proceed(view);
  await view.locator('.amount-error', { hasText: 'Maximum amount is 100000.' }).waitFor({ timeout: TIMEOUT });
  // The count is read only after the error line has appeared. By then the app has dealt with the
  // tap, so a zero means the form held the request back and not that it was still on its way.
  assert.equal(await countRequests(app.api, 'APIVerifyElectricityV1.asp'), 0);

  // The amount is put right before the meter number is spoiled, so that the next refusal can come
  // only from the service's answer about the meter.
  await fillIonInput(page, view.locator('ion-input.amount'), '2000');
  await fillIonInput(page, view.locator('ion-input.meter-number'), '11111111111');
  await proceed(view);
  const refusal = await swalConfirm(page);
  assert.deepEqual([refusal.icon, refusal.text, refusal.title], ['error', 'Invalid Meter Number', '']);
  await neverAppears(page.locator('.cupertino-pane-wrapper.rendered'), { what: 'the payment sheet' });

  // A good meter, confirmed and then cancelled: the same payee needs no second request.
  await fillIonInput(page, view.locator('ion-input.meter-number'), '45012345678');
  await proceed(view);
  await confirmPayee(page, 'Confirm Meter Number', 'Meter Number: 45012345678\n Customer: Chinedu Eze', 'Cancel');
  await proceed(view);
  await confirmPayee(page, 'Confirm Meter Number', 'Meter Number: 45012345678\n Customer: Chinedu Eze', 'Cancel');
  // One request is for the refused 11111111111 and one for the first check of 45012345678. The
  // second tap on the good meter shows the same dialog from the answer already held, and the
  // amount over the maximum sent nothing, so the total is 2.
  assert.equal(await countRequests(app.api, 'APIVerifyElectricityV1.asp'), 2);

  // Another company for the same meter number is another payee.
  await choose(page, view.locator('choice-field.electric-company'), 'Eko Electric');
  // The meter type is chosen again after the company, so the form is complete whatever the change
  // of company does to that field.
  await choose(page, view.locator('choice-field.meter-type'), 'PREPAID');
  // Marks how many requests were recorded before the tap. Without this mark, the wait below could
  // be satisfied by one of the earlier checks made for IKEDC, and the company assertion would look
  // at the wrong request.
  const since = (await app.api.requests()).length;
  await proceed(view);
  const again = await waitForRequest(app.api, 'APIVerifyElectricityV1.asp', { since });
  assert.equal(fields(again).ElectricCompany, 'EKEDC');
  await confirmPayee(page, 'Confirm Meter Number', 'Meter Number: 45012345678\n Customer: Chinedu Eze');
  await sheetShown(page);
});

// The form is filled once and then reused for five failing replies and one slow good one. Each
// pass therefore depends on the previous failure having left the fields filled and the button
// usable.
test('electricity: a lost or unreadable verify reply frees Proceed; a double tap sends one check', async (t) => {
  const { app, view } = await openFromMenu('Electricity Payment', 'app-buy-electricity');
  t.after(() => app.close());
  const { page } = app;
  const VERIFY = 'APIVerifyElectricityV1.asp';
  await fillElectricity(page, view);

  // Replies that are no answer to the check (a list, an object without status) say so.
  const unreadable = [{ body: [{ status: '00', customer_name: 'Chinedu Eze' }] }, { body: { customer_name: 'Chinedu Eze' } }];
  // Runs five passes: three failure modes without options, then the mode 'reply' once for each
  // unreadable body. The first of those bodies holds a correct answer wrapped in a list, so a
  // status found inside an array must not count as success.
  for (const [mode, options] of [['http500'], ['notjson'], ['abort'], ...unreadable.map((reply) => ['reply', reply])]) {
    await app.api.control(VERIFY, mode, options);
    await proceed(view);
    const failed = await swalConfirm(page);
    assert.equal(failed.icon, 'error', mode);
    assert.notEqual(failed.title, 'Success!', mode);
    // The exact wording is required only for replies that arrive as JSON of the wrong shape. For
    // the other modes an error icon and a title other than Success! are enough. The options are
    // used as the assertion message because both bodies share one mode name.
    if (mode === 'reply') assert.equal(failed.text, 'The service sent a reply that could not be read', JSON.stringify(options));
    await noLoader(page);
    // Waits for the label itself to read Proceed again, which shows the button has left its busy
    // state. The two counts below do not wait, so they are meaningful only after this point.
    await view.locator('submit-button.proceed ion-button', { hasText: 'Proceed' }).waitFor({ timeout: TIMEOUT });
    assert.equal(await page.locator('ion-alert').count(), 0, `${mode}: no confirmation`);
    assert.equal(await page.locator('.cupertino-pane-wrapper.rendered').count(), 0, `${mode}: no sheet`);
  }

  // A slow check: a second tap while it runs sends nothing and stacks no dialog. The service's
  // name for the meter carries markup: it is shown as its plain text, in the dialog and on the
  // sheet, and nothing in it runs.
  await app.api.state({ bills: { meters: { 45012345678: '<img src="x" onerror="window.__ran = 1">Chinedu' } } });
  // The text left once the image tag is taken out. If the tag were drawn as HTML, its failed load
  // would set window.__ran, which the last assertion of this test looks for.
  const name = 'Chinedu';
  // The delay of 800 ms keeps the first check running while the second click of the double click
  // lands. With an immediate reply the dialog could already be open, and the test would no longer
  // exercise a tap during a check.
  await app.api.control(VERIFY, 'delay', { delayMs: 800 });
  // Leaves the five failed checks above out of the count, so the expected number for the double
  // tap is exactly 1.
  const since = (await app.api.requests()).length;
  await view.locator('submit-button.proceed ion-button').dblclick();
  await confirmPayee(page, 'Confirm Meter Number', `Meter Number: 45012345678\n Customer: ${name}`);
  assert.equal(await countRequests(app.api, VERIFY, { since }), 1);
  const shown = await sheetShown(page);
  assert.equal((await shown.locator('verified-customer .customer-name').innerText()).trim(), name);
  // Read last, after both the dialog and the sheet have shown the name, so a handler started by
  // either of them would have left its mark.
  assert.equal(await page.evaluate(() => window.__ran), undefined);
});

test('cable TV: a package without a price is refused; a priced one is verified and paid', async (t) => {
  const { app, view } = await openFromMenu('CableTV Subscription', 'app-pay-cabletv');
  t.after(() => app.close());
  const { page } = app;

  // Every operator tile shows its logo from the app's logo table (no missing file is asked for).
  const logos = view.locator('slide-select .tile img');
  // The third tile must exist before the images are examined, because every() is true for an empty
  // list and the next wait would pass at once on a page with no tiles yet.
  await logos.nth(2).waitFor({ timeout: TIMEOUT });
  // A picture that failed to load also counts as complete, but its naturalWidth is 0. Both
  // conditions are needed to tell a loaded logo from a broken one.
  await page.waitForFunction(
    () => [...document.querySelectorAll('app-pay-cabletv slide-select .tile img')].every((img) => img.complete && img.naturalWidth > 0),
    null,
    { timeout: TIMEOUT },
  );
  assert.deepEqual(
    await logos.evaluateAll((imgs) => imgs.map((img) => new URL(img.src).pathname)),
    ['dstv', 'gotv', 'startimes'].map((name) => `/assets/images/providers/cabletv/${name}.png`),
  );

  await view.locator('slide-select .tile[data-key="01"]').click();
  await choose(page, view.locator('choice-field.cable-package'), 'DSTV BOX OFFICE');
  await fillIonInput(page, view.locator('ion-input.smart-card'), '7012345678');
  await proceed(view);
  await view.locator('.error-line', { hasText: 'Please select a valid package.' }).waitFor({ timeout: TIMEOUT });
  // Neither a loader nor a dialog may show, and the request count below confirms that nothing left
  // the app. Together they show that the package is refused in the form, before any check with the
  // service.
  await neverAppears(page.locator('ion-loading, ion-alert'), { what: 'a verification' });
  assert.equal(await countRequests(app.api, 'APIVerifyCableTVV1.0.asp'), 0);

  // Only the package is changed. The operator and card number entered before the refusal must
  // still be in place for this second attempt to go through.
  await choose(page, view.locator('choice-field.cable-package'), 'DSTV COMPACT');
  await proceed(view);
  await confirmPayee(page, 'Confirm Smart Card Number', 'Smart Card Number: 7012345678\n Customer: Ngozi Obi');
  const shown = await sheetShown(page);
  await expectText(shown.locator('.summary-title'), /DStv CableTV Payment/, { inner: true });
  // The pattern uses [\s\S]* because the name and the card number may stand on separate lines, and
  // a plain dot does not match a line break.
  await expectText(shown.locator('verified-customer'), /Ngozi Obi[\s\S]*SMART CARD NUMBER - 7012345678/, { inner: true });
  await expectText(shown.locator('.payment-total-value'), /₦10,500\.00/, { inner: true });
  await payAndFinish(page);

  const verify = await waitForRequest(app.api, 'APIVerifyCableTVV1.0.asp');
  assert.deepEqual(fieldNames(verify), wire('CableTV', 'Package', 'SmartCardNo'));
  const bought = await waitForRequest(app.api, 'APICableTVV3.asp');
  assert.deepEqual(fieldNames(bought), wire('CableTV', 'Package', 'SmartCardNo'));
  assert.deepEqual([fields(bought).CableTV, fields(bought).Package], ['01', 'dstv-compact']);
  // 25000.00 less the package price of 10500 leaves 14500.00. The purchase request carries no
  // amount field, so the price charged follows from the package code.
  assert.equal(app.api.customer('demo').wallet, '14500.00');
  // Keeps only the recorded lines that begin with http 404, so other messages do not fail the
  // test. An empty list means that no missing file was asked for during the whole run, logos
  // included.
  assert.deepEqual(
    app.errors.filter((line) => line.startsWith('http 404')),
    [],
  );
});

test('betting: the service words its refusal, shown as its plain text; a known id is confirmed and funded', async (t) => {
  const { app, view } = await openRoute('/offering/fund-betting', 'app-fund-betting');
  t.after(() => app.close());
  const { page } = app;

  await choose(page, view.locator('choice-field.betting-company'), 'BET9JA');
  await fillIonInput(page, view.locator('ion-input.customer-id'), '99');
  await fillIonInput(page, view.locator('ion-input.amount'), '1500');
  await proceed(view);
  const refusal = await swalConfirm(page);
  // The service's markup is read as text: no tags show, and none is drawn.
  assert.equal(refusal.text, '99 is not a BET9JA customer');
  // The text alone would look the same with a bold id. Comparing the HTML as well shows that the
  // tags are gone from the markup and are not merely invisible.
  assert.equal(refusal.html, '99 is not a BET9JA customer');
  assert.equal(await page.locator('.swal2-html-container b').count(), 0);

  // Its line breaks stay line breaks; anything else in the words is never drawn or run.
  await app.api.control('APIVerifyBettingV1.asp', 'reply', {
    body: { status: '01', customer_name: '<img src="x" onerror="window.__xss=1">99 is blocked<br>Call the <i>help desk</i>' },
  });
  // The customer id is still 99, yet the service is asked again: a refusal is not kept as an
  // answer, unlike a payee that was found.
  await proceed(view);
  // The dialog is only read here and stays open, since the checks below look inside its container.
  // It is answered by swalConfirm after them; in the reverse order the counts would be zero for
  // want of a dialog.
  const blocked = await swalContent(page);
  assert.equal(blocked.html, '99 is blocked<br>Call the help desk');
  assert.equal(await page.locator('.swal2-html-container').innerText(), '99 is blocked\nCall the help desk');
  assert.equal(await page.locator('.swal2-html-container img, .swal2-html-container i').count(), 0);
  await swalConfirm(page);
  assert.equal(await page.evaluate(() => window.__xss), undefined);
  await neverAppears(page.locator('.cupertino-pane-wrapper.rendered'), { what: 'the payment sheet' });

  await fillIonInput(page, view.locator('ion-input.customer-id'), '2345678');
  await proceed(view);
  await confirmPayee(page, 'Confirm Customer ID', 'Customer ID: 2345678\n Customer: Emeka Nwosu');
  const shown = await sheetShown(page);
  await expectText(shown.locator('.bill-summary'), /Betting Funding[\s\S]*Betting Company[\s\S]*BET9JA/, { inner: true });
  await payAndFinish(page);

  const verifies = await app.api.requests('APIVerifyBettingV1.asp');
  // Three checks are expected: 99 refused by the service, 99 again with the prepared reply, and
  // 2345678. Index 2 is therefore the one that led to the sheet.
  assert.equal(verifies.length, 3);
  assert.deepEqual(fieldNames(verifies[2]), wire('BettingCompany', 'CustomerID', 'Amount'));
  const bought = await waitForRequest(app.api, 'APIBettingV1.0.asp');
  assert.deepEqual(fieldNames(bought), wire('BettingCompany', 'CustomerID', 'Amount'));
  assert.deepEqual([fields(bought).CustomerID, fields(bought).Amount], ['2345678', '1500']);
});

test('WAEC: a number picked from the phone book goes in the local form; straight to the sheet, no verification', async (t) => {
  const { app, view } = await openRoute('/offering/buy-waec', 'app-buy-waec');
  t.after(() => app.close());
  const { page } = app;

  await choose(page, view.locator('choice-field.exam-type'), 'WAEC Result Checker PIN');
  // "Contacts" in capitals, in the primary colour, with a chevron down.
  const contacts = view.locator('.contacts-link');
  // The capitals come from the stylesheet, so the computed style is read and not the text in the
  // DOM.
  assert.equal(await contacts.evaluate((el) => getComputedStyle(el).textTransform), 'uppercase');
  assert.equal(await contacts.locator('ion-icon[name="chevron-down-outline"]').count(), 1);
  // The two values have different shapes: a computed colour reads like rgb(1, 2, 3), while the
  // theme variable holds bare numbers such as 1, 2, 3. The second is wrapped in rgb() and blanks
  // are dropped from both before they are compared, so spacing cannot fail the test.
  const colours = await contacts.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(document.body).getPropertyValue('--ion-color-primary-rgb').trim(),
  ]);
  assert.equal(colours[0].replace(/\s/g, ''), `rgb(${colours[1].replace(/\s/g, '')})`);
  await contacts.click();
  const prompt = page.locator('ion-alert.contact-prompt');
  await prompt.locator('input').fill('+234 803 111 2222');
  await prompt.locator('.alert-button', { hasText: 'OK' }).click();
  // The international form becomes the local one: +234 gives way to a leading 0 and the blanks go,
  // so +234 803 111 2222 ends as 08031112222. The wait also makes sure the value has reached the
  // field before Proceed is tapped.
  await expectValue(view.locator('ion-input.mobile-number input'), '08031112222');
  await proceed(view);
  const shown = await sheetShown(page);
  await expectText(shown.locator('.bill-summary'), /WAEC Payment[\s\S]*WAEC Result Checker PIN/, { inner: true });
  await expectText(shown.locator('.payment-total-value'), /₦3,500\.00/, { inner: true });
  await payAndFinish(page);
  const bought = await waitForRequest(app.api, 'APIWAECV1.0.asp');
  assert.deepEqual(fieldNames(bought), wire('ExamType', 'PhoneNo'));
  assert.equal(fields(bought).PhoneNo, '08031112222');
  assert.equal(await page.evaluate(() => document.querySelectorAll('ion-alert').length), 0);
});

test('JAMB: a profile id that begins with 0 reaches the wire unchanged', async (t) => {
  const { app, view } = await openRoute('/offering/buy-jamb', 'app-buy-jamb');
  t.after(() => app.close());
  const { page } = app;

  await choose(page, view.locator('choice-field.exam-type'), 'UTME PIN');
  await fillIonInput(page, view.locator('ion-input.mobile-number'), '08031112222');
  // Digits only: anything else keeps the form back, the row visibly marked (it has no error line).
  await fillIonInput(page, view.locator('ion-input.profile-id'), '0123 456789');
  await proceed(view);
  // Ionic marks a field with both classes only when it is invalid and has been touched, so the
  // selector waits for the state in which the error is meant to show. The box shadow then proves
  // that the mark can be seen.
  const profile = view.locator('ion-input.profile-id.ion-invalid.ion-touched');
  await profile.waitFor({ timeout: TIMEOUT });
  assert.notEqual(await profile.evaluate((el) => getComputedStyle(el).boxShadow), 'none');
  assert.equal(await countRequests(app.api, 'APIVerifyJAMBV1.asp'), 0);

  await fillIonInput(page, view.locator('ion-input.profile-id'), '0123456789');
  await proceed(view);
  await confirmPayee(page, 'Confirm Jamb Profile ID', 'Profile ID: 0123456789\n Customer: Amaka Chukwu');
  await sheetShown(page);
  await payAndFinish(page);

  const verify = await waitForRequest(app.api, 'APIVerifyJAMBV1.asp');
  assert.deepEqual(fieldNames(verify), wire('ExamType', 'ProfileID', 'PhoneNo'));
  // Compared as text on purpose. An id turned into a number on the way would arrive as 123456789,
  // having lost its leading 0, and both requests are checked because each builds its fields for
  // its own endpoint.
  assert.equal(fields(verify).ProfileID, '0123456789');
  const bought = await waitForRequest(app.api, 'APIJAMBV1.asp');
  assert.deepEqual(fieldNames(bought), wire('ExamType', 'ProfileID', 'PhoneNo'));
  assert.equal(fields(bought).ProfileID, '0123456789');
});

/** The data plan list of the Smile and Spectranet pages. */
async function choosePlan(page, view, label) {
  // The options are waited for as attached, not visible, because ion-select-option elements are
  // never drawn themselves. Opening the select before the plan is there could show a list without
  // it. Exact matching matters: as a substring, 5GB - 30 days would also match 15GB - 30 days.
  await view
    .locator('ion-select.data-plan ion-select-option', { hasText: exactly(label) })
    .first()
    .waitFor({ state: 'attached', timeout: TIMEOUT });
  await view.locator('ion-select.data-plan').click();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: exactly(label) }).click();
  // Waits until the action sheet has left the DOM, so that it cannot cover the field or button
  // used next.
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet'), null, { timeout: TIMEOUT });
}

test('Smile from the internet hub: the number is checked and confirmed, and a success ends on the transactions page', async (t) => {
  const { app, view: hub } = await openRoute('/offering/internet', 'app-internet');
  t.after(() => app.close());
  const { page } = app;

  await hub.locator('slide-select .tile[data-key="smile"]').click();
  const view = await waitForPage(page, 'app-buy-smile-data');
  // The tile tapped on the hub must arrive already selected on the Smile page.
  assert.equal(await view.locator('slide-select .tile.active').getAttribute('data-key'), 'smile');
  await choosePlan(page, view, '3GB - 30 days');
  await fillIonInput(page, view.locator('ion-input.mobile-number'), '1402345678');
  await view.locator('submit-button.proceed ion-button').click();
  await confirmPayee(page, 'Confirm Smile Number', 'Profile ID: 1402345678\n Customer: Bola Ade');
  const shown = await sheetShown(page);
  await expectText(shown.locator('.summary-title'), /smile-direct Databundle Purchase/, { inner: true });
  // The logo box stays empty: no picture without a source (never a broken image).
  assert.equal(await shown.locator('.purchase-summary ion-thumbnail img').count(), 0);
  await payAndFinish(page);

  const verify = await waitForRequest(app.api, 'APIVerifySmileV1.asp');
  assert.deepEqual(fieldNames(verify), wire('MobileNetwork', 'DataPlan', 'MobileNumber'));
  const bought = await waitForRequest(app.api, 'APISmileV1.asp');
  assert.deepEqual(fieldNames(bought), wire('MobileNetwork', 'DataPlan', 'MobileNumber'));
  // The network goes out as smile-direct although the tile's key is smile, and the plan goes out
  // as its code 517 and not as the label that was picked.
  assert.deepEqual([fields(bought).MobileNetwork, fields(bought).DataPlan], ['smile-direct', '517']);
  // The cleared form does not lead on to the data page.
  await neverAppears(visiblePage(page, 'app-buy-data'), { during: 800, what: 'the data page' });
  // Checked after the 800 ms watch above, so a late redirect away from the transactions page would
  // be noticed too.
  assert.equal(new URL(page.url()).pathname, '/transactions');
});

test('Spectranet from the Smile page: bought without a check', async (t) => {
  const { app, view: hub } = await openRoute('/offering/internet', 'app-internet');
  t.after(() => app.close());
  const { page } = app;

  await hub.locator('slide-select .tile[data-key="smile"]').click();
  const smile = await waitForPage(page, 'app-buy-smile-data');
  // Spectranet is reached through the tile on the Smile page, so this also covers the change from
  // one provider's page to the other.
  await smile.locator('slide-select .tile[data-key="spectranet"]').click();
  const view = await waitForPage(page, 'app-buy-spectranet-data');
  assert.equal(await view.locator('slide-select .tile.active').getAttribute('data-key'), 'spectranet');
  await choosePlan(page, view, '15GB - 30 days');
  await fillIonInput(page, view.locator('ion-input.mobile-number'), '08031112222');
  await view.locator('submit-button.proceed ion-button').click();
  // The sheet is awaited straight after Proceed, with no payee to confirm. The zero count of Smile
  // checks further down shows that passing through the Smile page started none either.
  const shown = await sheetShown(page);
  await expectText(shown.locator('.payment-total-value'), /₦4,000\.00/, { inner: true });
  await payAndFinish(page);
  const bought = await waitForRequest(app.api, 'APISpectranetV1.asp');
  assert.deepEqual(fieldNames(bought), wire('MobileNetwork', 'DataPlan', 'MobileNumber'));
  assert.deepEqual([fields(bought).MobileNetwork, fields(bought).DataPlan], ['spectranet', 'spec-15']);
  assert.equal(await countRequests(app.api, 'APIVerifySmileV1.asp'), 0);
  // 25000.00 less the plan's 4000 leaves 21000.00.
  assert.equal(app.api.customer('demo').wallet, '21000.00');
});
