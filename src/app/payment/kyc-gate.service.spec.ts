/*
 * Checks when a payment may pass the KYC gate and what the gate does on the way. setup fakes the
 * modal, the account request, the loader and the alert, so a test picks only the customer, the
 * value the form closes with and the reply that should carry the accounts. The gate check comes
 * first, then the form, then account generation, and a stop at one step leaves the later ones
 * uncalled.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from 'ionic-parts/modal-controller';
import { describe, expect, it, vi } from 'vitest';

import { AuthProvider } from '../core/auth.provider';
import { DataProvider } from '../core/data.provider';
import { endpoints } from '../core/endpoints';
import { TransactionProvider } from '../core/transaction.provider';
import { User } from '../core/user.model';
import { UtilitiesProvider } from '../core/utilities.provider';
import { KycGateService } from './kyc-gate.service';
import { builtInWalletMethod } from './payment-methods';
import { FakeSession } from '../core/testing/core-fakes';

/**
 * closeWith becomes the data of the closed modal. An Error given as reply makes the request reject
 * instead of resolve with it.
 */
function setup(user: User, closeWith: unknown, reply: unknown = { BANK_DETAILS: ['Bank Name: Wema|Account Number: 7000001002'] }) {
  const modal = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: closeWith })) };
  const modals = { create: vi.fn(async () => modal) };
  const startTransaction = vi.fn(async () => (reply instanceof Error ? Promise.reject(reply) : reply));
  const auth = new FakeSession(user);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const alert = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: AuthProvider, useValue: auth },
      { provide: DataProvider, useValue: { endpoints } },
      { provide: TransactionProvider, useValue: { startTransaction } },
      { provide: UtilitiesProvider, useValue: { createLoader: vi.fn(async () => loader), alert } },
    ],
  });
  return { gate: TestBed.inject(KycGateService), modals, startTransaction, auth, loader, alert };
}

const userWith = (fields: Record<string, string>) => User.toInstance({ id: '1002', ...fields });

describe('KYC gate', () => {
  it('a customer with deposit accounts, or an ungated method, pays without the form', async () => {
    // The form would close with false, so opening it by mistake would also turn the result to
    // false.
    const banked = setup(userWith({ bankdetails: 'Bank Name: Wema|Account Number: 1' }), false);
    expect(await banked.gate.handleKYC()).toBe(true);
    expect(banked.modals.create).not.toHaveBeenCalled();

    // The first inject has already built the test module, and configuring it again without a reset
    // would throw.
    TestBed.resetTestingModule();
    const ungated = setup(userWith({}), false);
    expect(await ungated.gate.handleKYC({ ...builtInWalletMethod(), kycRequired: false })).toBe(true);
    expect(ungated.modals.create).not.toHaveBeenCalled();
  });

  it('the KYC marker alone does not open the gate', async () => {
    // kycbvn is what checkBvn looks at. handleKYC goes by the deposit accounts, and this customer
    // has none, so the form still opens.
    const t = setup(userWith({ kycbvn: '123456' }), false);
    expect(await t.gate.handleKYC()).toBe(false);
    expect(t.modals.create).toHaveBeenCalledTimes(1);
    expect(t.startTransaction).not.toHaveBeenCalled();
  });

  // The gate compares the modal's data with true exactly, so a form closed without data stops the
  // payment just as false does.
  it.each([
    ['cancelled', false],
    ['closed another way', undefined],
  ])('a form %s stops the payment', async (_, closeWith) => {
    const t = setup(userWith({}), closeWith);
    expect(await t.gate.handleKYC()).toBe(false);
    expect(t.startTransaction).not.toHaveBeenCalled();
  });

  it('after a successful form: the accounts are generated, kept and saved', async () => {
    const user = userWith({});
    const t = setup(user, true);
    // bank is read once before the accounts exist, so the check further down shows that it is
    // worked out again after generateAccounts sets bankSet to false.
    expect(user.bank).toBeNull();
    expect(await t.gate.handleKYC()).toBe(true);
    const [script, fields] = t.startTransaction.mock.calls[0] as unknown as [string, object];
    expect([script, Object.keys(fields)]).toEqual(['APIBankDetails.asp', []]);
    expect(t.auth.user()?.bankdetails).toBe('Bank Name: Wema|Account Number: 7000001002');
    expect(t.auth.user()?.bank?.[1]).toEqual({ label: 'Account Number', value: '7000001002', copy: true });
    expect(t.auth.patches).toEqual([{ bankdetails: 'Bank Name: Wema|Account Number: 7000001002' }]);
    expect(t.loader.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['a reply without accounts', { status: 'KYC_REQUIRED' }],
    ['a lost reply', new Error('offline')],
  ])('%s: "Account generation failed" and no charge', async (_, reply) => {
    const user = userWith({});
    const t = setup(user, true, reply);
    expect(await t.gate.handleKYC()).toBe(false);
    // The first reply has no BANK_DETAILS and stops at the check for details, while the lost one
    // lands in the catch. Both paths give the same alert, and the finally block still dismisses
    // the loader.
    expect(t.alert).toHaveBeenCalledWith('error', 'Account generation failed', '');
    expect(t.auth.user()?.bankdetails).toBeUndefined();
    expect(t.loader.dismiss).toHaveBeenCalled();
  });
});
