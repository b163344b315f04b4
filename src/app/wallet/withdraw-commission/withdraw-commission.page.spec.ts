/*
 * Checks commission withdrawal in two layers: first the plain functions that turn a customer
 * record into wallets, options and a footer balance, then the page that builds its form rules on
 * them. Both use the same customer record, with 1200.50 in store commission, nothing in referral
 * and 75.25 pending. The page cases fill the form, call send() and read the parameters, error
 * lines and pane calls.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AuthProvider } from '../../core/auth.provider';
import { purchaseTestBed } from '../../purchases/shared/purchase-page.testing';
import { commissionWallets, footerBalance, getWalletKeys, walletOptions } from './commission-wallets';
import { WithdrawCommissionPage } from './withdraw-commission.page';

const user = { commissionstore: '1200.50', commissionreferral: '0.00', commissionpending: '75.25' };

/**
 * The customer record must be in place before the page is made, because the page reads the
 * balances once, in its field initialisers.
 */
function make() {
  const t = purchaseTestBed();
  TestBed.overrideProvider(AuthProvider, { useValue: { user: signal(user) } });
  return { ...t, page: t.make(WithdrawCommissionPage) };
}

describe('commission wallets', () => {
  it('lists store, referral and pending in this order; pending cannot be chosen', () => {
    const wallets = commissionWallets(user);
    expect(getWalletKeys(wallets).map((k) => [k, wallets[k].label, wallets[k].balance, wallets[k].selectable])).toEqual([
      ['1', 'Store Commission', '1200.50', true],
      ['2', 'Referral Commission', '0.00', true],
      ['x', 'Pending Commission', '75.25', false],
    ]);
    expect(walletOptions(wallets)).toEqual([
      { value: '1', label: 'Store Commission - ₦1,200.50', disabled: false },
      { value: '2', label: 'Referral Commission - ₦0.00', disabled: false },
      { value: 'x', label: 'Pending Commission - ₦75.25', disabled: true },
    ]);
  });

  // 'x' gives 0 although 75.25 is pending, because a wallet that cannot be chosen never counts. An
  // empty or unknown key finds no wallet and gives 0 as well.
  it.each<[string, number]>([
    ['1', 1200.5],
    ['2', 0],
    ['x', 0],
    ['', 0],
    ['9', 0],
  ])('the footer shows the chosen wallet %j balance: %d', (key, balance) => {
    expect(footerBalance(commissionWallets(user), key)).toBe(balance);
  });

  it('a customer without commissions shows zero balances', () => {
    expect(footerBalance(commissionWallets(undefined), '1')).toBe(0);
  });
});

describe('withdrawal page', () => {
  it.each<[unknown, boolean]>([
    [0, false],
    [1.5, false],
    [50001, false],
    [1, true],
    [50000, true],
  ])('Amount %j valid: %s', (amount, valid) => {
    // No wallet is chosen here, so the balance rule stays silent and only the range and
    // whole-number rules decide. That is why 50000 passes although it exceeds both balances.
    const { page } = make();
    page.form.controls.Amount.setValue(amount as number);
    expect(page.form.controls.Amount.valid).toBe(valid);
  });

  // An empty choice reports only 'required', since the wallet rule returns null for an empty
  // value. The two errors therefore never appear together.
  it('the pending commission, or no choice, does not pass', () => {
    const { page } = make();
    page.form.controls.FromAccountType.setValue('x');
    expect(page.form.controls.FromAccountType.errors).toEqual({ wallet: true });
    page.form.controls.FromAccountType.setValue('');
    expect(page.form.controls.FromAccountType.errors).toEqual({ required: true });
  });

  it('refuses an amount above the chosen balance before anything is sent, naming the balance', async () => {
    const { page, pane } = make();
    // Wallet '2' holds 0.00, so 300 is within the general limits and fails on the balance alone.
    page.form.patchValue({ FromAccountType: '2', Amount: '300' });
    expect(page.chosen?.label + ' Withdrawal').toBe('Referral Commission Withdrawal');
    expect(page.footerBalance).toBe(0);
    await page.send();
    expect(page.invalid('Amount')).toBe(true);
    expect(page.amountError).toBe('The amount is more than your Referral Commission balance of ₦0.00.');
    expect(pane.present).not.toHaveBeenCalled();
    // The amount is judged again when another wallet is chosen.
    page.form.controls.FromAccountType.setValue('1');
    // The amount is still '300' and was not touched. Choosing wallet '1' makes the page validate
    // it again, now against 1200.50, which clears the balance error.
    expect(page.form.valid).toBe(true);
    // 1200.51 breaks two rules at once, being no whole number and one kobo above the balance; the
    // balance message takes precedence.
    page.form.controls.Amount.setValue('1200.51');
    expect(page.amountError).toBe('The amount is more than your Store Commission balance of ₦1,200.50.');
    page.form.controls.Amount.setValue('50');
    // With '50' the field is valid, and the getter returns its general text whenever there is no
    // balance error.
    expect(page.amountError).toBe('Please enter a whole amount from 1 to 50000.');
  });

  it('sends FromAccountType, Amount, ToAccountType "1"; after a refusal the next request carries "1" again', async () => {
    const { page, pane } = make();
    page.form.patchValue({ FromAccountType: '1', Amount: '300' });
    expect(page.chosen?.label + ' Withdrawal').toBe('Store Commission Withdrawal');
    await page.send();
    expect(Object.keys(page.params())).toEqual(['FromAccountType', 'Amount', 'ToAccountType']);
    // ToAccountType was never filled in: its control starts with '1'. Amount goes out as the text
    // that was typed, while total() holds the number.
    expect(page.params()).toEqual({ FromAccountType: '1', Amount: '300', ToAccountType: '1' });
    expect(page.total()).toBe(300);
    page.onPaymentDone({ status: 'failed' });
    // Nonnullable controls go back to their initial values, '' and '1', while Amount falls to
    // null. If ToAccountType became null, its required rule would block the next withdrawal.
    expect(page.form.getRawValue()).toEqual({ FromAccountType: '', Amount: null, ToAccountType: '1' });
    page.form.patchValue({ FromAccountType: '1', Amount: '100' });
    expect(page.form.valid).toBe(true);
    expect(page.footerBalance).toBe(1200.5);
    await page.send();
    expect(page.params()).toEqual({ FromAccountType: '1', Amount: '100', ToAccountType: '1' });
    expect(pane.present).toHaveBeenCalledTimes(2);
  });
});
