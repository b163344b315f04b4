// Notices, the help centre and the self-service report forms.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  expectEventually,
  expectText,
  expectTexts,
  fieldNames,
  fields,
  fillIonInput,
  neverAppears,
  noLoader,
  noRequest,
  pageSettled,
  readStore,
  startApp,
  swalConfirm,
  swalContent,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';
import { choose } from './flows.mjs';

/**
 * Both script names pick requests out of the recorded list; the report's name also tells
 * `app.api.control` which endpoint's answer to delay, replace or cut off.
 */
const NOTICES = 'APINotificationAlert.asp';
const AIRTIME_REPORT = 'APIRobotAirtimeNotify.asp';

/** The stored notices the demo service sends, as the page lists them (the batch's last first). */
const NOTICE_HEADINGS = ['New Version Available', 'Service Notice', 'Weekend Data Bonus', 'Welcome To The New App'];

// ---------------------------------------------------------------------------------------------
// Roads of this file

/** Signed in on the dashboard once its notices have come (the bell's dot shows); closes with the test. */
async function dashboardWithNotices(t, options = {}) {
  // The options come after the default, so a test can sign in another customer or add its own
  // starting state.
  const app = await startApp({ signedIn: 'demo', ...options });
  t.after(() => app.close());
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  // The request alone shows only that the fetch was sent. The visible dot shows that its reply has
  // been handled, so a request count taken afterwards no longer races with the dashboard's own
  // fetch.
  await waitForRequest(app.api, NOTICES);
  await dashboard.locator('.header-bell-dot').waitFor({ state: 'visible' });
  return { app, dashboard };
}

/** The bell, then the notifications page. */
async function openNotifications(app, dashboard) {
  await pageSettled(app.page);
  await dashboard.locator('app-header .header-bell').click();
  const notices = await waitForPage(app.page, 'app-notifications');
  await waitForPath(app.page, '/notifications');
  return notices;
}

/**
 * A locator is looked up anew on each use, so this one still finds the current lines after a
 * refresh has redrawn the list.
 */
const headingLines = (notices) => notices.locator('.notice-item .notice-subject');
const headings = (notices) => headingLines(notices).allInnerTexts();

/**
 * Signed in, the dashboard's help item, then the help centre (the app closes when the test ends).
 * `beforeOpen(context)` runs before the app loads.
 */
async function openHelp(t, { beforeOpen, ...options } = {}) {
  // `open: false` stands after the spread, so no option can undo it: the context must still be
  // without a loaded page when `beforeOpen` runs, since an init script takes effect only on later
  // page loads.
  const app = await startApp({ signedIn: 'demo', ...options, open: false });
  t.after(() => app.close());
  await beforeOpen?.(app.context);
  await app.open('/');
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  await pageSettled(app.page);
  await dashboard.locator('.dashboard-help').click();
  const help = await waitForPage(app.page, 'app-help');
  return { app, help };
}

/** Taps a report row of the help centre; gives the open form. */
async function openReport(app, help, key) {
  await help.locator(`.help-report[data-report="${key}"]`).click();
  const form = app.page.locator('ion-modal app-self-service');
  await form.waitFor({ state: 'visible' });
  // The modal element can be visible before its content is drawn, so the submit row is awaited too
  // before a test touches any field.
  await form.locator('.report-submit').waitFor({ state: 'visible' });
  return form;
}

/** Fills the airtime report: MTN, a number, a purchase day and "Retry Purchase". */
async function fillAirtimeReport(page, form) {
  // The tile's key is also the value sent: "01" here is what the airtime test later finds as
  // `MobileNetwork`.
  await form.locator('slide-select .tile[data-key="01"]').click();
  await fillIonInput(page, form.locator('phone-number-field ion-input'), '08031112222');
  // The inner native input is filled directly with a year-month-day text, the same form in which
  // the request carries the date.
  await form.locator('.field-purchase-date ion-input input').fill('2026-12-30');
  await form.locator('ion-radio', { hasText: 'Retry Purchase' }).click();
}

const submit = (form) => form.locator('.report-submit ion-button');

/** Records the pages the app asks the browser to open, without leaving the machine. */
async function recordOpenedPages(context) {
  // The script runs in the page ahead of the app's own code, so the app finds the replaced
  // `window.open` from its first call. The list starts empty again with each page load.
  await context.addInitScript(() => {
    window.__opened = [];
    window.open = (url, target) => {
      // `String()` turns a URL object or a missing target into plain text, so the entries can be
      // read out of the page and compared exactly.
      window.__opened.push([String(url), String(target)]);
      return null;
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Notifications

test('the bell opens the stored notices as text, with Update Now on the update notice, and leaves no dot', async (t) => {
  const { app, dashboard } = await dashboardWithNotices(t);
  // The count of requests so far serves as a starting index: with 7 recorded, later checks look
  // only from the eighth on. It is taken before the bell is tapped, so a fetch made while the
  // notifications page opens would be caught.
  const since = (await app.api.requests()).length;
  const notices = await openNotifications(app, dashboard);
  // Index 3 is the fourth notice. Waiting for it matters because `allInnerTexts` further down
  // reads once, without retrying, and would return a short list if the page were still drawing.
  await notices.locator('.notice-item').nth(3).waitFor({ state: 'visible' });

  await expectTexts(headingLines(notices), NOTICE_HEADINGS, { inner: true });
  const bodies = await notices.locator('.notice-item .notice-body').allInnerTexts();
  assert.equal(bodies[0], 'Version 1.2.0 makes paying bills quicker.');
  assert.equal(bodies[1], 'Electricity tokens may be delayed tonight from 11pm to 1am.', 'no second full stop');
  // A body holding markup shows as its plain text.
  assert.equal(bodies[3], 'Buy airtime, data and pay bills faster than before.');
  // The matching text alone could also come from rendered bold markup; the absence of a `b`
  // element shows that the tags were taken out.
  assert.equal(await notices.locator('.notice-body b').count(), 0);
  // This count and the next work as a pair: one button inside the first notice and one on the
  // whole page leave none for the other three.
  assert.equal(await notices.locator('.notice-item').nth(0).locator('.notice-update').count(), 1);
  assert.equal(await notices.locator('.notice-update').count(), 1, 'only the update notice offers the update');
  assert.match(await notices.locator('.notice-update').innerText(), /Update Now/);

  // The dashboard had fetched already: the page shows the store without fetching again.
  await noRequest(app.api, NOTICES, { since, during: 500 });
  // The flag is stored as the text '0', not as a number or a boolean, so the strict comparison
  // needs the quotes.
  assert.equal(await readStore(app.page, 'hasnotification'), '0');
  assert.deepEqual(app.errors, []);
});

// Two rounds are run so that a refresh which appended instead of merging would show: the four
// headings would become eight, then twelve.
test('Refresh shows each notice once and Clear empties the page and the store', async (t) => {
  const { app, dashboard } = await dashboardWithNotices(t);
  const notices = await openNotifications(app, dashboard);
  await notices.locator('.notice-item').nth(3).waitFor({ state: 'visible' });

  for (let round = 0; round < 2; round++) {
    // The index is taken again in each round; otherwise the second wait would be satisfied at once
    // by the first round's request.
    const since = (await app.api.requests()).length;
    await notices.locator('.notices-refresh').click();
    await waitForRequest(app.api, NOTICES, { since });
    await noLoader(app.page);
    await expectTexts(headingLines(notices), NOTICE_HEADINGS, { inner: true, what: `the headings after refresh ${round + 1}` });
  }
  // The store is polled because its write may finish after the headings are on screen. Four
  // entries here show that the duplicates are absent from the saved list too, not merely hidden by
  // the page.
  await expectEventually(async () => (await readStore(app.page, 'userNotifications'))?.length, 4, { what: 'the stored notices' });
  assert.equal(await readStore(app.page, 'hasnotification'), '0', "the page's own fetch leaves no dot");

  await notices.locator('.notices-clear').click();
  // `first()` resolves to whichever item currently leads the list, so it counts as detached only
  // when no notice is left at all.
  await notices.locator('.notice-item').first().waitFor({ state: 'detached' });
  await noLoader(app.page);
  // The expected value is `undefined`, so Clear has to remove the stored entry; an empty list left
  // behind would fail.
  await expectEventually(() => readStore(app.page, 'userNotifications'), undefined, { what: 'the stored notices' });
  assert.equal(await readStore(app.page, 'hasnotification'), '0');
  assert.deepEqual(app.errors, []);
});

// ---------------------------------------------------------------------------------------------
// Help centre

test("the help centre lists the reports, the ticket and API links and the store's contacts", async (t) => {
  // The address for customer 1001, the demo sign-in, mixes a harmless line break with two ways of
  // running script: an image's error handler and a script element. Each would set `window.__xss`
  // to its own number, which tells them apart if one gets through.
  const { app, help: page } = await openHelp(t, {
    beforeOpen: recordOpenedPages,
    state: {
      customers: {
        1001: { storeaddress: '12 Marina Road,<br>Lagos<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>' },
      },
    },
  });

  await expectTexts(page.locator('.help-heading'), ['Self Service', 'Complaints / Feedback', 'Contact Us'], { inner: true });
  await expectTexts(
    page.locator('.help-report'),
    ['Wallet Funding', 'Airtime Purchase', 'Databundle Purchase', 'CableTV Subscription', 'Electricity Payment'],
    { inner: true },
  );
  await expectText(page.locator('.help-developer'), 'Developer API', { inner: true });

  // Contact Us: call and text rows with their links, the address on two lines; WhatsApp is not shown.
  const rows = page.locator('.help-contact-row');
  // The exact list fixes the order of the rows and also proves that no WhatsApp row is present,
  // since a fourth kind would make it longer.
  await expectEventually(() => rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-kind'))), ['call', 'sms', 'address'], {
    what: 'the contact rows',
  });
  await expectTexts(page.locator('.help-contact-row .contact-value'), ['08031234567', '08031234568', '12 Marina Road,\nLagos'], {
    inner: true,
  });
  // The item draws its link inside its own shadow root.
  const links = () => rows.evaluateAll((els) => els.map((el) => el.shadowRoot?.querySelector('a')?.getAttribute('href') ?? null));
  // The address row has no anchor, so its missing link comes out as null and keeps its place in
  // the list.
  await expectEventually(links, ['tel:08031234567', 'sms:08031234568', null], { what: 'the contact links' });
  const address = page.locator('.help-address .contact-value');
  // The line break has to survive as an element: a page that escaped the whole address would avoid
  // the script but fail here.
  assert.equal(await address.locator('br').count(), 1);
  assert.equal(await address.locator('script').count(), 0, 'the sanitiser takes out scripts');
  // An image may remain in the address; what must be gone is its `onerror` attribute, so only
  // images that still carry one are counted.
  assert.equal(await address.locator('img').evaluateAll((els) => els.filter((el) => el.hasAttribute('onerror')).length), 0);
  assert.equal(await app.page.evaluate(() => window.__xss), undefined);

  // The ticket link opens the customer's own help-desk page; Developer API the documentation.
  await page.locator('.help-ticket').click();
  // Waiting for the first entry before the second tap fixes the order of the recorded pages, which
  // the comparison below relies on.
  await app.page.waitForFunction(() => window.__opened.length === 1);
  await noLoader(app.page);
  await page.locator('.help-developer').click();
  await app.page.waitForFunction(() => window.__opened.length === 2);
  assert.deepEqual(await app.page.evaluate(() => window.__opened), [
    ['https://help.merivastone.example/tickets/new', '_blank'],
    ['https://www.merivastone.example/APIDocs.asp', '_blank'],
  ]);
});

// Customer 1002 is the one signed in as `kyc`. The stored link uses the `javascript:` scheme,
// which would run code rather than open a page if it were handed to the browser.
test('a customer without contacts gets no Contact Us, and a ticket link that is no web address gives the help desk page', async (t) => {
  const { app, help } = await openHelp(t, {
    signedIn: 'kyc',
    beforeOpen: recordOpenedPages,
    state: { customers: { 1002: { ticketlink2: 'javascript:alert(1)' } } },
  });
  // With no contact to list, the heading goes as well as its rows, leaving two of the usual three.
  await expectTexts(help.locator('.help-heading'), ['Self Service', 'Complaints / Feedback'], { inner: true });
  assert.equal(await help.locator('.help-contact-row').count(), 0);
  await help.locator('.help-ticket').click();
  await app.page.waitForFunction(() => window.__opened.length === 1);
  // Comparing the whole list shows both that the fallback page was opened and that the stored link
  // never reached `window.open`.
  assert.deepEqual(await app.page.evaluate(() => window.__opened), [['https://help.merivastone.example/support/tickets/new', '_blank']]);
});

// ---------------------------------------------------------------------------------------------
// Report forms

test('an airtime report: errors on an empty form, then the fields in order and the acknowledgement closes it', async (t) => {
  const { app, help } = await openHelp(t);
  const form = await openReport(app, help, 'airtime');
  await expectText(form.locator('.report-heading'), 'Resolve Airtime Purchase Issue', { inner: true });

  let since = (await app.api.requests()).length;
  await submit(form).click();
  // The lines are expected in the order of the form's fields, and exactly four of them, so an
  // extra or a missing rule fails as well.
  await expectTexts(
    form.locator('.error-line'),
    ['You must select a network!', 'Please enter a valid phone number.', 'You must supply purchase date!', 'You must select an action!'],
    { inner: true },
  );
  // The check runs after the error lines have appeared, when the tap has been handled; a request
  // sent in spite of the errors would lie at or after `since`.
  await noRequest(app.api, AIRTIME_REPORT, { since });

  await fillAirtimeReport(app.page, form);
  // Filling the fields clears the errors without another submit. As `first()` follows the current
  // first line, this waits until none of the four is left.
  await form.locator('.error-line').first().waitFor({ state: 'detached' });
  since = (await app.api.requests()).length;
  await submit(form).click();
  const request = await waitForRequest(app.api, AIRTIME_REPORT, { since });
  const names = fieldNames(request);
  // The slice drops whatever precedes `UserID` and fixes the order of the rest. Were `UserID`
  // missing, `indexOf` would give -1 and the slice only the last name, so the comparison would
  // still fail.
  assert.deepEqual(names.slice(names.indexOf('UserID')), [
    'UserID',
    'APIKey',
    'MobileNetwork',
    'MobileNumber',
    'PurchaseDate',
    'Action',
    'App',
  ]);
  // `APIKey` and `App` are checked by name only. "Retry Purchase" goes out as action "02", while
  // the refund choice in the later tests goes out as "01".
  const { UserID, MobileNetwork, MobileNumber, PurchaseDate, Action } = fields(request);
  assert.deepEqual(
    { UserID, MobileNetwork, MobileNumber, PurchaseDate, Action },
    { UserID: '1001', MobileNetwork: '01', MobileNumber: '08031112222', PurchaseDate: '2026-12-30', Action: '02' },
  );

  const reply = await swalConfirm(app.page);
  assert.equal(reply.icon, 'info');
  // The report number differs from run to run, so the pattern accepts any run of non-space
  // characters after "RPT" and holds the rest of the sentence fixed.
  assert.match(reply.text, /^Your report RPT\S+ has been received\. We will resolve it within 24 hours\.$/);
  await form.waitFor({ state: 'detached' });
  // This counts what the demo service has stored, so it confirms that the report arrived and was
  // kept once.
  assert.equal(app.api.data.reports.length, 1);

  // A new opening starts empty.
  const again = await openReport(app, help, 'airtime');
  assert.equal(await again.locator('phone-number-field ion-input input').inputValue(), '');
  assert.equal(await again.locator('slide-select .tile.active').count(), 0);
});

test("a contact picked after an empty submit takes away the recipient's error line", async (t) => {
  const { app, help } = await openHelp(t);
  const { page } = app;
  const form = await openReport(app, help, 'airtime');
  await submit(form).click();
  // The error line must be there before the contact is picked; otherwise its absence later would
  // prove nothing.
  await expectText(form.locator('phone-number-field .error-line'), 'Please enter a valid phone number.', { inner: true });

  // The prompt is no part of the form's view: the form redraws when the pick arrives.
  await form.locator('.contacts-link', { hasText: 'Contacts' }).click();
  // The prompt is looked up from the page because it is drawn outside the form's modal.
  const prompt = page.locator('ion-alert.contact-prompt');
  await prompt.locator('input').fill('08057778888');
  await prompt.locator('.alert-button', { hasText: 'OK' }).click();
  await prompt.waitFor({ state: 'detached' });
  await form.locator('phone-number-field .error-line').waitFor({ state: 'detached' });
  assert.equal(await form.locator('phone-number-field ion-input input').inputValue(), '08057778888');
  // The other three lines stay: the pick clears only the recipient's error and does not reset the
  // submit attempt.
  await expectTexts(
    form.locator('.error-line'),
    ['You must select a network!', 'You must supply purchase date!', 'You must select an action!'],
    { inner: true },
  );
});

test('a double tap on Submit sends one report', async (t) => {
  const { app, help } = await openHelp(t);
  const form = await openReport(app, help, 'airtime');
  await fillAirtimeReport(app.page, form);
  // The answer is held back for 1200 ms so that the first report is still under way when the
  // second tap of the double click lands.
  await app.api.control(AIRTIME_REPORT, 'delay', { delayMs: 1200 });
  const since = (await app.api.requests()).length;
  await submit(form).dblclick();
  await waitForRequest(app.api, AIRTIME_REPORT, { since });
  // `since + 1` steps over the one expected report. The 1500 ms watch outlasts the 1200 ms delay,
  // so a second report sent once the first is answered would be seen too.
  await noRequest(app.api, AIRTIME_REPORT, { since: since + 1, during: 1500 });
  await swalConfirm(app.page);
  await form.waitFor({ state: 'detached' });
  assert.equal(app.api.data.reports.length, 1);
});

test('a failure code keeps the form with its values; a reply holding markup shows as its plain text', async (t) => {
  const { app, help } = await openHelp(t);
  const form = await openReport(app, help, 'airtime');
  await fillAirtimeReport(app.page, form);

  await app.api.control(AIRTIME_REPORT, 'reply', { body: { status: 'INVALID_RECIPIENT' } });
  await submit(form).click();
  const refused = await swalConfirm(app.page);
  // The dialog shows the translated sentence, not the raw code `INVALID_RECIPIENT` that the
  // service returned.
  assert.deepEqual([refused.icon, refused.title, refused.text], ['error', 'Failed', 'An invalid mobile phone number was entered']);
  assert.equal(await form.isVisible(), true, 'the form stays');
  assert.equal(await form.locator('phone-number-field ion-input input').inputValue(), '08031112222');
  assert.equal(await form.locator('.field-purchase-date ion-input input').inputValue(), '2026-12-30');
  assert.equal(await form.locator('slide-select .tile.active').getAttribute('data-key'), '01');
  // A refusal by the service is told in the dialog alone; it must not mark fields that passed the
  // form's own checks.
  assert.equal(await form.locator('.error-line').count(), 0);

  // A reply cut off in the middle: the service is unavailable, the form stays ready with its values.
  await app.api.control(AIRTIME_REPORT, 'abort');
  await submit(form).click();
  const lost = await swalConfirm(app.page);
  assert.deepEqual([lost.icon, lost.title, lost.text], ['error', 'Failed', 'Service Unavailable. Try later']);
  assert.equal(await form.locator('phone-number-field ion-input input').inputValue(), '08031112222');
  // The spinner leaving the button shows that the failed attempt is over. Without this wait the
  // next tap could fall into the time when a repeated submit is ignored.
  await form.locator('.report-submit ion-spinner').waitFor({ state: 'detached' });

  // Sent again, the service answers with markup: it shows as its plain text, and the form closes.
  await app.api.control(AIRTIME_REPORT, 'reply', { body: { status: '<b>Noted</b><img src="x" onerror="window.__xss=1">' } });
  await submit(form).click();
  // The dialog is read here without being closed, because the next check has to look for elements
  // inside it; `swalConfirm` closes it afterwards.
  const content = await swalContent(app.page);
  assert.equal(content.text, 'Noted');
  assert.equal(await app.page.locator('.swal2-html-container b, .swal2-html-container img').count(), 0);
  await swalConfirm(app.page);
  await form.waitFor({ state: 'detached' });
  assert.equal(await app.page.evaluate(() => window.__xss), undefined);
});

test('wallet-funding and data reports: the choice lists, the picked day and a picked contact go out in order', async (t) => {
  const { app, help } = await openHelp(t);
  const { page } = app;

  const wallet = await openReport(app, help, 'wallet-funding');
  await expectText(wallet.locator('.report-heading'), 'Resolve Wallet Funding Issue', { inner: true });
  await submit(wallet).click();
  await expectTexts(
    wallet.locator('.error-line'),
    ['Please enter a valid amount', 'You must select a payment option!', 'You must supply payment date!'],
    { inner: true },
  );
  await fillIonInput(page, wallet.locator('.field-amount ion-input'), '2500');
  // The list is chosen by its visible label, but the request carries a separate value: "Bank
  // Transfer" goes out as "BankTransfer".
  await choose(page, wallet.locator('choice-field.field-payment-option'), 'Bank Transfer');
  await wallet.locator('.field-payment-date ion-input input').fill('2026-12-28');
  let since = (await app.api.requests()).length;
  await submit(wallet).click();
  let request = await waitForRequest(app.api, 'APIRobotWalletNotifyV1.asp', { since });
  let names = fieldNames(request);
  // The slice starts just after `APIKey`. If that name were missing, -1 + 1 would give 0 and the
  // whole list would be compared, which fails rather than passing by chance.
  assert.deepEqual(names.slice(names.indexOf('APIKey') + 1), ['Amount', 'PaymentOption', 'PaymentDate', 'App']);
  assert.deepEqual(
    [fields(request).Amount, fields(request).PaymentOption, fields(request).PaymentDate],
    ['2500', 'BankTransfer', '2026-12-28'],
  );
  await swalConfirm(page);
  await wallet.waitFor({ state: 'detached' });

  const data = await openReport(app, help, 'databundle');
  await data.locator('slide-select .tile[data-key="02"]').click();
  await choose(page, data.locator('choice-field.field-data-type'), 'Corporate');
  await data.locator('.contacts-link', { hasText: 'Contacts' }).click();
  const prompt = page.locator('ion-alert.contact-prompt');
  await prompt.locator('input').fill('08057778888');
  await prompt.locator('.alert-button', { hasText: 'OK' }).click();
  // The picked number reaches the field some time after OK is tapped, so its value is polled
  // inside the page before the remaining fields are filled.
  await page.waitForFunction(
    () => document.querySelector('app-self-service phone-number-field ion-input input')?.value === '08057778888',
    null,
  );
  await data.locator('.field-purchase-date ion-input input').fill('2026-12-31');
  await data.locator('ion-radio', { hasText: 'Cancel Purchase & Refund' }).click();
  since = (await app.api.requests()).length;
  await submit(data).click();
  request = await waitForRequest(app.api, 'APIRobotDatabundleNotify.asp', { since });
  names = fieldNames(request);
  assert.deepEqual(names.slice(names.indexOf('APIKey') + 1), [
    'MobileNetwork',
    'DataType',
    'MobileNumber',
    'PurchaseDate',
    'Action',
    'App',
  ]);
  const sent = fields(request);
  // Network and data type are both "02" here, so the values alone would not reveal a swap; the
  // tile's key gives the first and the label "Corporate" the second.
  assert.deepEqual(
    [sent.MobileNetwork, sent.DataType, sent.MobileNumber, sent.PurchaseDate, sent.Action],
    ['02', '02', '08057778888', '2026-12-31', '01'],
  );
  await swalConfirm(page);
  await data.waitFor({ state: 'detached' });
});

test('electricity and cable TV reports go out with the refund already chosen', async (t) => {
  const { app, help } = await openHelp(t);
  // Each row holds the help centre's key, the script that receives the report, the name of its
  // number field and a value for it; the steps are otherwise the same for both forms.
  for (const [key, script, field, value] of [
    ['electricity', 'APIRobotElectricityNotify.asp', 'MeterNo', '45012345678'],
    ['cabletv', 'APIRobotCableTVNotify.asp', 'SmartCardNo', '7012345678'],
  ]) {
    const form = await openReport(app, help, key);
    // The form offers a single action and the test never taps it, so the "01" found in the request
    // below can only come from the preset choice.
    await expectTexts(form.locator('ion-radio'), ['Cancel Purchase & Refund'], { inner: true });
    await fillIonInput(app.page, form.locator('.report-field ion-input').first(), value);
    await form.locator('.field-purchase-date ion-input input').fill('2026-12-29');
    const since = (await app.api.requests()).length;
    await submit(form).click();
    const request = await waitForRequest(app.api, script, { since });
    const names = fieldNames(request);
    // Adding 2 skips `UserID` and `APIKey`, and -1 drops the closing `App`. For electricity that
    // leaves `MeterNo`, `PurchaseDate` and `Action`.
    assert.deepEqual(names.slice(names.indexOf('UserID') + 2, -1), [field, 'PurchaseDate', 'Action']);
    assert.equal(fields(request).Action, '01');
    await swalConfirm(app.page);
    // The first form must be gone before the next round, because `openReport` finds an open form
    // by its modal, not by its key.
    await form.waitFor({ state: 'detached' });
  }
});

test('a session that ends while a report form is open closes the form', async (t) => {
  const { app, help } = await openHelp(t);
  const form = await openReport(app, help, 'airtime');
  await fillAirtimeReport(app.page, form);
  // The service now answers the report as it would a customer whose credentials no longer hold,
  // which ends the session while the form is still open.
  await app.api.control(AIRTIME_REPORT, 'credentials');
  await submit(form).click();
  await swalConfirm(app.page);
  await waitForPath(app.page, '/welcome');
  await form.waitFor({ state: 'detached' });
  // One dialog has been confirmed already; a second would mean that the form also reported the
  // failure on top of the session's own message.
  await neverAppears(app.page.locator('.swal2-popup.swal2-show'), { what: 'a second dialog' });
  assert.equal(await app.page.locator('ion-modal').count(), 0);
});
