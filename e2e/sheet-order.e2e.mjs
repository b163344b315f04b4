// The payment sheet charges exactly the order it shows: once it is up, the form behind it cannot
// be reached by keyboard or focus, Escape closes it and gives the form back, and Pay sends the
// values taken at Proceed. PIN refusals, self-transfers and over-balance withdrawals.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  expectEventually,
  expectText,
  fields,
  fillIonInput,
  ionAlertButton,
  noRequest,
  openMenu,
  startApp,
  swalConfirm,
  waitForPage,
  waitForRequest,
} from './harness.mjs';
import { choose, openFromMenu, openMenuEntry, pay, sheet, sheetGone, sheetShown } from './flows.mjs';

const KYC_PHONE = '08059876543';
const FREE_WITH_KYC = {
  customers: {
    1002: {
      kycbvn: '22345678902',
      bankdetails: 'Bank Name: Wema Bank|Account Number: 7000001002|Account Name: Merivastone - Tunde Bello',
    },
  },
};

const proceed = (view) => view.locator('submit-button ion-button').first().click();

/** Where focus is: inside the sheet, on the page behind, or nowhere in particular. */
const focusPlace = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    if (active.closest('.cupertino-pane-wrapper')) return 'sheet';
    return active.closest('.ion-page') ? 'page' : 'elsewhere';
  });

/**
 * Tries to reach the form behind the sheet the way a keyboard user does: Shift+Tab out of the
 * sheet, then focus a field of the form and type. Focus never leaves the sheet for the page, and
 * the field keeps its value.
 */
async function tryToReachForm(page, field) {
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Shift+Tab');
    assert.notEqual(await focusPlace(page), 'page', `Shift+Tab ${i + 1} reached the page behind the sheet`);
  }
  const input = field.locator('input');
  const before = await input.inputValue();
  await input.evaluate((el) => el.focus());
  assert.notEqual(await focusPlace(page), 'page', 'a field of the form took focus');
  await page.keyboard.type('9');
  await input.click({ force: true, timeout: 2000 }).catch(() => undefined);
  await page.keyboard.type('7');
  assert.equal(await input.inputValue(), before, 'the form behind the sheet changed');
}

const ROADS = [
  {
    road: 'electricity (a checked payee)',
    async open() {
      return openFromMenu('Electricity Payment', 'app-buy-electricity');
    },
    async fill(page, view) {
      await choose(page, view.locator('choice-field.electric-company'), 'Ikeja Electric');
      await choose(page, view.locator('choice-field.meter-type'), 'PREPAID');
      await fillIonInput(page, view.locator('ion-input.meter-number'), '45012345678');
      await fillIonInput(page, view.locator('ion-input.amount'), '2000');
      await proceed(view);
      await page.locator('ion-alert').waitFor({ state: 'visible', timeout: TIMEOUT });
      await ionAlertButton(page, 'Yes, Correct');
    },
    field: (view) => view.locator('ion-input.meter-number'),
    script: 'APIElectricityV3.asp',
    sent: { MeterNo: '45012345678', Amount: '2000' },
    pay: /Pay ₦2,000\.00/,
  },
  {
    road: 'airtime',
    async open() {
      return openFromMenu('Buy Airtime', 'app-buy-airtime');
    },
    async fill(page, view) {
      await view.locator('slide-select .tile[data-key="01"]').click();
      await fillIonInput(page, view.locator('ion-input.amount'), '500');
      await fillIonInput(page, view.locator('ion-input.mobile-number'), '08031112222');
      await proceed(view);
    },
    field: (view) => view.locator('ion-input.amount'),
    script: 'APIAirtimeV3.asp',
    sent: { Amount: '500', MobileNumber: '08031112222' },
    pay: /Pay ₦4\d\d\.\d\d/,
  },
  {
    road: 'recharge PINs',
    async open() {
      return openFromMenu('Print Recharge Card', 'app-recharge-card');
    },
    async fill(page, view) {
      await view.locator('slide-select .tile[data-key="01"]').click();
      await choose(page, view.locator('choice-field.card-type'), 'Airtime');
      await fillIonInput(page, view.locator('ion-input.quantity'), '1');
      await proceed(view);
    },
    field: (view) => view.locator('ion-input.quantity'),
    script: 'APIepinV3.asp',
    sent: { quantity: '1' },
    pay: /Pay ₦\d/,
    // Paid PINs show on the History slide, with no dialog.
    async after(page, view) {
      await expectEventually(() => view.locator('.recharge-history').isVisible(), true, { what: 'the History slide' });
    },
  },
  {
    road: 'transfer',
    async open() {
      return openFromMenu('Transfer Money', 'app-transfer');
    },
    async fill(page, view) {
      await fillIonInput(page, view.locator('ion-input.mobile-number'), KYC_PHONE);
      await fillIonInput(page, view.locator('ion-input.amount'), '100');
      await proceed(view);
    },
    field: (view) => view.locator('ion-input.amount'),
    script: 'APITransferWallet.asp',
    sent: { Amount: '100', ReceiverID: KYC_PHONE },
    pay: /Send ₦100\.00/,
  },
  {
    road: 'withdrawal',
    async open() {
      return openFromMenu('Withdraw Commission', 'app-withdraw-commission');
    },
    async fill(page, view) {
      await choose(page, view.locator('choice-field.commission-wallet'), 'Store Commission - ₦1,200.50');
      await fillIonInput(page, view.locator('ion-input.amount'), '100');
      await proceed(view);
    },
    field: (view) => view.locator('ion-input.amount'),
    script: 'APITransferCommission.asp',
    sent: { FromAccountType: '1', Amount: '100' },
    pay: /Withdraw ₦100\.00/,
    method: null,
  },
  {
    road: 'membership upgrade',
    async open() {
      const app = await startApp({ signedIn: 'kyc', state: FREE_WITH_KYC });
      await waitForPage(app.page, 'app-dashboard');
      await openMenu(app.page);
      await app.page.locator('ion-menu .menu-settings').click();
      const account = await waitForPage(app.page, 'app-manage-account');
      await account.getByText('Upgrade Membership Plan').click();
      const view = await waitForPage(app.page, 'app-upgrade');
      await view.locator('.package-row').first().waitFor({ timeout: TIMEOUT });
      return { app, view };
    },
    async fill(page, view) {
      await view.locator('.package-row', { hasText: 'Basic' }).click();
      await proceed(view);
    },
    async reach(page, view) {
      // The packages are rows, not fields: a tap on another one must not change the order.
      await view
        .locator('.package-row', { hasText: 'Sub-Distributor' })
        .click({ force: true, timeout: 2000 })
        .catch(() => undefined);
      await page.keyboard.press('Shift+Tab');
      assert.notEqual(await focusPlace(page), 'page');
    },
    script: 'APIMembershipUpgradeV1.asp',
    sent: { MembershipCode: '01' },
    pay: /Pay ₦1,500\.00/,
  },
];

for (const road of ROADS) {
  test(`${road.road}: the form behind the sheet is out of reach, and Pay sends exactly what the sheet shows`, async (t) => {
    const { app, view } = await road.open();
    t.after(() => app.close());
    const { page } = app;
    await road.fill(page, view);
    const shown = await sheetShown(page);
    await expectText(shown.locator('submit-button.payment-pay'), road.pay, { inner: true });
    await expectEventually(() => focusPlace(page), 'sheet', { what: 'focus moved into the sheet' });
    if (road.reach) await road.reach(page, view);
    else await tryToReachForm(page, road.field(view));
    await expectText(shown.locator('submit-button.payment-pay'), road.pay, { inner: true });

    const since = (await app.api.requests()).length;
    if (road.method === null) await shown.locator('submit-button.payment-pay ion-button').click();
    else await pay(page);
    const request = await waitForRequest(app.api, road.script, { since });
    const sent = fields(request);
    assert.deepEqual(
      Object.fromEntries(Object.keys(road.sent).map((name) => [name, sent[name]])),
      road.sent,
      'the charge carried a value the sheet did not show',
    );
    if (road.after) await road.after(page, view);
    else await swalConfirm(page);
  });
}

test('Escape closes the sheet and gives focus back to Proceed; a changed meter is checked again', async (t) => {
  const { app, view } = await ROADS[0].open();
  t.after(() => app.close());
  const { page } = app;
  await ROADS[0].fill(page, view);
  const shown = await sheetShown(page);
  const dialog = page.locator('.cupertino-pane-wrapper.rendered .pane');
  await expectEventually(() => dialog.getAttribute('aria-label'), 'Payment', { what: 'the sheet is a named dialog' });
  assert.equal(await dialog.getAttribute('role'), 'dialog');
  await expectEventually(() => focusPlace(page), 'sheet', { what: 'focus in the sheet' });
  assert.equal(await shown.isVisible(), true);

  await page.keyboard.press('Escape');
  await sheetGone(page);
  await expectEventually(() => page.evaluate(() => !!document.activeElement?.closest('submit-button.proceed')), true, {
    what: 'focus back on Proceed',
  });
  // The form is given back: a new meter, then Proceed asks the service about it.
  const since = (await app.api.requests()).length;
  await fillIonInput(page, view.locator('ion-input.meter-number'), '45098765432');
  await proceed(view);
  const check = await waitForRequest(app.api, 'APIVerifyElectricityV1.asp', { since });
  assert.equal(fields(check).MeterNo, '45098765432');
});

test('the sheet has a named close button that closes it by keyboard', async (t) => {
  const { app, view } = await ROADS[3].open();
  t.after(() => app.close());
  const { page } = app;
  await ROADS[3].fill(page, view);
  await sheetShown(page);
  const close = page.getByRole('button', { name: 'Close' });
  await close.waitFor({ state: 'visible', timeout: TIMEOUT });
  await close.focus();
  await page.keyboard.press('Enter');
  await sheetGone(page);
  await expectEventually(() => focusPlace(page), 'page', { what: 'focus back on the page' });
  await expectEventually(() => view.locator('ion-input.amount input').inputValue(), '100', { what: 'the form kept its values' });
});

test('a PIN reply that carries the list key beside a refusal is shown as the refusal', async (t) => {
  const { app, view } = await ROADS[2].open();
  t.after(() => app.close());
  const { page } = app;
  await app.api.control('APIepinV3.asp', 'reply', { body: { status: 'INSUFFICIENT_BALANCE', TXN_EPIN: [] } });
  await ROADS[2].fill(page, view);
  await sheetShown(page);
  await pay(page);
  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.icon], ['Failed!', 'error']);
  assert.match(dialog.text, /sufficient funds/);
  await sheetGone(page);
  // Not a success: the order slide stays, the History slide was not opened.
  await expectEventually(() => view.locator('.recharge-history').isHidden(), true, { what: 'the History slide stays hidden' });
});

test('a transfer to the own phone number and a withdrawal above the balance send nothing and say why', async (t) => {
  const { app, view } = await ROADS[3].open();
  t.after(() => app.close());
  const { page } = app;
  const since = (await app.api.requests()).length;
  await fillIonInput(page, view.locator('ion-input.mobile-number'), '08031234567');
  await fillIonInput(page, view.locator('ion-input.amount'), '100');
  await proceed(view);
  await expectText(view.locator('phone-number-field .error-line'), 'You cannot send money to your own phone number.');
  assert.equal(await sheet(page).isVisible(), false);

  const withdraw = await openMenuEntry(page, 'Withdraw Commission', 'app-withdraw-commission');
  await choose(page, withdraw.locator('choice-field.commission-wallet'), 'Referral Commission - ₦0.00');
  await fillIonInput(page, withdraw.locator('ion-input.amount'), '50');
  await proceed(withdraw);
  await expectText(withdraw.locator('.amount-error'), 'The amount is more than your Referral Commission balance of ₦0.00.');
  await noRequest(app.api, 'APITransferWallet.asp', { since, during: 300 });
  await noRequest(app.api, 'APITransferCommission.asp', { since, during: 300 });
  assert.equal(await sheet(page).isVisible(), false);
});
