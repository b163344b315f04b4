// The customer's account: the account page, fingerprint sign-in on and off, the membership
// upgrade from the wallet, the store editor, and sign-out.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  biometricRecord,
  countRequests,
  expectCount,
  expectText,
  expectTexts,
  expectValue,
  fieldNames,
  fields,
  fillIonInput,
  ionAlertButton,
  ionAlertContent,
  noLoader,
  openMenu,
  readStore,
  startApp,
  swalConfirm,
  waitForPage,
  waitForPath,
  neverAppears,
  waitForRequest,
  routeTo,
} from './harness.mjs';
import { fillSignIn, pay, sheet, sheetGone } from './flows.mjs';

const COMMON = ['app', 'appversion', 'appplatform', 'StoreId'];
const STORE_FIELDS = ['StoreName', 'StoreWebsite', 'StoreApp', 'StoreBusinessName', 'StorePhoneNo', 'StoreAddress', 'StoreEmail'];
const CREATE = 'APIMembershipStoreCreateV1.asp';
const EDIT = 'APIMembershipStoreEditV1.asp';
const UPGRADE = 'APIMembershipUpgradeV1.asp';
/** The free member with KYC done, so that the wallet can pay at once. */
const FREE_WITH_KYC = {
  customers: {
    1002: {
      kycbvn: '22345678902',
      bankdetails: 'Bank Name: Wema Bank|Account Number: 7000001002|Account Name: Merivastone - Tunde Bello',
    },
  },
};

/** Signed in, from the dashboard through the side menu's Settings link to the account page. */
async function openAccount(options = {}) {
  const app = await startApp({ signedIn: 'demo', ...options });
  await waitForPage(app.page, 'app-dashboard');
  await openMenu(app.page);
  await app.page.locator('ion-menu .menu-settings').click();
  const view = await waitForPage(app.page, 'app-manage-account');
  return { app, view };
}

/** From the account page, through the entry named `entry`: buys the package `level` from the wallet; gives the outcome dialog. */
async function buyLevel(page, view, entry, level) {
  await view.getByText(entry).click();
  const upgrade = await waitForPage(page, 'app-upgrade');
  await upgrade.locator('.package-row', { hasText: level }).click();
  await upgrade.locator('submit-button.upgrade-now ion-button').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await pay(page);
  return swalConfirm(page);
}

/** From the shown sign-in page: a password sign-in, then the account page through Settings. */
async function signInToAccount(page, phone, password) {
  const login = await waitForPage(page, 'app-login');
  await fillSignIn(login, phone, password);
  await login.locator('submit-button').click();
  await swalConfirm(page);
  await waitForPage(page, 'app-dashboard');
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  return waitForPage(page, 'app-manage-account');
}

const toggle = (view) => view.locator('ion-toggle.biometric-toggle');
const toggleOn = (view) => toggle(view).evaluate((el) => el.checked);

/** Waits until the toggle shows `on`. */
async function toggleShows(view, on) {
  await toggle(view).evaluate(
    (el, wanted) =>
      new Promise((done) => {
        const check = () => (el.checked === wanted ? done() : setTimeout(check, 30));
        check();
      }),
    on,
  );
}

/** Waits for the account page and until its toggle shows `on`. */
async function pageShowsToggle(page, on) {
  const view = await waitForPage(page, 'app-manage-account');
  await toggleShows(view, on);
}

/** Answers the browser's stand-in fingerprint prompt. */
async function fingerprint(page, button) {
  const prompt = await ionAlertContent(page);
  assert.equal(prompt.header, 'Fingerprint');
  await ionAlertButton(page, button);
}

async function storedRecord(page) {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.userbiometrics'));
}

/** Fills the store editor's fields that are given. */
async function fillStore(page, editor, values) {
  const classes = {
    StoreName: 'store-name',
    StoreWebsite: 'store-website',
    StoreApp: 'store-app',
    StoreBusinessName: 'store-business',
    StorePhoneNo: 'store-phone',
    StoreAddress: 'store-address',
    StoreEmail: 'store-email',
  };
  for (const [name, value] of Object.entries(values)) await fillIonInput(page, editor.locator(`ion-input.${classes[name]}`), value);
}

/** An element's text, trimmed (innerText is empty while a page is still fading in). */
const text = async (locator) => ((await locator.textContent()) ?? '').trim();
const texts = async (locator) => (await locator.allTextContents()).map((t) => t.trim());

const inputValue = (editor, cls) => editor.locator(`ion-input.${cls} input`).inputValue();

test('Settings opens the account page with the profile, the paid membership and the version', async (t) => {
  const { app, view } = await openAccount();
  t.after(() => app.close());
  await expectText(view.locator('.account-name'), 'Adaeze Okafor');
  await expectText(view.locator('.account-id'), 'ID: 1001');
  await expectText(view.locator('.account-avatar'), 'A');
  const membership = view.locator('.account-membership');
  await expectText(membership.locator('ion-list-header'), 'Premium Settings');
  await expectText(membership.locator('.membership-name'), 'Reseller');
  await expectText(membership.locator('.membership-expiry'), 'Expires Dec 31, 2027');
  await membership.getByText('Edit Store Details').waitFor();
  await membership.getByText('Change Membership Plan').waitFor();
  await expectText(view.locator('.account-version'), 'Quillora 1.1.1');
  assert.equal(await toggleOn(view), false);

  // The version line starts an update check (in the browser there is nothing to update).
  await view.locator('.account-version').click();

  // Change Membership Plan: the current level, offered for renewal, and the levels above it.
  await membership.getByText('Change Membership Plan').click();
  const upgrade = await waitForPage(app.page, 'app-upgrade');
  await expectText(upgrade.locator('.upgrade-current'), /^Current: Reseller\s*Expires Dec 31, 2027$/);
  await upgrade.locator('.package-row').first().waitFor();
  await expectTexts(upgrade.locator('.package-name'), ['Reseller (Renew / Extend)', 'Sub-Distributor']);
  assert.deepEqual(app.errors, []);
});

test('a free member sees the free membership and the way to the upgrade', async (t) => {
  const { app, view } = await openAccount({ signedIn: 'kyc' });
  t.after(() => app.close());
  const membership = view.locator('.account-membership');
  await expectText(membership.locator('ion-list-header'), 'Settings');
  await expectText(membership.locator('.membership-name'), 'Free Member');
  assert.equal(await membership.locator('.membership-expiry').count(), 0);
  assert.equal(await membership.getByText('Edit Store Details').count(), 0);
  await membership.getByText('Upgrade Membership Plan').click();
  const upgrade = await waitForPage(app.page, 'app-upgrade');
  // Status "00": no current level, every package is offered.
  await upgrade.locator('.package-row').first().waitFor();
  await expectTexts(upgrade.locator('.package-name'), ['Basic', 'Reseller', 'Sub-Distributor']);
  assert.equal(await upgrade.locator('.upgrade-current').count(), 0);
  await expectTexts(upgrade.locator('.package-price'), ['₦1,500.00 per year', '₦5,000.00 per year', '₦25,000.00 per year']);
});

test('the fingerprint switch turns sign-in on and off, and always shows the stored record', async (t) => {
  const { app, view } = await openAccount();
  t.after(() => app.close());
  const { page } = app;

  // On, with the prompt dismissed: the alert names the code and the toggle goes back off.
  let since = (await app.api.requests()).length;
  await toggle(view).click();
  await waitForRequest(app.api, 'APIRegisterBiometrics.asp', { since });
  await fingerprint(page, 'Cancel');
  const dismissed = await swalConfirm(page);
  assert.deepEqual([dismissed.title, dismissed.text, dismissed.icon], ['Info!', 'BIOMETRIC_DISMISSED', 'info']);
  await toggleShows(view, false);
  assert.equal(await storedRecord(page), null);

  // On, confirmed: the record holds the key of the registration.
  since = (await app.api.requests()).length;
  await toggle(view).click();
  const registration = await waitForRequest(app.api, 'APIRegisterBiometrics.asp', { since });
  assert.deepEqual(fieldNames(registration), [...COMMON, 'UserID', 'APIKey']);
  await fingerprint(page, 'Confirm fingerprint');
  const on = await swalConfirm(page);
  assert.deepEqual([on.title, on.text], ['Success!', 'Biometrics login has been activated.']);
  await toggleShows(view, true);
  const sealed = await readStore(page, 'userbiometrics');
  assert.match(sealed, /^U2FsdGVkX1/);
  assert.equal(await readStore(page, 'biometricSecret'), sealed);

  // Off, confirmed: no request; the record holds two empty members.
  since = (await app.api.requests()).length;
  await toggle(view).click();
  await fingerprint(page, 'Confirm fingerprint');
  const off = await swalConfirm(page);
  assert.deepEqual([off.title, off.text], ['Success!!', 'Biometrics login has been disabled.']);
  await toggleShows(view, false);
  assert.equal(await countRequests(app.api, 'APIRegisterBiometrics.asp', { since, settleMs: 0 }), 0);
  const cleared = await readStore(page, 'userbiometrics');
  assert.notEqual(cleared, sealed);
  assert.equal(await readStore(page, 'biometricSecret'), cleared);

  // A registration that fails says so and the toggle goes back off.
  await app.api.control('APIRegisterBiometrics.asp', 'http500');
  await toggle(view).click();
  const failed = await swalConfirm(page);
  assert.deepEqual([failed.title, failed.text], ['Failed!', 'Biometrics login could not be activated, please try again later.']);
  await toggleShows(view, false);
  assert.equal(await readStore(page, 'userbiometrics'), cleared);

  // A new visit of the page shows the stored state.
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  await pageShowsToggle(page, false);
});

test("the fingerprint switch is about the signed-in customer: another customer's record shows it off, and turning it on replaces that record and says so", async (t) => {
  // The demo customer turned fingerprint sign-in on; the KYC customer signs in on the same phone
  // with a password.
  const sealed = biometricRecord({ UserID: '1001', APIKey: 'BIO-1' });
  const app = await startApp({
    store: { userbiometrics: sealed, biometricSecret: sealed },
    state: { customers: { 1001: { biometrickey: 'BIO-1' } } },
  });
  t.after(() => app.close());
  const { page } = app;
  const demoRecord = await readStore(page, 'userbiometrics');
  await page.locator('app-welcome .welcome-signin').click();
  // The sign-in page asks for the fingerprint on the phone: this is someone else, who cancels.
  await fingerprint(page, 'Cancel');
  const view = await signInToAccount(page, '08059876543', 'kyc12345');
  await view.locator('.account-id', { hasText: 'ID: 1002' }).waitFor();

  // Off for this customer, though the device holds a record (so nothing offers to remove it).
  await neverAppears(view.locator('ion-toggle.biometric-toggle.toggle-checked'), { during: 800, what: 'the switch shown on' });
  assert.equal(await readStore(page, 'userbiometrics'), demoRecord);

  // On: the registration for this customer, then the prompt; the record becomes this customer's and
  // the confirmation says the other one was replaced.
  const since = (await app.api.requests()).length;
  await toggle(view).click();
  const registration = await waitForRequest(app.api, 'APIRegisterBiometrics.asp', { since });
  assert.equal(fields(registration).UserID, '1002');
  await fingerprint(page, 'Confirm fingerprint');
  const on = await swalConfirm(page);
  assert.deepEqual(
    [on.title, on.text],
    [
      'Success!',
      'Biometrics login has been activated. It replaces the biometrics login of the other account that was set up on this device.',
    ],
  );
  await toggleShows(view, true);
  assert.notEqual(await readStore(page, 'userbiometrics'), demoRecord);

  // Off again now removes this customer's own record.
  await toggle(view).click();
  await fingerprint(page, 'Confirm fingerprint');
  const off = await swalConfirm(page);
  assert.equal(off.text, 'Biometrics login has been disabled.');
  await toggleShows(view, false);
});

test('after an upgrade the account page leaves out the old expiry until the next sign-in brings the new one', async (t) => {
  const { app, view } = await openAccount();
  t.after(() => app.close());
  const { page } = app;
  await expectText(view.locator('.membership-expiry'), 'Expires Dec 31, 2027');

  await buyLevel(page, view, 'Change Membership Plan', 'Sub-Distributor');
  const editor = page.locator('ion-modal app-edit-store');
  await editor.waitFor({ state: 'visible', timeout: TIMEOUT });
  await editor.locator('.edit-store-cancel').click();

  // The wallet refresh brings the new level but no date: the old date is not shown for it.
  const account = await waitForPage(page, 'app-manage-account');
  await expectText(account.locator('.membership-name'), 'Sub-Distributor');
  assert.equal(await account.locator('.membership-expiry').count(), 0);
  assert.equal((await readStore(page, 'user')).membershipexpires, undefined);

  // Nor after a restart with the stored user.
  await page.reload();
  await waitForPage(page, 'app-dashboard');
  await openMenu(page);
  await page.locator('ion-menu .menu-settings').click();
  const again = await waitForPage(page, 'app-manage-account');
  await expectText(again.locator('.membership-name'), 'Sub-Distributor');
  assert.equal(await again.locator('.membership-expiry').count(), 0);

  // The next sign-in brings the new date.
  await again.locator('.account-signout').click();
  const signedIn = await signInToAccount(page, '08031234567', 'demo1234');
  const year = new Date().getFullYear() + 1;
  await expectText(signedIn.locator('.membership-expiry'), new RegExp(`^Expires [A-Z][a-z]{2} \\d{1,2}, ${year}$`));
});

test('a free member upgrades from the wallet, saves a new store, and lands on the account page', async (t) => {
  const { app, view } = await openAccount({ signedIn: 'kyc', state: FREE_WITH_KYC });
  t.after(() => app.close());
  const { page } = app;

  await view.getByText('Upgrade Membership Plan').click();
  const upgrade = await waitForPage(page, 'app-upgrade');
  // Nothing chosen: the error line, no sheet.
  await upgrade.locator('submit-button.upgrade-now ion-button').click();
  await upgrade.locator('.error-line', { hasText: 'Please select a valid membership package.' }).waitFor();
  assert.equal(await sheet(page).isVisible(), false);

  await upgrade.locator('.package-row', { hasText: 'Reseller' }).click();
  await expectTexts(upgrade.locator('.upgrade-benefits .benefit-line'), [
    'Your own web store',
    'Higher discounts on every product',
    'Store commissions',
  ]);
  await expectText(upgrade.locator('.upgrade-benefits ion-card-subtitle'), 'Membership Benefits');
  await upgrade.locator('submit-button.upgrade-now ion-button').click();
  const shown = sheet(page);
  await shown.waitFor({ state: 'visible', timeout: TIMEOUT });
  await expectText(shown.locator('.upgrade-summary'), /Buy Membership\s*Membership Level\s*Reseller/);
  await expectText(shown.locator('.payment-total-value'), /₦5,000\.00/);

  await pay(page);
  const done = await swalConfirm(page);
  assert.deepEqual([done.title, done.text, done.icon], ['Success!', 'Upgrade completed successfully', 'success']);
  const request = await waitForRequest(app.api, UPGRADE);
  assert.deepEqual(fieldNames(request), [...COMMON, 'UserID', 'APIKey', 'MembershipCode', 'App']);
  assert.equal(fields(request).MembershipCode, '02');
  assert.equal(app.api.customer('kyc').wallet, '0.00');

  // The store editor follows; a save creates the store with the fields in order.
  const editor = page.locator('ion-modal app-edit-store');
  await editor.waitFor({ state: 'visible', timeout: TIMEOUT });
  await sheetGone(page);
  // No store yet: no subdomain is offered (never the service's own store name).
  await expectValue(editor.locator('ion-input.store-name'), '');
  await fillStore(page, editor, {
    StoreName: 'tunde-mart',
    StoreWebsite: 'www.tundemart.com',
    StoreApp: 'TundeMart',
    StoreBusinessName: 'Tunde Mart',
    StorePhoneNo: '08059876543',
    StoreAddress: 'Ikeja, Lagos',
    StoreEmail: 'sales@tundemart.com',
  });
  await editor.locator('submit-button.store-save ion-button').click();
  const saved = await swalConfirm(page);
  assert.deepEqual([saved.title, saved.text], ['Success!', 'SUCCESS']);
  const create = await waitForRequest(app.api, CREATE);
  assert.deepEqual(fieldNames(create), [...COMMON, 'UserID', 'APIKey', ...STORE_FIELDS, 'App']);
  assert.deepEqual(
    STORE_FIELDS.map((name) => fields(create)[name]),
    ['tunde-mart', 'www.tundemart.com', 'TundeMart', 'Tunde Mart', '08059876543', 'Ikeja, Lagos', 'sales@tundemart.com'],
  );

  // The editor stays open; a second save edits the store it made.
  await fillStore(page, editor, { StoreBusinessName: 'Tunde Mart Ltd' });
  await editor.locator('submit-button.store-save ion-button').click();
  await swalConfirm(page);
  const edit = await waitForRequest(app.api, EDIT);
  assert.equal(fields(edit).StoreBusinessName, 'Tunde Mart Ltd');
  assert.equal(await countRequests(app.api, CREATE, { settleMs: 0 }), 1);

  // Cancel: the account page is the only page, now with the paid membership.
  await editor.locator('.edit-store-cancel').click();
  await waitForPath(page, '/manage-account');
  const account = await waitForPage(page, 'app-manage-account');
  await account.locator('.account-membership ion-list-header', { hasText: 'Premium Settings' }).waitFor();
  // The free level had no date, and the new level's comes with the next sign-in: no "Expires" line.
  await expectText(account.locator('.membership-name'), 'Reseller');
  assert.equal(await account.locator('.membership-expiry').count(), 0);
  await page.locator('app-upgrade').waitFor({ state: 'detached', timeout: TIMEOUT });
  await expectCount(page.locator('ion-modal app-edit-store'), 0);
  assert.deepEqual(app.errors, []);
});

test('a paid member edits the store from the account page', async (t) => {
  const { app, view } = await openAccount();
  t.after(() => app.close());
  const { page } = app;

  // A double tap opens one editor.
  await view.getByText('Edit Store Details').dblclick();
  const editor = page.locator('ion-modal app-edit-store');
  await editor.waitFor({ state: 'visible', timeout: TIMEOUT });
  await noLoader(page);
  assert.equal(await page.locator('ion-modal app-edit-store').count(), 1);
  await expectValue(editor.locator('ion-input.store-name'), 'adaeze-stores');
  assert.equal(await inputValue(editor, 'store-business'), 'Adaeze Stores');
  // The number alone, from the "Call" part of the contact text.
  assert.equal(await inputValue(editor, 'store-phone'), '08031234567');

  // Checked on the phone first: a bad subdomain, a bad domain and a short number send nothing.
  await fillStore(page, editor, { StoreName: 'adaeze.stores', StoreWebsite: 'not a domain', StorePhoneNo: '0803' });
  await editor.locator('submit-button.store-save ion-button').click();
  await editor.locator('.error-line', { hasText: 'Please enter a valid subdomain name' }).waitFor();
  await editor.locator('.error-line', { hasText: 'Please enter a valid domain name' }).waitFor();
  await editor.locator('.error-line', { hasText: 'Please enter a valid contact' }).waitFor();
  await fillStore(page, editor, { StoreName: '' });
  await editor.locator('.error-line', { hasText: 'You have omitted the subdomain name' }).waitFor();
  assert.equal(await countRequests(app.api, EDIT), 0);

  await fillStore(page, editor, {
    StoreName: 'adaeze-stores',
    StoreWebsite: '',
    StorePhoneNo: '08031234567',
    StoreBusinessName: 'Adaeze Stores Ltd',
  });
  await editor.locator('submit-button.store-save ion-button').click();
  const saved = await swalConfirm(page);
  assert.deepEqual([saved.title, saved.text], ['Success!', 'SUCCESS']);
  const edit = await waitForRequest(app.api, EDIT);
  assert.deepEqual(fieldNames(edit), [...COMMON, 'UserID', 'APIKey', ...STORE_FIELDS, 'App']);
  assert.deepEqual(
    [fields(edit).StoreName, fields(edit).StoreBusinessName, fields(edit).StorePhoneNo],
    ['adaeze-stores', 'Adaeze Stores Ltd', '08031234567'],
  );
  assert.equal(await countRequests(app.api, CREATE, { settleMs: 0 }), 0);

  // A failed save says so and keeps the form; a slow one takes one tap only.
  await app.api.control(EDIT, 'http500');
  await editor.locator('submit-button.store-save ion-button').click();
  const failed = await swalConfirm(page);
  assert.equal(failed.title, 'Failed!');
  assert.equal(await inputValue(editor, 'store-business'), 'Adaeze Stores Ltd');
  await app.api.control(EDIT, 'delay', { delayMs: 800 });
  const since = (await app.api.requests()).length;
  await editor.locator('submit-button.store-save ion-button').dblclick();
  assert.deepEqual((await swalConfirm(page)).title, 'Success!');
  assert.equal(await countRequests(app.api, EDIT, { since }), 1);

  await editor.locator('.edit-store-cancel').click();
  await editor.waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/manage-account');

  // Help & Support goes forward to the help centre.
  await view.locator('.account-help').click();
  await waitForPath(page, '/help');
});

test('an upgrade with too little in the wallet is refused and the page stays usable', async (t) => {
  const state = { customers: { 1002: { ...FREE_WITH_KYC.customers[1002], wallet: '100.00' } } };
  const { app, view } = await openAccount({ signedIn: 'kyc', state });
  t.after(() => app.close());
  const { page } = app;

  const refused = await buyLevel(page, view, 'Upgrade Membership Plan', 'Sub-Distributor');
  const upgrade = await waitForPage(page, 'app-upgrade');
  assert.deepEqual([refused.title, refused.text, refused.icon], ['Failed!', 'You do not have sufficient funds in your wallet', 'error']);
  await sheetGone(page);
  assert.equal(new URL(page.url()).pathname, '/upgrade');
  assert.equal(await upgrade.locator('.upgrade-benefits').count(), 0);
  assert.equal(app.api.customer('kyc').wallet, '100.00');
  assert.equal(await page.locator('ion-modal app-edit-store').count(), 0);

  // Choosing again raises the sheet again.
  await upgrade.locator('.package-row', { hasText: 'Basic' }).click();
  await upgrade.locator('submit-button.upgrade-now ion-button').click();
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  await expectText(sheet(page).locator('.payment-total-value'), /₦1,500\.00/);
});

test('Sign Out from the account page ends on the sign-in page, or with a fingerprint record on the welcome page', async (t) => {
  for (const [record, landing, selector] of [
    [undefined, '/auth/login', 'app-login'],
    [{ UserID: '1001', APIKey: 'BIO-1' }, '/welcome', 'app-welcome'],
  ]) {
    const { app, view } = await openAccount(record ? { store: { userbiometrics: biometricRecord(record) } } : {});
    t.after(() => app.close());
    const { page } = app;
    await toggleShows(view, !!record);
    await view.locator('.account-signout').click();
    await waitForPath(page, landing);
    await waitForPage(page, selector);
    await noLoader(page);
    await page.locator('app-manage-account').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.equal(await readStore(page, 'user'), undefined);
    // The signed-in pages are closed to the customer who has gone.
    await routeTo(page, '/manage-account');
    await waitForPath(page, '/welcome');
  }
});
