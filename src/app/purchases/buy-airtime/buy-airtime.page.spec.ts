/*
 * Exercises the airtime page first as a class and then drawn on screen with its real module. The
 * setup helper builds the page on the shared test bed with a stubbed discount lookup and alert,
 * fill completes the form, and send plays Proceed, which looks up the discount and raises the fake
 * sheet. Payment events are then called on the page directly, in the order start, done. TestBed
 * state is shared, so a test that needs a second setup has to reset it first.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DiscountEntry } from '../../core/catalogue';
import { SHEET_UNAVAILABLE } from '../../core/platform/bottom-sheet.adapter';
import { drawPage } from '../shared/drawn-page.testing';
import { purchaseTestBed, sheetServices } from '../shared/purchase-page.testing';
import { BuyAirtimePageModule } from './buy-airtime.module';
import { BuyAirtimePage } from './buy-airtime.page';

/**
 * The amount is the factor the customer pays, not the reduction: 500 × 0.98 = 490. The discount
 * text is what the summary badge shows.
 */
const MTN_DISCOUNT = { name: 'MTN', amount: 0.98, discount: '2%' };

/**
 * Passing false plays a network that has no discount record.
 */
function setup(discount: DiscountEntry | false = MTN_DISCOUNT) {
  const getDiscount = vi.fn(async (_network: string) => discount);
  // Dismissed as a cancellation unless a test gives onDidDismiss another answer.
  const dialog = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: 'cancel', data: undefined as unknown })),
  };
  const alerts = { create: vi.fn(async () => dialog) };
  const bed = purchaseTestBed({ catalogue: { getDiscount }, alert: alerts });
  const page = bed.make(BuyAirtimePage);
  return { ...bed, page, getDiscount, alerts, dialog };
}

/**
 * The defaults make a valid form, so a test overrides just the field it is about. BonusType is not
 * touched.
 */
function fill(page: BuyAirtimePage, fields: Partial<{ MobileNetwork: string; Amount: number | string; MobileNumber: string }> = {}) {
  page.form.patchValue({ MobileNetwork: '01', Amount: 500, MobileNumber: '08031112222', ...fields });
}

describe('airtime page', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));

  it('offers the built-in networks as tiles, in the catalogue order', () => {
    // The order is not that of the keys: 04 stands before 03.
    expect(t.page.networks.map((n) => [n.key, n.name, n.image])).toEqual([
      ['01', 'MTN', 'assets/icon/mtn.png'],
      ['02', 'GLO', 'assets/icon/glo.png'],
      ['04', 'AIRTEL', 'assets/icon/airtel.png'],
      ['03', '9MOBILE', 'assets/icon/9mobile.png'],
    ]);
  });

  it('offers the wallet alone, though airtime has a card script', () => {
    expect(t.page.product.charging.online).toBe('buyAirtimeGetId');
    expect(t.page.paymentMethods).toEqual(['wallet']);
  });

  it('Proceed on an empty form shows the errors, stays idle and asks nothing', async () => {
    await t.page.send();
    expect(['MobileNetwork', 'Amount', 'MobileNumber'].map((name) => t.page.invalid(name))).toEqual([true, true, true]);
    expect(t.page.busy()).toBe(false);
    // Validation comes ahead of the lookup, so an incomplete form costs no request.
    expect(t.getDiscount).not.toHaveBeenCalled();
  });

  // Amounts are whole numbers from 50 to 50000, both ends included. For the phone number 10 digits
  // are too few and 21 too many, while 11 and 20 pass.
  it.each([
    ['Amount', 49, false],
    ['Amount', 50.5, false],
    ['Amount', 50001, false],
    ['Amount', 50, true],
    ['Amount', 50000, true],
    ['MobileNumber', '0803111222', false],
    ['MobileNumber', '0'.repeat(21), false],
    ['MobileNumber', '08031112222', true],
    ['MobileNumber', '0'.repeat(20), true],
  ])('%s %j accepted: %s', (name, value, ok) => {
    fill(t.page, { [name]: value });
    expect(t.page.form.valid).toBe(ok);
  });

  it('the discounted total goes to the sheet, which is raised once', async () => {
    fill(t.page);
    // The second call starts while the first is still waiting for its discount, so it has to be
    // turned away by then; otherwise the lookup would run twice.
    await Promise.all([t.page.send(), t.page.send()]);
    expect(t.getDiscount).toHaveBeenCalledTimes(1);
    expect(t.getDiscount).toHaveBeenCalledWith('01');
    expect(t.page.total()).toBe(490);
    expect(t.page.discount()).toEqual(MTN_DISCOUNT);
    // Dragging is switched off after the sheet has been presented, which may be later than the end
    // of send, hence the polling.
    await vi.waitFor(() => expect(t.pane.disableDrag).toHaveBeenCalled());
    expect(t.pane.present).toHaveBeenCalledTimes(1);
    // The parameters carry the full 500; the discounted 490 travels separately as the total.
    expect(t.page.params()).toEqual({ MobileNetwork: '01', Amount: 500, MobileNumber: '08031112222', BonusType: '' });
  });

  it('no discount record: the toast, no sheet, and the next Proceed asks again', async () => {
    // The outer beforeEach has already created a page, and TestBed refuses new configuration once
    // it has been instantiated.
    TestBed.resetTestingModule();
    t = setup(false);
    fill(t.page);
    await t.page.send();
    expect(t.utilities.createToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unable to load discount offers. Please try again later', duration: 3000 }),
    );
    expect(t.toast.present).toHaveBeenCalled();
    expect(t.page.busy()).toBe(false);
    expect(t.pane.present).not.toHaveBeenCalled();
    // The missing record is not remembered, and Proceed is free again, so a second try reaches the
    // lookup.
    await t.page.send();
    expect(t.getDiscount).toHaveBeenCalledTimes(2);
  });

  describe('after the payment', () => {
    // Runs after the outer beforeEach, so each case starts on a new page with the sheet raised and
    // the payment under way.
    beforeEach(async () => {
      fill(t.page);
      await t.page.send();
      t.page.onPaymentStart();
    });

    it('locks the sheet from start to end', () => {
      expect(t.pane.locked).toBe(true);
    });

    it('"failed" clears the form and the flags and takes the sheet down', () => {
      t.page.onPaymentDone({ status: 'failed' });
      // Amount goes back to null while the text fields go back to empty strings.
      expect(t.page.form.getRawValue()).toEqual({ MobileNetwork: '', Amount: null, MobileNumber: '', BonusType: '' });
      expect([t.page.busy(), t.page.submitAttempt(), t.pane.locked, t.pane.presented]).toEqual([false, false, false, false]);
    });

    it('"cancelled" keeps the form', () => {
      t.page.onPaymentDone({ status: 'cancelled' });
      expect(t.page.form.controls.Amount.value).toBe(500);
      expect(t.page.busy()).toBe(false);
    });

    it('"succeeded" opens the transactions page as the only page', async () => {
      t.page.onPaymentDone({ status: 'succeeded' });
      // Setting a new root leaves no airtime page to go back to after the purchase.
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/transactions', { queryParams: { force: true } });
      await vi.waitFor(() => expect(t.pane.presented).toBe(false));
    });
  });

  it('closing the sheet before paying keeps the form and frees Proceed', async () => {
    fill(t.page);
    await t.page.send();
    // Plays the customer closing the sheet before payment starts. No payment result follows in
    // this case, so the dismissal itself has to free Proceed.
    await t.pane.destroy();
    expect(t.page.busy()).toBe(false);
    expect(t.page.form.valid).toBe(true);
  });

  it('leaving the page takes a shown sheet down, even a locked one', async () => {
    fill(t.page);
    await t.page.send();
    t.page.onPaymentStart();
    t.page.ngOnDestroy();
    // A locked sheet would resist being taken down, so the page has to leave the lock lifted when
    // it is destroyed.
    expect(t.pane.preventDismiss).toHaveBeenLastCalledWith(false);
    expect(t.pane.destroy).toHaveBeenCalledWith({ animate: false });
  });
});

describe('airtime bonus offers', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));
  // Mimics the event of an Ionic toggle, which carries its new state in detail.checked.
  const toggle = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

  it('MTN: the bonus dialog opens with nothing chosen; Cancel turns the switch off', async () => {
    fill(t.page);
    t.page.useBonusChanged(toggle(true));
    // The change handler returns before the dialog is answered, so the test waits for the
    // dismissal to be asked for.
    await vi.waitFor(() => expect(t.dialog.onDidDismiss).toHaveBeenCalled());
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // the dialog options can be read.
    const options = (t.alerts.create.mock.calls[0] as unknown as [{ inputs: Array<{ checked: boolean }> }])[0];
    expect(options.inputs.map((i) => i.checked)).toEqual([false, false]);
    await vi.waitFor(() => expect(t.page.useBonus()).toBe(false));
    expect(t.page['buildParams']()['BonusType']).toBe('');
  });

  it('MTN: Confirm with "02" labels the bonus and sends it; a change of network drops it', async () => {
    fill(t.page);
    // Has to be in place before the switch is turned, since the page reads the answer as soon as
    // the dialog is dismissed.
    t.dialog.onDidDismiss.mockResolvedValue({ role: 'confirm', data: { values: '02' } });
    t.page.useBonusChanged(toggle(true));
    await vi.waitFor(() => expect(t.page.form.controls.BonusType.value).toBe('02'));
    expect(t.page.bonusLabel).toBe('Garabasa (1000% airtime bonus)');
    expect(t.page['buildParams']()['BonusType']).toBe('02');

    // A bonus belongs to the network it was chosen for; moving from 01 to 02 must not send the old
    // code along.
    t.page.form.controls.MobileNetwork.setValue('02');
    expect(t.page.useBonus()).toBe(false);
    expect(t.page['buildParams']()['BonusType']).toBe('');
  });

  it('GLO: the switch shows the offers, and an amount typed before stays until one is chosen', () => {
    // 700 is not one of the GLO offers, which shows that turning the switch on does not replace
    // the typed amount.
    fill(t.page, { MobileNetwork: '02', Amount: 700 });
    t.page.useBonusChanged(toggle(true));
    expect(t.alerts.create).not.toHaveBeenCalled();
    expect(t.page.useBonus()).toBe(true);
    expect(t.page.form.controls.Amount.value).toBe(700);
    expect(t.page.gloOffers).toEqual([120, 220, 520, 1020, 2020, 5020, 10020, 20020]);
    // Choosing an offer amounts to setting the Amount control, so 520 is sent as the ordinary
    // amount.
    t.page.form.controls.Amount.setValue(520);
    expect(t.page['buildParams']()['Amount']).toBe(520);
  });
});

describe('airtime Proceed when a part of the app does not load', () => {
  it('a step that cannot finish ends Proceed with a message', async () => {
    // Keeps the expected error out of the test output; the spy is restored at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const t = setup();
    // A lookup that rejects is told through tellFailure, unlike one that answers false, which gets
    // the discount toast.
    t.getDiscount.mockRejectedValueOnce(new Error('The loader could not be loaded'));
    fill(t.page);
    await t.page.send();
    expect(t.page.busy()).toBe(false);
    expect(t.utilities.tellFailure).toHaveBeenCalledTimes(1);
    expect(t.pane.present).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('a sheet whose library did not load releases Proceed and says so', async () => {
    const t = setup();
    // Plays a sheet that reports its dismissal and then returns the unavailable marker. The page
    // must both free Proceed and tell the customer, and do the telling just once.
    t.pane.present.mockImplementationOnce(async () => {
      t.pane.onDismiss?.();
      return SHEET_UNAVAILABLE as unknown as undefined;
    });
    fill(t.page);
    await t.page.send();
    // A timer turn lets pending promise callbacks finish, so the check that dragging was not
    // disabled is not made too early.
    await new Promise((r) => setTimeout(r));
    expect(t.page.busy()).toBe(false);
    expect(t.utilities.tellFailure).toHaveBeenCalledTimes(1);
    expect(t.pane.disableDrag).not.toHaveBeenCalled();
  });
});

describe('airtime page on screen', () => {
  it('draws the discounted total on Pay once the late discount lookup answers, and the discount badge in the summary', async () => {
    // Assigned only when the page calls the lookup, so it can be used no sooner than after send
    // has started.
    let answer!: (entry: DiscountEntry) => void;
    const getDiscount = vi.fn(() => new Promise<DiscountEntry>((done) => (answer = done)));
    purchaseTestBed({ catalogue: { getDiscount } });
    const sheet = sheetServices();
    sheet.listMethods();
    const view = await drawPage(BuyAirtimePage, { imports: [BuyAirtimePageModule], providers: sheet.providers });
    const pay = () => view.text('#pay-airtime .payment-pay .submit-caption');

    fill(view.page);
    // Not awaited here: send stays pending until the lookup is answered below, so awaiting it now
    // would hang the test.
    const proceed = view.page.send();
    await view.settled();
    // The sheet is already drawn while the discount is pending, and Pay shows no amount until the
    // total is known.
    expect(pay()).toBe('Pay');
    expect(view.find('#pay-airtime .summary-discount')).toBeNull();
    answer(MTN_DISCOUNT);
    await proceed;
    await view.settled();
    expect(pay()).toBe('Pay ₦490.00');
    expect(view.text('#pay-airtime .summary-discount')).toBe('2%');
    expect(view.texts('slide-select .tile.active')).toEqual(['MTN']);

    // A failed payment clears the form: Proceed is idle again and no network tile stays chosen.
    view.page.onPaymentDone({ status: 'failed' });
    await view.settled();
    // Null means the attribute is absent altogether, not that it reads false.
    expect(view.find('submit-button.proceed ion-button')?.getAttribute('aria-busy')).toBeNull();
    expect(view.texts('slide-select .tile.active')).toEqual([]);
  });

  it('an error line follows the form however it changed: a number picked from the contacts clears it', async () => {
    purchaseTestBed();
    const view = await drawPage(BuyAirtimePage, { imports: [BuyAirtimePageModule], providers: sheetServices().providers });
    const numberError = () => view.text('phone-number-field .error-line');
    await view.page.send();
    await view.settled();
    expect(numberError()).toBe('Please enter a valid phone number.');
    // The number reaches the control from code and not from typing, so the error line has to
    // follow the control's state rather than input events.
    await view.page.openContact(view.page.form.controls.MobileNumber);
    await view.settled();
    expect([view.page.form.controls.MobileNumber.value, numberError()]).toEqual(['08039998888', '']);
  });
});
