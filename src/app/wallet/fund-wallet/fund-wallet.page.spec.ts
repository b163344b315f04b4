/*
 * Tests the fund-wallet page's handling of its deposit sheet and of the request for an account
 * number. The page is created on the shared purchase test bed, with fakes for the session, the
 * payment methods, the sliding pane and the payment sheet inside it. Paying raises the pane, a
 * payment start locks it, and the result or a dismissal unlocks and clears it. Asking for an
 * account goes through the sheet's KYC gate, after which the page shows what the session's user
 * holds.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthProvider } from '../../core/auth.provider';
import { User } from '../../core/user.model';
import { PaymentComponent } from '../../payment/payment.component';
import { PaymentProvider } from '../../payment/payment.provider';
import { PaymentMethod } from '../../payment/payment.types';
import { purchaseTestBed } from '../../purchases/shared/purchase-page.testing';
import { FundWalletPage } from './fund-wallet.page';
import { FakeSession } from '../../core/testing/core-fakes';

const bank1: PaymentMethod = { id: 3, value: 'bank1', title: 'Bank Transfer', kycRequired: true, enabled: false, depositEnabled: true };
const ACCOUNTS = 'Bank Name: Wema Bank|Account Number: 7000001002|Account Name: Tunde Bello';

/** The parts of the payment sheet that the page drives. */
function fakeSheet() {
  // Only the two calls the page makes are provided; the gate agrees unless a test gives it another
  // answer.
  return {
    clearDeposit: vi.fn(),
    handleKYC: vi.fn(async (_method?: PaymentMethod) => true),
  };
}

function setup(methods = new Map<string, PaymentMethod>([['bank1', bank1]])) {
  // The order matters: the shared bed is configured first, then the overrides, and only then is
  // the page made, because providers cannot be overridden after something has been injected.
  const bed = purchaseTestBed();
  const auth = new FakeSession(User.toInstance({ id: '1002' }));
  TestBed.overrideProvider(AuthProvider, { useValue: auth });
  TestBed.overrideProvider(PaymentProvider, { useValue: { methods } });
  const page = bed.make(FundWalletPage);
  const sheet = fakeSheet();
  // Assigned by hand, in place of a real payment component.
  page.paymentSheet = sheet as unknown as PaymentComponent;
  return { ...bed, page, sheet, auth };
}

describe('fund-wallet page', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));

  it('asks the deposit sheet for the card methods and the airtime method only', () => {
    expect(t.page.paymentMethods).toEqual(['atm1', 'atm2', 'airtime']);
    expect(t.page.product).toEqual({ name: 'fund-wallet', charging: { online: 'walletGetId', offline: 'bankdetails' } });
  });

  it('the card item raises the sheet once, fitted and without dragging', async () => {
    // Both calls start before either has finished, as with a quick double tap, and only one may
    // present the pane.
    await Promise.all([t.page.pay(), t.page.pay()]);
    await vi.waitFor(() => expect(t.pane.disableDrag).toHaveBeenCalled());
    expect(t.pane.present).toHaveBeenCalledTimes(1);
    expect(t.pane.present).toHaveBeenCalledWith(expect.objectContaining({ animate: true }));
    expect(t.pane.calcFitHeight).toHaveBeenCalled();
    // The page stays busy while the sheet is up, not just while it is being raised.
    expect(t.page.busy()).toBe(true);
  });

  it('a dismissed sheet starts afresh: no amount, no error lines, not processing', async () => {
    await t.page.pay();
    // Destroying the pane stands for the customer closing it; the page must notice this and reset
    // itself, or the next pay call would be ignored as a repeat.
    await t.pane.destroy();
    expect(t.page.busy()).toBe(false);
    expect(t.sheet.clearDeposit).toHaveBeenCalledTimes(1);
    await t.page.pay();
    expect(t.pane.present).toHaveBeenCalledTimes(2);
  });

  describe('after a card payment', () => {
    beforeEach(async () => {
      await t.page.pay();
      // The payment reports its start only after the sheet is up, so each test here begins with a
      // locked pane.
      t.page.onPaymentStart();
    });

    it('the sheet cannot be closed while the payment runs', () => {
      expect(t.pane.locked).toBe(true);
    });

    it('"succeeded" opens the transactions page as the only page, then takes the sheet down', async () => {
      t.page.onPaymentDone({ status: 'succeeded' });
      expect(t.pane.locked).toBe(false);
      expect(t.nav.navigateRoot).toHaveBeenCalledWith('/transactions', { queryParams: { force: true } });
      // Navigation is checked at once, but the pane goes down later, hence the wait.
      await vi.waitFor(() => expect(t.pane.presented).toBe(false));
    });

    it('"failed": the page stays, the sheet closes and is cleared for another attempt', () => {
      t.page.onPaymentDone({ status: 'failed' });
      expect(t.nav.navigateRoot).not.toHaveBeenCalled();
      // Read directly after the call with no wait: a failed payment frees, unlocks and closes in
      // the same turn.
      expect([t.page.busy(), t.pane.locked, t.pane.presented]).toEqual([false, false, false]);
      expect(t.sheet.clearDeposit).toHaveBeenCalledTimes(1);
    });
  });

  it('leaving the page takes a shown sheet down without animation, even a locked one', async () => {
    await t.page.pay();
    t.page.onPaymentStart();
    t.page.ngOnDestroy();
    // The lock set by the payment start has to be lifted first, or the pane could outlive its
    // page.
    expect(t.pane.preventDismiss).toHaveBeenLastCalledWith(false);
    expect(t.pane.destroy).toHaveBeenCalledWith({ animate: false });
  });

  describe('"Get Account Number"', () => {
    it('hands the bank1 method to the KYC gate; the new accounts show at once', async () => {
      expect(t.page.bankGroups).toEqual([]);
      // The gate here does what a finished check leads to: it stores the new account text in the
      // session before it answers.
      t.sheet.handleKYC.mockImplementation(async () => {
        await t.auth.patchUser({ bankdetails: ACCOUNTS });
        return true;
      });
      await t.page.generate();
      expect(t.sheet.handleKYC).toHaveBeenCalledWith(bank1);
      // No reload or second call is needed, because the groups follow the user now in the session.
      expect(t.page.bankGroups.map((rows) => rows.map((row) => row.value))).toEqual([['Wema Bank', '7000001002', 'Tunde Bello']]);
    });

    it('a gate that fails frees the button and leaves the page as it was', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      t.sheet.handleKYC.mockRejectedValue(new Error('modal failed'));
      await t.page.generate();
      // generate resolves although the gate rejected, so the caller sees no error and the button
      // is usable again.
      expect([t.page.generating(), t.page.bankGroups]).toEqual([false, []]);
      warn.mockRestore();
    });

    it('before the server has listed bank1 the gate gets no method', async () => {
      // beforeEach has already built a page that knows bank1, so the bed is reset before one is
      // made with an empty method map.
      TestBed.resetTestingModule();
      t = setup(new Map());
      await t.page.generate();
      expect(t.sheet.handleKYC).toHaveBeenCalledWith(undefined);
    });

    it('a second tap while the first runs opens nothing more; a refusal frees the button', async () => {
      // Holds the resolver of the gate's promise, which keeps the first request open until the
      // test answers it.
      let finish: (ok: boolean) => void = () => undefined;
      t.sheet.handleKYC.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
      // Left unawaited so that the second call meets a request still under way.
      const first = t.page.generate();
      await t.page.generate();
      expect(t.sheet.handleKYC).toHaveBeenCalledTimes(1);
      expect(t.page.generating()).toBe(true);
      finish(false);
      await first;
      expect(t.page.generating()).toBe(false);
      expect(t.page.bankGroups).toEqual([]);
    });
  });
});
