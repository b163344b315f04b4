/*
 * Checks how a charge ends for the customer, on the wallet road and on the card road with its
 * payment page, and how the bank details for a transfer are fetched. Several fakes write a short
 * entry to a shared steps list, so one comparison pins both which side effects took place and in
 * what order. startTransaction and payWithUrl have no default answer; a test sets the ones it
 * needs before it calls the service. The returned ending carries the result together with the
 * keepProcessing and resetSubmit flags.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountRefreshService } from '../core/account-refresh.service';
import { AuthProvider } from '../core/auth.provider';
import { DataProvider } from '../core/data.provider';
import { endpoints } from '../core/endpoints';
import { EventsProvider } from '../core/events.provider';
import { SessionExpiredError } from '../core/session-expired.error';
import { SettingsProvider } from '../core/settings.provider';
import { translateStatus } from '../core/status-messages';
import { TransactionProvider } from '../core/transaction.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import { PaymentChargeService } from './payment-charge.service';
import { builtInWalletMethod } from './payment-methods';
import { PaymentProvider } from './payment.provider';
import { OnlinePaymentResult, PaymentMethod, Product } from './payment.types';

/**
 * charging holds one endpoint key per road. The tests below expect buyAirtime to reach
 * APIAirtimeV3.asp through useWallet, and buyAirtimeGetId to reach APIGetIDAirtimeV1.0.asp through
 * useOnline.
 */
const airtime: Product = { name: 'airtime', charging: { wallet: 'buyAirtime', online: 'buyAirtimeGetId' } };
const params = { MobileNetwork: '01', Amount: 500, MobileNumber: '08031112222', BonusType: '' };
/**
 * Starts from the built-in wallet method to get a complete object, then overrides the fields in
 * which a card differs. Its id 2 matches the paymentoption that the fake addOptionToForm adds.
 */
const card: PaymentMethod = { ...builtInWalletMethod(), id: 2, value: 'atm1', title: 'Card', kycRequired: false };

function setup() {
  // push returns the new length of the list, so comparing it with 0 records the step and makes the
  // fake resolve to true in one expression. Fakes that should resolve to undefined put void in
  // front instead.
  const steps: string[] = [];
  const transaction = {
    startTransaction: vi.fn(),
    updateTransactions: vi.fn(async () => steps.push('history') > 0),
    fetchTransactions: vi.fn(async () => steps.push('refresh') > 0),
  };
  // getLiveWalletBalance leaves no entry in steps, so a test that cares about it has to count its
  // calls.
  const auth = {
    updateWalletBalance: vi.fn(async () => void steps.push('balance')),
    getLiveWalletBalance: vi.fn(async () => true),
  };
  // The entry is written as icon, title, html, while the arguments come as icon, html, title.
  // Expected strings have to follow the order of the entry.
  const utilities = {
    alert: vi.fn(async (icon: string, html: string, title: string) => void steps.push(`alert ${icon} ${title} ${html}`)),
  };
  const events = { publish: vi.fn((topic: string) => void steps.push(`publish ${topic}`)) };
  const accountRefresh = {
    markStale: vi.fn(() => void steps.push('stale')),
    refreshNow: vi.fn(async () => void steps.push('refresh balance')),
  };
  // The option goes after the form's own fields, which is why paymentoption is the last name in
  // the card charge.
  const payment = {
    addOptionToForm: vi.fn((fields: object) => ({ ...fields, paymentoption: 2 })),
    payWithUrl: vi.fn<(record: { url: string }) => Promise<OnlinePaymentResult>>(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataProvider, useValue: { endpoints, translateStatus } },
      { provide: TransactionProvider, useValue: transaction },
      { provide: AuthProvider, useValue: auth },
      { provide: UtilitiesProvider, useValue: utilities },
      { provide: EventsProvider, useValue: events },
      { provide: SettingsProvider, useValue: { webSiteUrl: 'https://pay.example', chargeTimeoutMs: 120000 } },
      { provide: PaymentProvider, useValue: payment },
      { provide: AccountRefreshService, useValue: accountRefresh },
    ],
  });
  return { service: TestBed.inject(PaymentChargeService), steps, transaction, auth, utilities, events, payment, accountRefresh };
}

/** The script, the ordered field names and the request options of the one charge sent. */
function sent(t: ReturnType<typeof setup>): [string, string[], unknown] {
  // The count is checked before the call is read, so a missing charge fails as a wrong count and
  // not as an error while taking undefined apart. A second charge fails here as well.
  expect(t.transaction.startTransaction).toHaveBeenCalledTimes(1);
  const [script, fields, options] = t.transaction.startTransaction.mock.calls[0]!;
  return [script, Object.keys(fields as object), options];
}

describe('wallet road', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));

  it('an accepted order: history, balance, then the dialog, then the announcement; processing stays', async () => {
    const reply = { status: 'TXN_HISTORY', transactionstatus: 'ORDER_COMPLETED', paymentoption: 'Wallet', wallet: '24510.00' };
    t.transaction.startTransaction.mockResolvedValue(reply);
    const end = await t.service.useWallet(airtime, params);
    // Charges wait longer than other requests: the service may take over a minute.
    expect(sent(t)).toEqual(['APIAirtimeV3.asp', ['MobileNetwork', 'Amount', 'MobileNumber', 'BonusType'], { timeoutMs: 120000 }]);
    // History and balance are brought up to date before the dialog opens, and transaction:new is
    // published only after the dialog call has finished.
    expect(t.steps).toEqual(['history', 'balance', 'alert success Success! Order completed successfully', 'publish transaction:new']);
    expect(end).toEqual({ result: { status: 'succeeded', transaction: reply }, keepProcessing: true, resetSubmit: false });
  });

  it('a failed order paid by card is recorded but leaves the balance alone', async () => {
    t.transaction.startTransaction.mockResolvedValue({ status: 'TXN_HISTORY', transactionstatus: 'ORDER_FAILED', paymentoption: 'Card' });
    const end = await t.service.useWallet(airtime, params);
    // The order exists although it failed, so it still goes into the history. No balance step and
    // no transaction:new follow.
    expect(t.steps).toEqual(['history', 'alert error Failed! Order failed']);
    expect(end.result.status).toBe('failed');
    expect(end.keepProcessing).toBe(false);
  });

  it('a refusal is translated; server text shows as its plain text, never as markup', async () => {
    // The real translateStatus is provided in setup, so the sentence expected below comes from the
    // actual message table and not from a fake.
    t.transaction.startTransaction.mockResolvedValueOnce({ status: 'INSUFFICIENT_BALANCE' });
    await t.service.useWallet(airtime, params);
    const transfer: Product = { name: 'transfer-funds', charging: { wallet: 'tranferfunds' } };
    // The text after the bar comes from the service. The image tag disappears whole, the bold tags
    // go but leave Ada, and the ampersand is escaped, so only text reaches the dialog.
    t.transaction.startTransaction.mockResolvedValueOnce({ status: 'SUCCESS|Sent <img src=x onerror=alert(1)>to <b>Ada</b> & co' });
    await t.service.useWallet(transfer, {});
    // Only the alerts are compared, because an accepted transfer also refreshes the balance and
    // that adds a step of its own.
    expect(t.steps.filter((step) => step.startsWith('alert'))).toEqual([
      'alert error Failed! You do not have sufficient funds in your wallet',
      'alert success Success! Sent to Ada &amp; co',
    ]);
    expect(t.transaction.updateTransactions).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a reply later than the time-out',
      () => Promise.reject(Object.assign(new Error('The service did not answer in time'), { status: 0 })),
    ],
    ['a dropped connection', () => Promise.reject(Object.assign(new Error('The reply was cut off'), { status: 0 }))],
    ['an HTTP error', () => Promise.reject(Object.assign(new Error('HTTP 500'), { status: 500 }))],
    ['a transfer reply without status', () => Promise.resolve({}), { name: 'transfer-funds', charging: { wallet: 'tranferfunds' } }],
    ['a list instead of a reply', () => Promise.resolve([])],
  ] as [string, () => Promise<unknown>, Product?][])(
    '%s is an uncertain ending: balance and history marked stale, not fetched now; no second charge',
    async (_what, answer, product = airtime) => {
      // The table holds functions, so a rejected promise is made only when the service asks for
      // it; one created in the table would count as unhandled before its test ran. Rows without a
      // product fall back to airtime through the default parameter.
      t.transaction.startTransaction.mockImplementation(answer);
      const end = await t.service.useWallet(product, params);
      expect(t.transaction.startTransaction).toHaveBeenCalledTimes(1);
      // The stale mark comes before the dialog, so it is already in place while the customer reads
      // that the order is not confirmed.
      expect(t.steps).toEqual([
        'stale',
        'alert info Not confirmed Network connection problem. Your transaction history shows whether the order went through.',
      ]);
      // The order may not exist yet: the history is fetched when the customer next sees it.
      expect(t.transaction.fetchTransactions).not.toHaveBeenCalled();
      // The status is failed as after a refusal, and unconfirmed is what tells the two apart.
      // resetSubmit is true here, while a refused card request further down leaves it false.
      expect(end).toEqual({ result: { status: 'failed', unconfirmed: true }, keepProcessing: false, resetSubmit: true });
    },
  );

  it.each<[string, Product, object]>([
    ['airtime PINs', { name: 'print-recharge', charging: { wallet: 'printRecharge' } }, { status: 'TXN_EPIN', TXN_EPIN: [] }],
    ['a transfer', { name: 'transfer-funds', charging: { wallet: 'tranferfunds' } }, { status: 'SUCCESS|Sent' }],
    ['a withdrawal', { name: 'withdraw-commission', charging: { wallet: 'withdrawcommission' } }, { status: 'SUCCESS|Moved' }],
  ])('%s paid: the balance and history are fetched from the service before the page moves on', async (_what, product, reply) => {
    t.transaction.startTransaction.mockResolvedValue(reply);
    const end = await t.service.useWallet(product, {});
    expect(t.steps[0]).toBe('refresh balance');
    expect(t.accountRefresh.refreshNow).toHaveBeenCalledTimes(1);
    // These replies carry no wallet figure to take over, unlike the airtime order with its wallet
    // of 24510.00, so the balance has to be fetched.
    expect(t.auth.updateWalletBalance).not.toHaveBeenCalled();
    expect(end.result.status).toBe('succeeded');
  });

  it('a refused transfer moves no money: nothing fetched', async () => {
    // The same product as in the transfer row above, where SUCCESS|Sent does lead to a refresh;
    // here the status alone makes the difference.
    t.transaction.startTransaction.mockResolvedValue({ status: 'INVALID_RECIPIENT' });
    await t.service.useWallet({ name: 'transfer-funds', charging: { wallet: 'tranferfunds' } }, {});
    expect(t.accountRefresh.refreshNow).not.toHaveBeenCalled();
  });

  it('an expired session is left to the request path: no dialog, the sheet is released', async () => {
    // The charge rejects here as well, but this error type must not end in the "Not confirmed"
    // dialog that other rejected charges show.
    t.transaction.startTransaction.mockRejectedValue(new SessionExpiredError());
    const end = await t.service.useWallet(airtime, params);
    expect(t.utilities.alert).not.toHaveBeenCalled();
    expect(end.keepProcessing).toBe(false);
  });
});

describe('card road', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup()));
  // Only the address is handed to payWithUrl. The ids still matter, because a record with an empty
  // paymentid is turned down in the table of unusable replies below.
  const deposit = { WALLET_DEPOSIT: [{ paymentid: 'P1', transactionid: 'T1', paymenturl: 'https://pay.example/p1' }] };

  it.each([
    ['success', 'success Success! Your payment of NGN490.00 has been received', 'succeeded', true],
    ['failed', 'error Failed! Your payment of NGN490.00 was not successful', 'failed', false],
    ['cancelled', 'error Failed! It seemed you cancelled your payment. Please check transaction status for confirmation', 'failed', false],
  ] as const)('the page answers %s', async (answer, dialog, status, keep) => {
    // The card road takes two answers: this record from the charge request, then the outcome from
    // the payment page.
    t.transaction.startTransaction.mockResolvedValue(deposit);
    t.payment.payWithUrl.mockResolvedValue({ status: answer });
    // The last argument is the sum named in the dialog: 490 shows as NGN490.00, although the
    // Amount field of the form says 500.
    const end = await t.service.useOnline(airtime, params, card, 490);
    expect(sent(t)).toEqual([
      'APIGetIDAirtimeV1.0.asp',
      ['MobileNetwork', 'Amount', 'MobileNumber', 'BonusType', 'paymentoption'],
      { timeoutMs: 120000 },
    ]);
    expect(t.payment.payWithUrl).toHaveBeenCalledWith({ url: 'https://pay.example/p1' });
    // After success or failed the balance is fetched through getLiveWalletBalance, which writes no
    // step, so the alert stands alone. A cancelled page marks the data stale first.
    expect(t.steps).toEqual(answer === 'cancelled' ? ['stale', `alert ${dialog}`] : [`alert ${dialog}`]);
    expect(end.result).toEqual({ status });
    expect(end.keepProcessing).toBe(keep);
    // After any answer the balance is the service's; a closed page may have been paid: fetched when next seen.
    expect(t.auth.getLiveWalletBalance).toHaveBeenCalledTimes(answer === 'cancelled' ? 0 : 1);
  });

  it('a transport failure of the card-payment request: the network message, no page, the sheet released', async () => {
    // The request failed before there was a payment page to open. The dialog is the same as on the
    // wallet road, but nothing is marked stale and the result has no unconfirmed flag.
    t.transaction.startTransaction.mockRejectedValue(Object.assign(new Error('The service could not be reached'), { status: 0 }));
    const end = await t.service.useOnline(airtime, params, card, 490);
    expect(t.transaction.startTransaction).toHaveBeenCalledTimes(1);
    expect(t.payment.payWithUrl).not.toHaveBeenCalled();
    expect(t.steps).toEqual([
      'alert info Not confirmed Network connection problem. Your transaction history shows whether the order went through.',
    ]);
    expect(end).toEqual({ result: { status: 'failed' }, keepProcessing: false, resetSubmit: true });
  });

  it('a refusal of the card-payment request shows its translated status, not the unavailable message', async () => {
    // A reply with a refusal status has no payment record either, so it must be told apart from
    // the replies in the next table, which end in the unavailable message.
    t.transaction.startTransaction.mockResolvedValue({ status: 'INVALID_AMOUNT' });
    const end = await t.service.useOnline(airtime, params, card, 490);
    expect(t.payment.payWithUrl).not.toHaveBeenCalled();
    expect(t.steps).toEqual(['alert error Failed! Amount is not valid']);
    expect(end).toEqual({ result: { status: 'failed' }, keepProcessing: false, resetSubmit: false });
  });

  // In each row something the payment page needs is absent. The last one shows that SUCCESS does
  // not make up for a missing record, so it is neither paid nor treated as a refusal.
  it.each([
    ['no record', {}],
    ['no payment address', { WALLET_DEPOSIT: { paymentid: 'P1', transactionid: 'T1' } }],
    ['an empty id', { WALLET_DEPOSIT: [{ paymentid: '', transactionid: 'T1', paymenturl: 'u' }] }],
    ['a success status without a record', { status: 'SUCCESS' }],
  ])('%s: the method-unavailable message and no browser', async (_, reply) => {
    t.transaction.startTransaction.mockResolvedValue(reply);
    const end = await t.service.useOnline(airtime, params, card, 490);
    expect(t.payment.payWithUrl).not.toHaveBeenCalled();
    expect(t.steps[0]).toContain('Payment method is unavailable');
    // The address in the message is the webSiteUrl from the settings given in setup.
    expect(t.steps[0]).toContain('https://pay.example to pay');
    expect(end.keepProcessing).toBe(false);
  });
});

describe('bank details fetch', () => {
  it('gives the first text of a list, false without details (after the unavailable message) or on failure', async () => {
    const t = setup();
    // offline is a third kind of charging key, next to wallet and online; fetchBankDetails is
    // called with a product that has only this one.
    const fund: Product = { name: 'fund-wallet', charging: { offline: 'bankdetails' } };
    // One setup serves all three calls. Each reply is queued for a single use, so it has to be set
    // right before the call it belongs to.
    t.transaction.startTransaction.mockResolvedValueOnce({ BANK_DETAILS: ['Bank Name: X|Account Number: 1'] });
    expect(await t.service.fetchBankDetails(fund, { DepositAmount: 100 })).toBe('Bank Name: X|Account Number: 1');
    t.transaction.startTransaction.mockResolvedValueOnce({ status: 'SUCCESS' });
    expect(await t.service.fetchBankDetails(fund, {})).toBe(false);
    expect(t.steps[0]).toContain('Payment method is unavailable');
    t.transaction.startTransaction.mockRejectedValueOnce(new Error('offline'));
    expect(await t.service.fetchBankDetails(fund, {})).toBe(false);
    // The single step is the alert of the second call: the rejected request gives false without
    // adding a dialog.
    expect(t.steps).toHaveLength(1);
  });
});
