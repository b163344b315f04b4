/*
 * Tests the electricity purchase from catalogue to payment sheet, with the catalogue, the
 * transaction service and the dialogs faked. The path under test is: choose a company and a meter
 * type, get amount limits from that type, verify the meter over the network, confirm the
 * customer's name in a dialog, then raise the sheet. Much of it concerns how long a confirmation
 * lasts and what may change while a check, a dialog or the sheet is open. The last group draws the
 * real template to see that late data reaches the screen.
 */
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ElectricityTable } from '../../core/catalogue';
import { SessionExpiredError } from '../../core/session-expired.error';
import { drawPage } from '../shared/drawn-page.testing';
import { fakeAlerts, purchaseTestBed, sentFields, sheetServices } from '../shared/purchase-page.testing';
import { BuyElectricityPageModule } from './buy-electricity.module';
import { BuyElectricityPage } from './buy-electricity.page';
import { amountError, meterAmount, meterLimits } from './meter-limits';
import { CustomerScope } from '../../core/customer-scope';

const VERIFY = 'APIVerifyElectricityV1.asp';
/**
 * Compared as an array, so the order of the fields counts as well as their names.
 */
const WIRE = ['ElectricCompany', 'MeterType', 'MeterNo', 'Amount'];

/**
 * Returns a new table on each call, so tests cannot share changes. The three companies cover
 * different limits: IKEDC 1000 to 100000, EKEDC 500 to 20000, and AEDC with none on 01 and with
 * '0' and 'n/a' on 02.
 */
function discos(): ElectricityTable {
  return {
    IKEDC: { name: 'Ikeja Electric', packages: { '01': { name: 'prepaid', minAmount: '1000', maxAmount: '100000' } } },
    EKEDC: { name: 'Eko Electric', packages: { '01': { name: 'prepaid', minAmount: '500', maxAmount: '20000' } } },
    AEDC: { name: 'Abuja Electric', packages: { '01': { name: 'prepaid' }, '02': { name: 'postpaid', minAmount: '0', maxAmount: 'n/a' } } },
  };
}

/**
 * The defaults describe the good path: the service names a customer and the dialog is confirmed.
 * reply runs once per request, so a test can make it reject, hang or touch the page before it
 * answers.
 */
function setup(reply: () => Promise<unknown> = async () => ({ status: '00', customer_name: 'Chinedu Eze' }), role = () => 'confirm') {
  const electricityCodes = discos();
  const startTransaction = vi.fn((_script: string, _fields: object) => reply());
  const { alerts, shown } = fakeAlerts(role);
  const bed = purchaseTestBed({
    transaction: { startTransaction },
    alert: alerts,
    catalogue: { electricity: { table: electricityCodes } },
  });
  const page = bed.make(BuyElectricityPage);
  return { ...bed, page, startTransaction, alerts, shown };
}

/**
 * The order matters. Setting the company clears MeterType, so the type has to follow it, and the
 * type sets the limits the amount is then validated against. The defaults give a valid form: 2000
 * lies within IKEDC's 1000 to 100000.
 */
function fill(page: BuyElectricityPage, company = 'IKEDC', type = '01', meter = '45012345678', amount: number | null = 2000) {
  page.form.controls.ElectricCompany.setValue(company);
  page.form.controls.MeterType.setValue(type);
  page.form.patchValue({ MeterNo: meter, Amount: amount });
}

describe('meter limits', () => {
  // Limits arrive as strings. A missing, zero or unreadable one falls back to its default, so '0'
  // and 'n/a' end up as 0 and 50000.
  it.each([
    ['limits of the package', { name: 't', minAmount: '1000', maxAmount: '100000' }, { min: 1000, max: 100000 }],
    ['no limits', { name: 't' }, { min: 0, max: 50000 }],
    ['zero and unreadable limits', { name: 't', minAmount: '0', maxAmount: 'n/a' }, { min: 0, max: 50000 }],
    ['no package', undefined, { min: 0, max: 50000 }],
  ])('%s', (_, pkg, limits) => {
    expect(meterLimits(pkg)).toEqual(limits);
  });

  it.each([
    [999, 'Minimum amount is 1000.'],
    [100001, 'Maximum amount is 100000.'],
    [null, 'Minimum amount is 1000.'],
  ])('amount %j: %s', (amount, line) => {
    const control = new FormControl(
      amount,
      meterAmount(() => ({ min: 1000, max: 100000 })),
    );
    // This control has no required validator, so the fallback object supplies that error wherever
    // meterAmount reports none. An empty amount then reads as below the minimum.
    expect(amountError(control.errors ?? { required: true }, 1000, 100000)).toBe(line);
  });

  // With undefined limits even 9e9 passes, since there is no package to measure it against.
  it('no range until a meter type is chosen', () => {
    expect(
      new FormControl(
        9e9,
        meterAmount(() => undefined),
      ).valid,
    ).toBe(true);
  });
});

describe('electricity catalogue', () => {
  it('a failed fetch shows the fixed text and offers nothing; the next entry tries again', async () => {
    const fetch = vi.fn(async () => Promise.reject({}));
    const bed = purchaseTestBed({ catalogue: { electricity: { loaded: false, fetch } } });
    const page = bed.make(BuyElectricityPage);
    await page.load();
    expect(bed.utilities.createToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unable to fetch electricity providers at the moment. Please try again later' }),
    );
    expect(bed.loader.dismiss).toHaveBeenCalled();
    expect(page.providerOptions()).toEqual([]);
    // The failure is not remembered: loaded is still false, so a second load fetches again.
    await page.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('electricity page', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));

  it('offers the companies; a company change offers its meter types with none chosen', async () => {
    t.page.ionViewWillEnter();
    await vi.waitFor(() => expect(t.page.providers()).toEqual(['IKEDC', 'EKEDC', 'AEDC']));
    // The catalogue is already loaded in this setup, so entering the page shows no loader.
    expect(t.loader.present).not.toHaveBeenCalled();
    expect(t.page.providerOptions().map((o) => o.label)).toEqual(['Ikeja Electric', 'Eko Electric', 'Abuja Electric']);
    fill(t.page);
    t.page.form.controls.ElectricCompany.setValue('EKEDC');
    expect(t.page.packageOptions()).toEqual([{ value: '01', label: 'PREPAID' }]);
    // fill had chosen type 01, and EKEDC has a 01 too. It is cleared all the same, because the
    // same id under another company is a different package.
    expect(t.page.form.controls.MeterType.value).toBe('');
  });

  // 500 is under IKEDC's minimum of 1000 and 100001 is over its maximum. 100000 passes, so the
  // upper bound is inclusive. No verify request goes out for an invalid form.
  it('the chosen meter type sets the amount range; the error line names the bound crossed', async () => {
    fill(t.page, 'IKEDC', '01', '45012345678', 500);
    await t.page.send();
    expect(t.page.invalid('Amount')).toBe(true);
    expect(t.page.amountError).toBe('Minimum amount is 1000.');
    t.page.form.controls.Amount.setValue(100001);
    expect(t.page.amountError).toBe('Maximum amount is 100000.');
    t.page.form.controls.Amount.setValue(100000);
    expect(t.page.form.valid).toBe(true);
    expect(t.startTransaction).not.toHaveBeenCalled();
  });

  // AEDC's type 01 has no limits and gets the defaults. 0 is a real value to the required
  // validator, which rejects null and empty text, so it is valid here.
  it('a meter type without limits takes 0 to 50000', () => {
    fill(t.page, 'AEDC', '01', '45012345678', 0);
    expect(t.page.form.valid).toBe(true);
    t.page.form.controls.Amount.setValue(50001);
    expect(t.page.form.valid).toBe(false);
    expect(t.page.amountError).toBe('Maximum amount is 50000.');
  });

  // Follows the whole good path once: one verify request, one dialog with the meter and the name,
  // then one sheet. The total and the params must be in place when the sheet is up.
  it('Proceed sends the verify fields in form order, confirms the name, then raises the sheet with the amount', async () => {
    fill(t.page);
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(1);
    expect(sentFields(t.startTransaction.mock.calls[0])).toEqual([VERIFY, WIRE]);
    expect(t.shown).toEqual([
      expect.objectContaining({ header: 'Confirm Meter Number', message: 'Meter Number: 45012345678\n Customer: Chinedu Eze' }),
    ]);
    expect(t.loader.present).toHaveBeenCalled();
    expect(t.loader.dismiss).toHaveBeenCalled();
    expect(t.page.total()).toBe(2000);
    expect(t.pane.present).toHaveBeenCalledTimes(1);
    expect(Object.keys(t.page.params())).toEqual(WIRE);
    expect([t.page.confirmed, t.page.confirmedMeter, t.page.customer]).toEqual([true, '45012345678', 'Chinedu Eze']);
  });

  it('a confirmation holds for its payee: the amount alone keeps it, the company, meter type or number asks again', async () => {
    fill(t.page);
    await t.page.send();
    t.page.form.controls.Amount.setValue(3000);
    await t.page.send();
    // Two Proceeds give one request but two dialogs: the known customer is shown again without
    // asking the service again.
    expect(t.startTransaction).toHaveBeenCalledTimes(1);
    expect(t.alerts.create).toHaveBeenCalledTimes(2);

    // From here one part of the payee differs each time, first the company, then company and type,
    // then the number alone, and each Proceed adds one request.
    fill(t.page, 'EKEDC');
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
    fill(t.page, 'AEDC', '02');
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(3);
    fill(t.page, 'AEDC', '02', '45098765432');
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(4);
  });

  // The confirmation is matched by the payee's values, not by the form being untouched, so
  // clearing and retyping the same meter costs no request.
  it('after a payment reset, the same payee typed again needs no new check', async () => {
    fill(t.page);
    await t.page.send();
    t.page.onPaymentDone({ status: 'failed' });
    fill(t.page);
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(1);
  });

  it('a Proceed while the check or its dialog is open does nothing', async () => {
    let answer!: (reply: unknown) => void;
    // Keeps the request open until answer is called. The wait below makes sure answer has been
    // assigned before it is used.
    t.startTransaction.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fill(t.page);
    const first = t.page.send();
    await vi.waitFor(() => expect(t.startTransaction).toHaveBeenCalled());
    // Returns while the first check is still pending, which is why request, dialog and sheet are
    // each counted once at the end.
    await t.page.send();
    answer({ status: '00', customer_name: 'Chinedu Eze' });
    await first;
    expect(t.startTransaction).toHaveBeenCalledTimes(1);
    expect(t.alerts.create).toHaveBeenCalledTimes(1);
    expect(t.pane.present).toHaveBeenCalledTimes(1);
  });

  it('once the check is over, a second Proceed runs it again (the busy flag is not tested)', async () => {
    fill(t.page);
    await t.page.send();
    // busy stays true while the sheet is up, yet the next Proceed goes through and opens a second
    // dialog.
    expect(t.page.busy()).toBe(true);
    await t.page.send();
    expect(t.alerts.create).toHaveBeenCalledTimes(2);
  });

  it('Cancel in the confirmation leaves the form and frees Proceed', async () => {
    // beforeEach has already configured a test bed, and it must be reset before setup can build
    // another with a different dialog role.
    TestBed.resetTestingModule();
    t = setup(undefined, () => 'cancel');
    fill(t.page);
    await t.page.send();
    expect([t.page.busy(), t.pane.present.mock.calls.length, t.page.form.valid]).toEqual([false, 0, true]);
  });

  // An undefined message means that no alert is shown, as with an empty reply or an ended session.
  // A "00" status counts as a refusal when it comes without a customer name.
  it.each([
    ['a refusal', async () => ({ status: 'INVALID_METERNO' }), 'Invalid Meter Number'],
    ['"00" without a name', async () => ({ status: '00' }), 'Invalid Meter Number'],
    ['an empty reply', async () => null, undefined],
    ['a lost request', async () => Promise.reject(new Error('offline')), 'Network connection problem'],
    ['an ended session', async () => Promise.reject(new SessionExpiredError()), undefined],
  ])('%s: no sheet, Proceed freed, the loader gone', async (_, reply, message) => {
    TestBed.resetTestingModule();
    t = setup(reply);
    fill(t.page);
    await t.page.send();
    expect(t.utilities.alert.mock.calls.map((call) => call[1])).toEqual(message ? [message] : []);
    expect([t.page.busy(), t.page.confirmed, t.pane.present.mock.calls.length]).toEqual([false, false, 0]);
    expect(t.loader.dismiss).toHaveBeenCalled();
    expect(t.alerts.create).not.toHaveBeenCalled();
  });

  it('a failed check of a new number keeps the earlier confirmation', async () => {
    fill(t.page);
    await t.page.send();
    t.startTransaction.mockImplementation(async () => ({ status: 'INVALID_METERNO' }));
    fill(t.page, 'IKEDC', '01', '11111111111');
    await t.page.send();
    // Back to the first meter. Its confirmation outlived the refusal of 11111111111, so this
    // Proceed sends nothing and the count stays at two.
    fill(t.page);
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
    expect(t.page.customer).toBe('Chinedu Eze');
  });

  it('the confirmation goes with the signed-in customer', async () => {
    fill(t.page);
    await t.page.send();
    // Clearing the customer scope drops the confirmation although the form is unchanged, so the
    // same meter has to be verified again.
    TestBed.inject(CustomerScope).clear();
    expect(t.page.confirmed).toBe(false);
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
  });
});

describe('the order the sheet charges', () => {
  it('is the checked meter: a meter typed under the sheet takes the sheet down, and the next Proceed checks it', async () => {
    const t = setup();
    fill(t.page);
    await t.page.send();
    expect(t.pane.presented).toBe(true);
    // params is what the sheet charges, captured at Proceed. The edit below must take the sheet
    // down and must not alter these values.
    expect(t.page.params()).toEqual({ ElectricCompany: 'IKEDC', MeterType: '01', MeterNo: '45012345678', Amount: 2000 });

    t.page.form.controls.MeterNo.setValue('45098765432');
    expect(t.pane.presented).toBe(false);
    expect(t.page.busy()).toBe(false);
    // What the sheet would have charged never follows the form.
    expect(t.page.params()['MeterNo']).toBe('45012345678');

    await t.page.send();
    expect(t.startTransaction.mock.calls.map((c) => (c[1] as { MeterNo: string }).MeterNo)).toEqual(['45012345678', '45098765432']);
    expect(t.page.params()['MeterNo']).toBe('45098765432');
  });

  it('is not raised when the form changed while the check ran', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The check's reply reads the page, made by setup once the reply is defined.
    const t = setup(async () => {
      // 20009 is within IKEDC's limits, so the form stays valid. What holds the sheet back is that
      // the order changed between the check's start and its reply.
      page.form.controls.Amount.setValue(20009);
      return { status: '00', customer_name: 'Chinedu Eze' };
    });
    const page = t.page;
    fill(page);
    await page.send();
    expect(t.pane.present).not.toHaveBeenCalled();
    expect(page.busy()).toBe(false);
    warn.mockRestore();
  });

  it('survives the reset after a payment: the sheet is not taken down under the payment', async () => {
    const t = setup();
    fill(t.page);
    await t.page.send();
    // Must come before the reset. Once a payment has started, form changes no longer take the
    // sheet down; without this call the reset would count as an edit of the order.
    t.page.onPaymentStart();
    t.page.form.reset();
    expect(t.pane.destroy).not.toHaveBeenCalled();
  });
});

describe('electricity page on screen', () => {
  it('draws the providers that arrive after the page started, then the checked customer and the total in the sheet', async () => {
    let answerCatalogue!: () => void;
    // Both the fetch and the check are promises the test settles by hand, so the screen can be
    // examined before and after each answer.
    const electricity = { table: discos(), loaded: false, fetch: vi.fn(() => new Promise<void>((done) => (answerCatalogue = done))) };
    let answerCheck!: (reply: unknown) => void;
    const startTransaction = vi.fn(() => new Promise((done) => (answerCheck = done)));
    const bed = purchaseTestBed({ transaction: { startTransaction }, alert: fakeAlerts().alerts, catalogue: { electricity } });
    const sheet = sheetServices();
    const view = await drawPage(BuyElectricityPage, { imports: [BuyElectricityPageModule], providers: sheet.providers });
    const providers = () => view.texts('.electric-company ion-select-option');

    const load = view.page.load();
    await vi.waitFor(() => expect(bed.catalogue.electricity.fetch).toHaveBeenCalled());
    await view.settled();
    expect(providers()).toEqual([]);
    // The flag is raised before the fetch resolves, because load() tests it afterwards and fills
    // the provider list only if it is true.
    bed.catalogue.electricity.loaded = true;
    answerCatalogue();
    await load;
    await view.settled();
    expect(providers()).toEqual(['Ikeja Electric', 'Eko Electric', 'Abuja Electric']);

    fill(view.page);
    const proceed = view.page.send();
    await vi.waitFor(() => expect(startTransaction).toHaveBeenCalled());
    await view.settled();
    // The check is still unanswered here, so the button has to show that it is busy.
    expect(view.find('submit-button.proceed ion-button')?.getAttribute('aria-busy')).toBe('true');
    answerCheck({ status: '00', customer_name: 'Chinedu Eze' });
    await proceed;
    // The sheet's payment methods arrive separately, after Proceed has finished, so the test waits
    // for the wallet row before reading the customer and the amounts.
    sheet.listMethods();
    await vi.waitFor(() => expect(view.texts('#pay-electricity .payment-method h3')).toEqual(['Wallet']));
    await view.settled();
    expect(view.text('#pay-electricity verified-customer')).toContain('Chinedu Eze');
    expect(view.text('#pay-electricity .payment-total-value')).toBe('₦2,000.00');
    expect(view.text('#pay-electricity .payment-pay')).toContain('₦2,000.00');
  });
});
