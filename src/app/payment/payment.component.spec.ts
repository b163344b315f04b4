/*
 * Drives the payment sheet from the choice of a method to its reported result, with the method
 * provider, gates and charge service replaced by fakes. Most tests build the component without a
 * template, so they call reload themselves before pay, which needs a chosen method. A payment then
 * passes the update gate, the check of the choice and the KYC gate before it starts, and the
 * recorded start and done events show how far it came. The last group draws the real template to
 * check what the customer sees.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountRefreshService } from '../core/account-refresh.service';
import { AuthProvider } from '../core/auth.provider';
import { KycGateService } from './kyc-gate.service';
import { PaymentChargeService } from './payment-charge.service';
import { BankDetailComponent, BankTransferEnd } from './bank-detail/bank-detail.component';
import { METHOD_UNUSABLE, PaymentComponent } from './payment.component';
import { builtInWalletMethod } from './payment-methods';
import { PaymentProvider } from './payment.provider';
import { PaymentMethod, PaymentResult, Product } from './payment.types';
import { UpdateGateService } from './update-gate.service';
import { drawPage } from '../purchases/shared/drawn-page.testing';
import { sheetServices } from '../purchases/shared/purchase-page.testing';
import { PaymentModule } from './payment.module';

const wallet = builtInWalletMethod();
/**
 * Built from the wallet method with KYC switched off, so tests that pay by card, or by the bank
 * method derived from it, do not pass through handleKYC.
 */
const card: PaymentMethod = { ...wallet, id: 2, value: 'atm1', title: 'Card', kycRequired: false };

function setup(methods: PaymentMethod[] = [wallet]) {
  // The two roads end differently by default: the wallet succeeds and keeps the sheet busy, the
  // card fails and frees it. A test that looks at processing() after paying depends on this.
  const charge = {
    useWallet: vi.fn(async () => ({ result: { status: 'succeeded' as const }, keepProcessing: true, resetSubmit: false })),
    useOnline: vi.fn(async () => ({ result: { status: 'failed' as const }, keepProcessing: false, resetSubmit: false })),
    showUnavailable: vi.fn(async () => undefined),
    show: vi.fn(async (_dialog: { icon: string; text: string; title: string }) => undefined),
    fetchBankDetails: vi.fn(async () => 'Bank Name: Wema|Account Number: 1' as string | false),
  };
  // Both gates let the payment through unless a test overrides them, usually for a single call.
  const kyc = { handleKYC: vi.fn(async () => true), checkBvn: vi.fn(async () => true) };
  const update = { updateRequired: vi.fn(async () => false), presentUpdateMessage: vi.fn(async () => undefined) };
  const accountRefresh = { markStale: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: PaymentProvider, useValue: { get: vi.fn(async () => methods) } },
      { provide: PaymentChargeService, useValue: charge },
      { provide: KycGateService, useValue: kyc },
      { provide: UpdateGateService, useValue: update },
      { provide: AuthProvider, useValue: { getWalletBalance: () => '₦0.00' } },
      { provide: AccountRefreshService, useValue: accountRefresh },
    ],
  });
  // The component's fields call inject(), which throws outside an injection context. Created this
  // way it has no view: ngOnInit and ngOnDestroy do not run by themselves and bankDetail stays
  // undefined until a test sets it.
  const sheet = TestBed.runInInjectionContext(() => new PaymentComponent());
  // There is deliberately no offline script here; the test of the unavailable message relies on
  // the bank road being missing for this product.
  sheet.product = { name: 'airtime', charging: { wallet: 'buyAirtime', online: 'buyAirtimeGetId' } };
  sheet.params = { Amount: 500 };
  // Both outputs write to one list, so a comparison checks the order of the events and that none
  // came twice.
  const events: string[] = [];
  sheet.onStart.subscribe(() => events.push('start'));
  sheet.onDone.subscribe((r: PaymentResult) => events.push(`done ${r.status}`));
  return { sheet, charge, kyc, update, events, accountRefresh };
}

describe('payment sheet', () => {
  it('a single method is chosen without a tap; several wait for the customer', async () => {
    const one = setup();
    await one.sheet.reload();
    expect(one.sheet.form.controls.method.value).toBe('wallet');
    // setup() configures the test module again, which Angular refuses once services have been
    // created from the previous one.
    TestBed.resetTestingModule();
    const two = setup([wallet, card]);
    await two.sheet.reload();
    expect(two.sheet.form.controls.method.value).toBe('');
    // With two methods the required control is still empty, so pay stops before onStart. The
    // attempt is recorded all the same, because the error lines depend on it.
    await two.sheet.pay();
    expect(two.events).toEqual([]);
    expect(two.sheet.submitAttempt()).toBe(true);
  });

  describe('with the wallet chosen', () => {
    let t: ReturnType<typeof setup>;
    beforeEach(async () => {
      t = setup();
      await t.sheet.reload();
    });

    it('pays once: start, charge, done; a second tap while processing sends nothing', async () => {
      await t.sheet.pay();
      // The first payment has ended by now, but its keepProcessing left processing set, and that
      // flag is what turns this tap away.
      await t.sheet.pay();
      expect(t.charge.useWallet).toHaveBeenCalledTimes(1);
      const [product, fields] = t.charge.useWallet.mock.calls[0] as unknown as [unknown, object];
      expect([product, Object.keys(fields)]).toEqual([t.sheet.product, ['Amount']]);
      expect(t.events).toEqual(['start', 'done succeeded']);
      expect(t.sheet.processing()).toBe(true);
    });

    it('a forced update stops every tap before anything else, for the life of the sheet', async () => {
      // Only the first check asks for an update; the second tap gets false from the gate. The
      // message still comes twice because forceUpdate, once set, is not cleared.
      t.update.updateRequired.mockResolvedValueOnce(true);
      await t.sheet.pay();
      await t.sheet.pay();
      expect(t.update.presentUpdateMessage).toHaveBeenCalledTimes(2);
      expect(t.sheet.forceUpdate()).toBe(true);
      expect(t.kyc.handleKYC).not.toHaveBeenCalled();
      expect(t.events).toEqual([]);
    });

    it('a KYC refusal releases the sheet without starting the payment', async () => {
      // The refusal comes before onStart, so the page hears neither a start nor a done and has
      // nothing to undo.
      t.kyc.handleKYC.mockResolvedValueOnce(false);
      await t.sheet.pay();
      expect(t.sheet.processing()).toBe(false);
      expect(t.events).toEqual([]);
      expect(t.charge.useWallet).not.toHaveBeenCalled();
    });

    it('a payment that outlives its page still ends, and marks the balance and history for fetching', async () => {
      let reply!: (end: { result: { status: 'succeeded' }; keepProcessing: boolean; resetSubmit: boolean }) => void;
      // The charge hangs until the test calls reply, which leaves time to destroy the page in
      // between.
      t.charge.useWallet.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
      const paying = t.sheet.pay();
      // pay awaits the update and KYC gates first, so reply is not assigned until the charge has
      // been called; using it earlier would fail.
      await vi.waitFor(() => expect(t.charge.useWallet).toHaveBeenCalled());
      t.sheet.ngOnDestroy();
      reply({ result: { status: 'succeeded' }, keepProcessing: true, resetSubmit: false });
      await paying;
      expect(t.accountRefresh.markStale).toHaveBeenCalledTimes(1);
      expect(t.events).toEqual(['start', 'done succeeded']);
    });

    it('a payment on a page that stays marks nothing', async () => {
      await t.sheet.pay();
      expect(t.accountRefresh.markStale).not.toHaveBeenCalled();
    });

    // The two failures end differently. A rejected KYC check counts as a refusal, before the
    // start, so no event is sent. A rejected charge comes after the start, so a failed done must
    // follow it.
    it.each([
      ['the KYC gate', 'kyc', []],
      ['the charge', 'charge', ['start', 'done failed']],
    ] as const)('an unexpected failure in %s never leaves the sheet locked or busy', async (_, where, events) => {
      if (where === 'kyc') t.kyc.handleKYC.mockRejectedValueOnce(new Error('modal failed'));
      else t.charge.useWallet.mockRejectedValueOnce(new Error('boom'));
      await t.sheet.pay();
      expect(t.events).toEqual(events);
      expect(t.sheet.processing()).toBe(false);
    });
  });

  it('a method without a charging road for the product: the unavailable message, then a released sheet', async () => {
    // 'bank1' leads to the bank road, for which the airtime product names no script. The start has
    // already been announced when this is found out, hence the closing done.
    const t = setup([{ ...card, value: 'bank1' }]);
    await t.sheet.reload();
    await t.sheet.pay();
    expect(t.charge.showUnavailable).toHaveBeenCalled();
    expect(t.events).toEqual(['start', 'done failed']);
    expect(t.sheet.processing()).toBe(false);
  });

  it('the deposit sheet checks its amount against the chosen method before any page opens, then sends it', async () => {
    const limited: PaymentMethod = { ...card, min: '100', max: '100000' };
    const t = setup([limited]);
    const pane = { calcFitHeight: vi.fn() };
    t.sheet.product = { name: 'fund-wallet', charging: { online: 'walletGetId', offline: 'bankdetails' } };
    t.sheet.pane = pane;
    await t.sheet.reload();
    // The limits arrive as strings but are compared as amounts: 50 lies below 100 and 250000 above
    // 100000. Empty, zero and negative amounts get the general message instead of the range.
    for (const [amount, error] of [
      [null, 'Please enter a valid amount'],
      [0, 'Please enter a valid amount'],
      [-100, 'Please enter a valid amount'],
      [50, 'Please enter an amount from ₦100.00 to ₦100,000.00'],
      [250000, 'Please enter an amount from ₦100.00 to ₦100,000.00'],
    ] as const) {
      t.sheet.depositForm.controls.DepositAmount.setValue(amount);
      // Clearing the calls makes each amount prove its own new height; otherwise the first call
      // would satisfy all later rows. The error line changes the size of the sheet's content.
      pane.calcFitHeight.mockClear();
      await t.sheet.pay();
      expect(t.sheet.depositError).toBe(error);
      expect(pane.calcFitHeight).toHaveBeenCalled();
    }
    expect(t.events).toEqual([]);
    expect(t.charge.useOnline).not.toHaveBeenCalled();
    t.sheet.depositForm.controls.DepositAmount.setValue(1500);
    // Without a template nothing copies the typed amount into the total, so the test sets both.
    // The field goes out as the order's data, the total as the separate last argument.
    t.sheet.total.set(1500);
    await t.sheet.pay();
    expect(t.sheet.depositError).toBeNull();
    expect(t.charge.useOnline).toHaveBeenCalledTimes(1);
    const [product, fields, method, total] = t.charge.useOnline.mock.calls[0] as unknown as [unknown, object, unknown, unknown];
    // For a deposit, pay replaces params with the form's values, so the Amount of 500 from setup
    // must not be sent along.
    expect([product, Object.entries(fields), method, total]).toEqual([t.sheet.product, [['DepositAmount', 1500]], limited, 1500]);
  });

  it('with the methods hidden and the wallet not offered, Pay sends nothing and gives a reason to show', async () => {
    const { sheet, events } = setup([]);
    sheet.showMethods = false;
    const pane = { calcFitHeight: vi.fn() };
    sheet.pane = pane;
    await sheet.reload();
    await sheet.pay();
    expect(events).toEqual([]);
    expect([sheet.submitAttempt(), sheet.form.invalid, sheet.processing()]).toEqual([true, true, false]);
    expect(sheet.unusableReason).toBe(METHOD_UNUSABLE);
    expect(sheet.unusableLine).toBe(METHOD_UNUSABLE);
    expect(pane.calcFitHeight).toHaveBeenCalled();
    // The server's own reason, when it gives one.
    const provider = TestBed.inject(PaymentProvider) as unknown as { methods: Map<string, Partial<PaymentMethod>> };
    // The reason is looked up in the provider's map under the first included method, 'wallet',
    // each time it is read, so the new text shows without another reload. Before this the fake had
    // no map and the standard line was used.
    provider.methods = new Map([['wallet', { ...wallet, enabled: false, disabled_message: 'Wallet payments are paused' }]]);
    expect(sheet.unusableReason).toBe('Wallet payments are paused');
  });
});

describe('a hidden method list still loading', () => {
  it('a Pay before the list came says nothing is wrong; once the wallet is chosen by itself, Pay goes on', async () => {
    const { sheet, charge } = setup([wallet]);
    sheet.showMethods = false;
    // The tap is recorded while ready is still false, and unusableLine stays null until the list
    // has come. Since processing was never set, the later tap is free to go on.
    await sheet.pay();
    expect([sheet.submitAttempt(), sheet.ready(), sheet.unusableLine]).toEqual([true, false, null]);
    expect(charge.useWallet).not.toHaveBeenCalled();
    await sheet.reload();
    expect(sheet.unusableLine).toBeNull();
    await sheet.pay();
    expect(charge.useWallet).toHaveBeenCalledTimes(1);
  });
});

describe('bank-transfer road', () => {
  const bank: PaymentMethod = { ...card, id: 3, value: 'bank1', title: 'Bank Transfer' };

  // Takes a deposit of 1500 as far as the bank-transfer view and returns `end`, which plays the
  // customer leaving that view. When the BVN check fails no callback is registered, so `end` does
  // nothing.
  async function paidByTransfer(kycDone = true) {
    const t = setup([bank]);
    t.kyc.checkBvn.mockResolvedValue(kycDone);
    t.sheet.product = { name: 'fund-wallet', charging: { online: 'walletGetId', offline: 'bankdetails' } };
    t.sheet.depositForm.controls.DepositAmount.setValue(1500);
    let onDismiss: ((reason: BankTransferEnd) => void) | undefined;
    const view = {
      setOnDismiss: vi.fn((fn: (reason: BankTransferEnd) => void) => void (onDismiss = fn)),
      load: vi.fn(async (fetch: () => Promise<string | false>) => void (await fetch())),
    };
    t.sheet.bankDetail = view as unknown as BankDetailComponent;
    await t.sheet.reload();
    await t.sheet.pay();
    return { ...t, view, end: (reason: BankTransferEnd) => onDismiss?.(reason) };
  }

  it('moves to the transfer slide and loads the details for the amount', async () => {
    const t = await paidByTransfer();
    expect(t.sheet.index()).toBe(1);
    const [product, fields] = t.charge.fetchBankDetails.mock.calls[0] as unknown as [unknown, object];
    expect([product, Object.entries(fields)]).toEqual([t.sheet.product, [['DepositAmount', 1500]]]);
    // No done yet: the result waits for the transfer view to report how the customer left it.
    expect(t.events).toEqual(['start']);
  });

  it.each([
    ['done', 'Thank you!', 'succeeded'],
    ['cancelled', 'Failed!', 'cancelled'],
  ] as const)('%s: the dialog, then the result; processing stays', async (reason, title, status) => {
    const t = await paidByTransfer();
    t.end(reason);
    // The callback's promise is not handed back to the view, so the test has to wait for the
    // event, which follows the dialog.
    await vi.waitFor(() => expect(t.events).toEqual(['start', `done ${status}`]));
    expect(t.charge.show.mock.calls[0][0].title).toBe(title);
    // These two endings emit the result directly, without finish, so the busy state is left as it
    // was.
    expect(t.sheet.processing()).toBe(true);
  });

  it('a failed load can be closed and releases the sheet', async () => {
    const t = await paidByTransfer();
    // This ending passes through finish, which frees the sheet and reports a failure without a
    // dialog.
    t.end('closed');
    await vi.waitFor(() => expect(t.events).toEqual(['start', 'done failed']));
    expect(t.sheet.processing()).toBe(false);
  });

  it('without KYC the transfer stops before any details are asked for', async () => {
    const t = await paidByTransfer(false);
    expect(t.charge.fetchBankDetails).not.toHaveBeenCalled();
    expect(t.sheet.index()).toBe(0);
    expect(t.sheet.processing()).toBe(false);
    // The start was sent before the BVN check, so the page is told 'cancelled' and is not left
    // waiting.
    expect(t.events).toEqual(['start', 'done cancelled']);
  });
});

describe('payment sheet on screen', () => {
  async function draw(methods: PaymentMethod[], product: Product = { name: 'airtime', charging: { wallet: 'buyAirtime' } }) {
    const services = sheetServices(methods);
    const view = await drawPage(PaymentComponent, { imports: [PaymentModule], providers: services.providers });
    // product is a required input, so it is set before the first wait lets the template draw.
    view.fixture.componentRef.setInput('product', product);
    await view.settled();
    return { ...services, view };
  }

  it('draws placeholders until the late method list comes, then the methods; a tap and a new total redraw', async () => {
    const { view, listMethods } = await draw([wallet, card]);
    expect([view.texts('.payment-method h3'), !!view.find('.payment-methods ion-skeleton-text')]).toEqual([[], true]);
    listMethods();
    await vi.waitFor(() => expect(view.texts('.payment-method h3')).toEqual(['Wallet', 'Card']));
    expect([view.text('.payment-methods ion-list-header'), !!view.find('.payment-methods ion-skeleton-text')]).toEqual([
      'Choose Payment Method',
      false,
    ]);
    view.find('.payment-method[data-method="atm1"]')!.click();
    // The total is changed after the tap, so the caption also shows that a later input from the
    // host page redraws a sheet already in use.
    view.fixture.componentRef.setInput('total', 1500);
    await view.settled();
    expect(view.find('.payment-method[data-method="atm1"] [role="radio"]')?.getAttribute('aria-checked')).toBe('true');
    expect(view.text('.payment-pay .submit-caption')).toBe('Pay ₦1,500.00');
  });

  it('a deposit sheet shows the amount error after Pay, and starts afresh when its page clears it', async () => {
    const { view, listMethods } = await draw([card], { name: 'fund-wallet', charging: { online: 'walletGetId' } });
    listMethods();
    await vi.waitFor(() => expect(view.texts('.payment-method h3')).toEqual(['Card']));
    // The field and the total are set separately here, because depositChanged, which links them,
    // runs on an input event and not on a value set in code.
    view.page.depositForm.controls.DepositAmount.setValue(-5);
    view.page.total.set(-5);
    await view.page.pay();
    await view.settled();
    expect(view.text('.payment-deposit-error')).toBe('Please enter a valid amount');
    // Clearing resets the attempt, the field and the total together. If the total stayed behind,
    // the button would still carry an amount.
    view.page.clearDeposit();
    await view.settled();
    expect([view.find('.payment-deposit-error'), view.text('.payment-pay .submit-caption')]).toEqual([null, 'Pay']);
    expect([view.page.processing(), view.page.depositForm.controls.DepositAmount.value]).toEqual([false, null]);
  });
});
