/*
 * Checks the transfer page from its form rules to the end of a payment. Each case builds a fresh
 * page through the shared purchase test bed, fills the form, and where a payment matters calls
 * send() and then plays the payment's outcome through onPaymentDone(). What happened is read from
 * the page's signals and from the spies on the pane and the navigation.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AuthProvider } from '../../core/auth.provider';
import { purchaseTestBed } from '../../purchases/shared/purchase-page.testing';
import { OWN_NUMBER_ERROR, RECEIVER_ERROR, TransferPage } from './transfer.page';

const make = () => {
  const t = purchaseTestBed();
  return { ...t, page: t.make(TransferPage) };
};

describe('transfer page', () => {
  // The amounts are typed unknown because a field may hold a number, a text or null. 1 and 50000
  // are the inclusive limits, and a numeric text such as '250' passes like a number.
  it.each<[unknown, boolean]>([
    [0, false],
    [1.5, false],
    [50001, false],
    ['', false],
    [null, false],
    ['abc', false],
    [1, true],
    [50000, true],
    ['250', true],
  ])('Amount %j valid: %s', (amount, valid) => {
    const { page } = make();
    page.form.controls.Amount.setValue(amount as number);
    expect(page.form.controls.Amount.valid).toBe(valid);
  });

  it.each<[number, boolean]>([
    [10, false],
    [11, true],
    [20, true],
    [21, false],
  ])('a receiver number of %i characters valid: %s', (length, valid) => {
    const { page } = make();
    page.form.controls.ReceiverID.setValue('0'.repeat(length));
    expect(page.form.controls.ReceiverID.valid).toBe(valid);
  });

  it('sends Amount then ReceiverID from the wallet, totals the amount, and ends on the transactions page', async () => {
    const { page, pane, nav } = make();
    page.form.setValue({ Amount: '2500', ReceiverID: '08059876543' });
    expect([page.product.name, page.product.charging.wallet, page.paymentMethods]).toEqual(['transfer-funds', 'tranferfunds', ['wallet']]);
    await page.send();
    expect(Object.keys(page.params())).toEqual(['Amount', 'ReceiverID']);
    // The field holds the text '2500'; prepareTotal() turns it into a number, so the total is
    // compared with 2500.
    expect(page.total()).toBe(2500);
    expect(pane.present).toHaveBeenCalled();
    page.onPaymentDone({ status: 'succeeded' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/transactions', { queryParams: { force: true } });
  });

  it('a refused transfer empties the form and leaves it usable', async () => {
    const { page, pane } = make();
    page.form.setValue({ Amount: '2500', ReceiverID: '08000000000' });
    await page.send();
    page.onPaymentDone({ status: 'failed' });
    // ReceiverID is nonNullable, so emptying the form gives '' and not null. busy and
    // submitAttempt must both be false again for the second send() below to go through.
    expect([page.busy(), page.submitAttempt(), page.form.controls.ReceiverID.value]).toEqual([false, false, '']);
    page.form.setValue({ Amount: '100', ReceiverID: '08059876543' });
    await page.send();
    expect(pane.present).toHaveBeenCalledTimes(2);
  });

  it('a contact without a phone number leaves the receiver as it was', async () => {
    const { page } = make();
    page.form.controls.ReceiverID.setValue('08031112222');
    // The cast reaches a member that the page's type does not offer to callers, so that the picker
    // can be replaced on this one instance.
    const contacts = (page as unknown as { contacts: { pickPhoneNumber: () => Promise<string | undefined> } }).contacts;
    contacts.pickPhoneNumber = async () => undefined;
    await page.openContact(page.form.controls.ReceiverID);
    expect(page.form.controls.ReceiverID.value).toBe('08031112222');
  });

  // Numbers are compared by digits alone. '0803 123 4567' has 13 characters, which passes the
  // length limits, so only the own-number rule can refuse it.
  it.each([
    ['08031234567', true],
    ['0803 123 4567', true],
    ['08059876543', false],
  ])('a transfer to %s refuses as the own number: %s, and sends nothing', async (receiver, own) => {
    const t = purchaseTestBed();
    // The override must come before t.make(): the page injects AuthProvider while it is
    // constructed, and TestBed takes no overrides once it has been instantiated.
    TestBed.overrideProvider(AuthProvider, { useValue: { user: signal({ phoneno: '08031234567' }) } });
    const page = t.make(TransferPage);
    page.form.setValue({ Amount: '100', ReceiverID: receiver });
    await page.send();
    expect(page.invalid('ReceiverID')).toBe(own);
    // receiverError falls back to RECEIVER_ERROR whenever the own-number error is absent, so the
    // accepted number expects that text too, although the field is valid.
    expect(page.receiverError).toBe(own ? OWN_NUMBER_ERROR : RECEIVER_ERROR);
    expect(t.pane.present).toHaveBeenCalledTimes(own ? 0 : 1);
  });
});
