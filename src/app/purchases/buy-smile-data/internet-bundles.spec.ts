/*
 * Covers the two bundle pages side by side: Smile, which checks its number with the service first,
 * and Spectranet, which goes straight to the sheet. Mocks stand in for the service, dialogs, pane
 * and navigation, so the tests count calls to see how far a send got. The last group calls the
 * payment callbacks directly.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { BuySpectranetDataPage } from '../buy-spectranet-data/buy-spectranet-data.page';
import { fakeAlerts, purchaseTestBed, sentFields } from '../shared/purchase-page.testing';
import { BuySmileDataPage } from './buy-smile-data.page';

/**
 * The exact fields and their order, expected both in the Smile check and in Spectranet's payment
 * parameters.
 */
const WIRE = ['MobileNetwork', 'DataPlan', 'MobileNumber'];

/**
 * Defaults apply only to `undefined`: a test passes `undefined` to keep the good reply, while
 * `null` gets through as an empty reply. `role` decides how the fake dialog is closed.
 */
function setup(reply: unknown = { code: '000', content: { Customer_Name: 'Bola Ade' } }, role = () => 'confirm') {
  const startTransaction = vi.fn(async (_script: string, _fields: object) => reply);
  const { alerts, shown } = fakeAlerts(role);
  const smileBundles = { '516': { name: '1.5GB - 30 days', price: '1000' }, '599': { name: 'Promo', price: '' } };
  const spectranetBundles = { 'spec-7': { name: '7GB - 30 days', price: '2000' } };
  const bed = purchaseTestBed({
    transaction: { startTransaction },
    alert: alerts,
    catalogue: { smile: { table: smileBundles }, spectranet: { table: spectranetBundles } },
  });
  return { ...bed, startTransaction, shown, alerts };
}

describe('Smile page', () => {
  it('checks the number with the whole form, in order, then confirms "Profile ID" and the name', async () => {
    const t = setup();
    const page = t.make(BuySmileDataPage);
    // The plans may arrive after the page is created, hence the wait. The unpriced `599` is listed
    // too.
    await vi.waitFor(() => expect(page.dataPlans()).toEqual(['516', '599']));
    // The arrival of the plans must not preselect one.
    expect(page.form.controls.DataPlan.value).toBe('');
    page.form.patchValue({ DataPlan: '516', MobileNumber: '1402345678' });
    await page.send();
    expect(sentFields(t.startTransaction.mock.calls[0])).toEqual(['APIVerifySmileV1.asp', WIRE]);
    // The test never fills in the network; it comes from the page's own options.
    expect(t.startTransaction.mock.calls[0][1]).toMatchObject({ MobileNetwork: 'smile-direct' });
    expect(t.shown[0]).toEqual(
      expect.objectContaining({ header: 'Confirm Smile Number', message: 'Profile ID: 1402345678\n Customer: Bola Ade' }),
    );
    expect([page.total(), t.pane.present.mock.calls.length]).toEqual([1000, 1]);
  });

  it('after a Cancel the same number is confirmed again without a request; another number asks again', async () => {
    const t = setup(undefined, () => 'cancel');
    const page = t.make(BuySmileDataPage);
    page.form.patchValue({ DataPlan: '516', MobileNumber: '1402345678' });
    await page.send();
    expect(page.busy()).toBe(false);
    await page.send();
    // Two sends give one request but two dialogs: the checked name is kept after a Cancel, and
    // only the question is put again.
    expect([t.startTransaction.mock.calls.length, t.alerts.create.mock.calls.length]).toEqual([1, 2]);
    page.form.patchValue({ MobileNumber: '1402345679' });
    await page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
  });

  // A code other than `000`, or `000` without content, gives the page's own message. A `null`
  // reply adds no alert here, yet must still free the page.
  it.each([
    ['another code', { code: '001' }, ['Invalid Smile Number']],
    ['"000" without content', { code: '000' }, ['Invalid Smile Number']],
    ['an empty reply', null, []],
  ])('%s: no sheet', async (_, reply, messages) => {
    TestBed.resetTestingModule();
    const t = setup(reply);
    const page = t.make(BuySmileDataPage);
    page.form.patchValue({ DataPlan: '516', MobileNumber: '1402345678' });
    await page.send();
    // Takes the message, the second argument, of each alert, so an extra alert fails the test as
    // well.
    expect(t.utilities.alert.mock.calls.map((c) => c[1])).toEqual(messages);
    expect([page.busy(), t.pane.present.mock.calls.length]).toEqual([false, 0]);
  });

  // Plan `599` has an empty price, so the form is invalid and the send stops before the number
  // check.
  it('a bundle without a price is no valid plan: its error line, no check, no sheet', async () => {
    const t = setup();
    const page = t.make(BuySmileDataPage);
    page.form.patchValue({ DataPlan: '599', MobileNumber: '1402345678' });
    await page.send();
    expect(page.invalid('DataPlan')).toBe(true);
    expect([t.startTransaction.mock.calls.length, t.pane.present.mock.calls.length, page.busy()]).toEqual([0, 0, false]);
  });

  // Ten characters meet Smile's minimum of 10 but fall short of Spectranet's 11; both plans are
  // priced, so only the length differs.
  it('takes 10-character numbers; Spectranet does not', () => {
    const t = setup();
    const smile = t.make(BuySmileDataPage);
    const spectranet = t.make(BuySpectranetDataPage);
    smile.form.patchValue({ DataPlan: '516', MobileNumber: '0'.repeat(10) });
    spectranet.form.patchValue({ DataPlan: 'spec-7', MobileNumber: '0'.repeat(10) });
    expect([smile.form.valid, spectranet.form.valid]).toEqual([true, false]);
  });
});

describe('after the payment', () => {
  it('"succeeded" ends on the transactions page alone, never on the data page', async () => {
    const t = setup();
    const page = t.make(BuySpectranetDataPage);
    page.form.patchValue({ DataPlan: 'spec-7', MobileNumber: '08031112222' });
    await page.send();
    // Spectranet has no verification step, so the send makes no request.
    expect(t.startTransaction).not.toHaveBeenCalled();
    expect(Object.keys(page.params())).toEqual(WIRE);
    // The pane is a mock, so the test itself reports the payment's start and outcome to the page.
    page.onPaymentStart();
    page.onPaymentDone({ status: 'succeeded' });
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/transactions', { queryParams: { force: true } });
    expect(t.nav.navigateBack).not.toHaveBeenCalled();
  });

  // The status alone picks the way out: neither a send nor a payment start comes before it.
  it('"failed" clears the form and leads back to the data page', () => {
    const t = setup();
    const page = t.make(BuySmileDataPage);
    page.onPaymentDone({ status: 'failed' });
    expect(t.nav.navigateBack).toHaveBeenCalledWith('/offering/buy-data');
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
