/*
 * Checks the PIN order page from the catalogue load to the end of a payment. Setup puts one shared
 * table behind both PIN catalogues and gives the page mock history and sheet objects, so the tests
 * can see which refreshes, tab switches and releases it asks for. The first group starts with
 * loaded tables and covers networks, form rules, totals and payment endings. The second covers the
 * load itself, with its loader and toasts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { builtInNetworks } from '../../core/catalogue';
import { PurchaseSheetComponent } from '../shared/purchase-sheet/purchase-sheet.component';
import { purchaseTestBed } from '../shared/purchase-page.testing';
import { RechargeCardPage } from './recharge-card.page';
import { RechargeHistoryComponent } from './recharge-history/recharge-history.component';

/**
 * Shapes three cases out of the built-in networks: 01 has denominations and a plan, 02 has a
 * denomination but no plans, and 03 is taken out of the table.
 */
function epinTable() {
  const table = builtInNetworks();
  table['01'].denominations = { '100': { name: '100', price: '100' }, '200': { name: '200', price: '200' } };
  table['01'].databundles = { m_1000: { name: '1GB PIN', price: '1100' } };
  table['02'].denominations = { '500': { name: '500', price: '500' } };
  table['02'].databundles = {};
  delete table['03'];
  return table;
}

function setup(options: { loaded?: boolean; denominations?: () => Promise<boolean> } = {}) {
  // Loaded by default, so the page goes straight to its tiles without a loader or a fetch.
  const loaded = options.loaded ?? true;
  const table = epinTable();
  const bed = purchaseTestBed({
    catalogue: {
      pinValues: { table, loaded, fetch: vi.fn(options.denominations ?? (async () => true)) },
      pinPlans: { table, loaded, fetch: vi.fn(async () => true) },
    },
  });
  const history = {
    refreshAirtimeHistory: vi.fn(async () => undefined),
    refreshDataHistory: vi.fn(async () => undefined),
    switchHistorySlide: vi.fn(),
  };
  const sheet = { release: vi.fn() };
  // Kept apart from setup so that a test can still change a mock, such as createLoader, before the
  // page begins to load.
  const make = () => {
    const page = bed.make(RechargeCardPage);
    // The page calls both objects through optional fields; left unset, its refreshes and releases
    // would be skipped without an error.
    page.history = history as unknown as RechargeHistoryComponent;
    page.sheetBlock = { payment: sheet } as unknown as PurchaseSheetComponent;
    return page;
  };
  return { ...bed, history, sheet, make };
}

describe('recharge-card page', () => {
  let t: ReturnType<typeof setup>;
  let page: RechargeCardPage;
  beforeEach(() => {
    t = setup();
    page = t.make();
  });

  it('offers the networks both tables hold, with the ePIN names', async () => {
    await vi.waitFor(() => expect(page.networks()).toBeDefined());
    // The page keeps only ids found in the plan table, so the deleted 03 gets no tile.
    expect(page.networks()!.map((n) => `${n.key} ${n.name}`)).toEqual(['01 MTN', '02 GLO', '04 AIRTEL']);
    expect(t.loader.present).not.toHaveBeenCalled();
  });

  it('a network change picks the first denomination and plan; a network without plans drops the old plan', () => {
    const c = page.form.controls;
    c.MobileNetwork.setValue('01');
    expect([c.value.value, c.DataPlan.value]).toEqual(['100', 'm_1000']);
    c.type.setValue('data');
    expect(page.getPlanText('m_1000')).toBe('1GB PIN - ₦1,100.00');
    // 02 has no plans, so the plan falls back to empty text while the denomination moves on to
    // 500.
    c.MobileNetwork.setValue('02');
    expect([c.value.value, c.DataPlan.value]).toEqual(['500', '']);
    // With the quantity given, the missing plan is the only thing left that can fail the form.
    c.quantity.setValue(1);
    // A data order for a network without data PINs cannot pass: no stale plan is sent or priced.
    expect(page.form.valid).toBe(false);
    expect(c.DataPlan.errors).toEqual({ required: true });
    // An airtime order on the same network needs no plan.
    c.type.setValue('airtime');
    expect(page.form.valid).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string[], number]>([
    ['airtime', { type: 'airtime', value: '200', quantity: 5 }, ['MobileNetwork', 'type', 'value', 'quantity'], 1000],
    ['data', { type: 'data', quantity: 2 }, ['MobileNetwork', 'type', 'DataPlan', 'quantity'], 2200],
  ])('Proceed on an %s order: its fields in order, its total, its product, the sheet raised', async (kind, patch, names, total) => {
    // The network goes first, since its change picks the first denomination and plan and would
    // overwrite a value patched earlier.
    page.form.controls.MobileNetwork.setValue('01');
    page.form.patchValue(patch);
    await page.send();
    // Only the choice of the ordered type is among the fields. The totals are price times
    // quantity: 200 × 5 gives 1000, and the plan picked by the network, 1100 × 2, gives 2200.
    expect(Object.keys(page.formData)).toEqual(names);
    expect(page.total()).toBe(total);
    expect(page.historyType).toBe(kind);
    expect(page.product.name).toBe(kind === 'airtime' ? 'print-recharge' : 'print-data-recharge');
    expect(t.pane.present).toHaveBeenCalledTimes(1);
  });

  it('an invalid form shows its errors and raises nothing; quantity 0 is refused', async () => {
    page.form.patchValue({ MobileNetwork: '01', type: 'airtime', quantity: 0 });
    await page.send();
    expect(page.invalid('quantity')).toBe(true);
    // A refused form must leave the page free for another try.
    expect(page.busy()).toBe(false);
    expect(t.pane.present).not.toHaveBeenCalled();
  });

  it('a paid order: both histories refresh, the ordered tab and the History slide show, and the sheet can pay again', async () => {
    page.form.patchValue({ MobileNetwork: '01', type: 'data', quantity: 1 });
    await page.send();
    page.onPaymentStart();
    page.onPaymentDone({ status: 'succeeded' });
    // onPaymentDone returns nothing to await, so the move to the History slide shows that the paid
    // order has been handled.
    await vi.waitFor(() => expect(page.slide()).toBe(1));
    expect(t.history.refreshAirtimeHistory).toHaveBeenCalled();
    expect(t.history.refreshDataHistory).toHaveBeenCalled();
    // The tab comes from historyType, kept at Proceed, so it does not depend on the form, which a
    // paid order empties.
    expect(t.history.switchHistorySlide).toHaveBeenCalledWith('data');
    expect(t.sheet.release).toHaveBeenCalledTimes(1);
    // Each of these would stand in the way of the next order or show old errors on the emptied
    // form.
    expect([page.busy(), page.submitAttempt(), t.pane.locked, t.pane.presented]).toEqual([false, false, false, false]);
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    // The form is empty, and so are the lists.
    expect([page.form.controls.MobileNetwork.value, page.cardType, page.denominations, page.dataPlans]).toEqual(['', '', [], []]);

    // A second order right after: the sheet rises again.
    page.form.patchValue({ MobileNetwork: '01', type: 'airtime', quantity: 2 });
    await page.send();
    expect(t.pane.present).toHaveBeenCalledTimes(2);
  });

  it('a cancelled payment keeps the form; a failed one clears it; both release the sheet', () => {
    page.form.patchValue({ MobileNetwork: '01', type: 'airtime', quantity: 2 });
    // Cancelling keeps the entries for another try. The page releases the sheet before the base
    // class deals with the result, so the count rises at each ending.
    page.onPaymentDone({ status: 'cancelled' });
    expect(page.form.controls.quantity.value).toBe(2);
    expect(t.sheet.release).toHaveBeenCalledTimes(1);
    page.onPaymentDone({ status: 'failed' });
    // The quantity control is the only one not marked nonNullable, so a reset gives null where the
    // others return to empty text.
    expect(page.form.controls.quantity.value).toBe(null);
    expect(t.sheet.release).toHaveBeenCalledTimes(2);
    expect(page.slide()).toBe(0);
  });

  it('after an order that ended unconfirmed, both histories are fetched again when the History slide next shows', () => {
    // slideChanged reads nothing but detail.value, so a bare custom event is enough to drive it.
    const toSlide = (value: number) => page.slideChanged(new CustomEvent('ionChange', { detail: { value } }));
    // The case for comparison: a plain failure does not mark the histories as stale, so showing
    // the slide fetches nothing.
    page.onPaymentDone({ status: 'failed' });
    toSlide(1);
    expect(t.history.refreshAirtimeHistory).not.toHaveBeenCalled();

    toSlide(0);
    // An unconfirmed ending only sets the stale mark; the fetches wait until the slide value 1
    // arrives.
    page.onPaymentDone({ status: 'failed', unconfirmed: true });
    expect(t.history.refreshAirtimeHistory).not.toHaveBeenCalled();
    toSlide(1);
    expect([t.history.refreshAirtimeHistory.mock.calls.length, t.history.refreshDataHistory.mock.calls.length]).toEqual([1, 1]);
    expect(page.slide()).toBe(1);
    // Once is enough: the lists shown are the service's.
    toSlide(0);
    // The first showing cleared the mark, so the counts stay at one.
    toSlide(1);
    expect(t.history.refreshAirtimeHistory).toHaveBeenCalledTimes(1);
  });
});

describe('recharge-card catalogue', () => {
  // An error's own text goes into the toast; an error without one gets the page's fallback text.
  it.each([
    ['its own text', new Error('Could not load providers'), 'Could not load providers'],
    ['no text', {}, 'Unable to fetch denominations at the moment. Please try again later'],
  ])('a failure with %s: a toast, the loader goes, no network tiles', async (_, failure, message) => {
    const t = setup({ loaded: false, denominations: async () => Promise.reject(failure) });
    const page = t.make();
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    expect(t.utilities.createLoader).toHaveBeenCalledWith({ message: 'Fetching denominations...' });
    expect(t.utilities.createToast).toHaveBeenCalledWith(expect.objectContaining({ message, duration: 3000 }));
    // The fetches run one after the other in the same try block, so a failure of the first keeps
    // the second from starting.
    expect(t.catalogue.pinPlans.fetch).not.toHaveBeenCalled();
    expect(page.networks()).toBeUndefined();
  });

  it('a loader that cannot be loaded ends the load with a toast, not a silent page', async () => {
    const t = setup({ loaded: false });
    // Set before make, because the page starts its load by itself.
    t.utilities.createLoader.mockRejectedValueOnce(new Error('The loader could not be loaded'));
    const page = t.make();
    await vi.waitFor(() =>
      expect(t.utilities.createToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'The loader could not be loaded' })),
    );
    // The loader is created ahead of the fetches, so its failure goes to the catch block before
    // either can run.
    expect(t.catalogue.pinValues.fetch).not.toHaveBeenCalled();
    expect(page.networks()).toBeUndefined();
  });

  it('both fetchers run when either table is missing, then the tiles come', async () => {
    const t = setup({ loaded: false });
    const page = t.make();
    // The mock fetches leave loaded at false, yet the tiles come: after two fetches without an
    // error the page does not read the flags again.
    await vi.waitFor(() => expect(page.networks()).toHaveLength(3));
    expect(t.catalogue.pinValues.fetch).toHaveBeenCalledTimes(1);
    expect(t.catalogue.pinPlans.fetch).toHaveBeenCalledTimes(1);
    expect(t.loader.dismiss).toHaveBeenCalled();
  });
});
