/*
 * Tests the data page, and the internet page where the two share behaviour, against a test bed
 * with a fake catalogue. The cases follow a network choice to its plan list, the preselected plan,
 * the sent fields and the total, then check what a failed payment or a failed catalogue fetch
 * leaves behind. The internet page is covered for its differing control name and for staying
 * invalid when just a phone number is entered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InternetPage } from '../internet/internet.page';
import { purchaseTestBed } from '../shared/purchase-page.testing';
import { BuyDataPage } from './buy-data.page';

/**
 * By default the catalogue counts as loaded and fetch is a spy that should stay idle. Passing
 * false with a rejecting fetch drives the error path instead.
 */
function setup(loaded = true, fetch = vi.fn(async () => true)) {
  const bed = purchaseTestBed({ catalogue: { dataPlans: { loaded, fetch } } });
  return { ...bed, fetch };
}

describe('data page', () => {
  let t: ReturnType<typeof setup>;
  let page: BuyDataPage;
  beforeEach(() => {
    t = setup();
    page = t.make(BuyDataPage);
  });

  it('MTN offers its four plans, the first one chosen, and the plan price is the total', async () => {
    page.form.controls.MobileNetwork.setValue('01');
    expect(page.dataPlans().map((id) => page.getText(id))).toEqual([
      '500MB - ₦350.00',
      '1GB - ₦550.00',
      '2GB - ₦1,100.00',
      '5GB - ₦2,750.00',
    ]);
    // The drawn rows carry the plan ids they are tracked by, with the same labels.
    expect(page.planOptions()).toEqual(page.dataPlans().map((value) => ({ value, label: page.getText(value) })));
    page.form.controls.MobileNumber.setValue('08031112222');
    await page.send();
    // No plan was set by hand: b_500 is the first MTN plan, preselected by the network change, and
    // its price of 350 becomes the total.
    expect(page.params()).toEqual({ MobileNetwork: '01', DataPlan: 'b_500', MobileNumber: '08031112222' });
    expect(page.total()).toBe(350);
    expect(page.getNetworkName('01') + ' ' + page.getPlanName('b_500')).toBe('MTN 500MB');
    expect(t.fetch).not.toHaveBeenCalled();
  });

  it('a network change picks its first plan; a network without plans leaves the plan empty', () => {
    page.form.controls.MobileNetwork.setValue('01');
    page.form.controls.MobileNetwork.setValue('02');
    expect(page.form.controls.DataPlan.value).toBe('a_1600.01');
    // Removed after the page was made but before 04 is chosen, which shows that the plans are read
    // from the table at the moment of the network change.
    delete t.catalogue.dataPlans.table['04']!.databundles;
    page.form.controls.MobileNetwork.setValue('04');
    expect(page.dataPlans()).toEqual([]);
    expect(page.form.controls.DataPlan.value).toBe('');
    expect(page.getText('')).toBe('Choose a plan');
  });

  it('after a failed payment the plan list is empty until a network is chosen again', () => {
    page.form.patchValue({ MobileNetwork: '01', MobileNumber: '08031112222' });
    // No network is chosen after this call, so both the plan list and the form's validity show the
    // cleared state.
    page.onPaymentDone({ status: 'failed' });
    expect(page.dataPlans()).toEqual([]);
    expect(page.form.valid).toBe(false);
  });
});

describe('payment methods', () => {
  // Having an online script in product.charging is not enough to offer card payment: both pages
  // carry buyDataGetId and still list the wallet alone.
  it.each<[string, new () => BuyDataPage | InternetPage]>([
    ['data', BuyDataPage],
    ['internet', InternetPage],
  ])('the %s page offers the wallet alone, though data has a card script', (_, type) => {
    const page = setup().make<BuyDataPage | InternetPage>(type);
    expect(page.product.charging.online).toBe('buyDataGetId');
    expect(page.paymentMethods).toEqual(['wallet']);
  });
});

describe('catalogue loading', () => {
  // The rows fix which text wins: a status text goes before the error's message, the message
  // before the fixed fallback. A 500 with a status text therefore shows "Internal Server Error",
  // while a 502 without one shows "HTTP 502".
  it.each([
    ['a failure with its own text', Object.assign(new Error('Could not load providers')), 'Could not load providers'],
    ['a failure without text', {}, 'Unable to fetch data bundles at the moment. Please try again later'],
    [
      'an HTTP failure with its status text (never the bare code)',
      Object.assign(new Error('HTTP 500'), { status: 500, statusText: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    ['an HTTP failure without a status text', Object.assign(new Error('HTTP 502'), { status: 502 }), 'HTTP 502'],
  ])('%s: a toast, the loader goes', async (_, failure, message) => {
    const t = setup(
      false,
      vi.fn(async () => Promise.reject(failure)),
    );
    const page = t.make(BuyDataPage);
    // Checked before the rejection has been handled: the page counts as ready while its catalogue
    // is still being fetched.
    expect(page.ready()).toBe(true);
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    expect(t.utilities.createToast).toHaveBeenCalledWith(expect.objectContaining({ message, duration: 3000 }));
    // The network tiles are there even though the fetch failed.
    expect(page.networks()).toHaveLength(4);
  });
});

describe('internet page', () => {
  it('names its plan control ProductId and never becomes valid on its own', async () => {
    const t = setup();
    const page = t.make(InternetPage);
    page.form.controls.MobileNumber.setValue('08031112222');
    // Just the number is filled in, so the form is invalid: send() marks the two empty controls,
    // builds no params and raises no sheet.
    await page.send();
    expect(Object.keys(page.form.getRawValue())).toEqual(['MobileNetwork', 'ProductId', 'MobileNumber']);
    expect(page.params()).toEqual({});
    expect([page.invalid('MobileNetwork'), page.invalid('ProductId'), page.invalid('MobileNumber')]).toEqual([true, true, false]);
    expect(t.pane.present).not.toHaveBeenCalled();
  });
});
