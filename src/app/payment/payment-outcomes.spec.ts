/*
 * Feeds plain data to the pure functions that decide how a payment is routed and how its ending is
 * told, and compares what they return. Most checks are tables, one row per case, and only the
 * message lookup is replaced by a fake. The wallet table is the longest because walletOutcome
 * applies its rules in order and the first that fits wins, so several rows set a status against a
 * PIN list to pin that order down.
 */
import { describe, expect, it } from 'vitest';

import { cardAnswer, cardOutcome, chargingRoad, paymentText, productSupports, walletOutcome } from './payment-outcomes';
import { ChargeReply, Product } from './payment.types';

/**
 * The brackets show which code was sent for translation: '<ORDER_FAILED>' can only come from
 * passing ORDER_FAILED, not from copying the raw status into the dialog.
 */
const translate = (code?: string) => (code ? `<${code}>` : '');

describe('charging roads', () => {
  // The last two rows reach the default branch: an unknown or empty value gives 'none', a road
  // that productSupports refuses for any product.
  it.each([
    ['wallet', 'wallet'],
    ['atm1', 'card'],
    ['atm2', 'card'],
    ['online', 'card'],
    ['bank', 'bank'],
    ['bank1', 'bank'],
    ['airtime', 'none'],
    ['', 'none'],
  ])('%s goes by the %s road', (value, road) => expect(chargingRoad(value)).toBe(road));
});

describe('products and roads', () => {
  const fund: Product = { name: 'fund-wallet', charging: { online: 'walletGetId', offline: 'bankdetails' } };
  const airtime: Product = { name: 'airtime', charging: { wallet: 'buyAirtime', online: 'buyAirtimeGetId' } };
  // `as const` keeps the roads as literals, so they fit the ChargingRoad parameter instead of
  // widening to string. The first cell serves the test title alone.
  it.each([
    [fund.name, 'wallet', false, fund],
    [fund.name, 'card', true, fund],
    [fund.name, 'bank', true, fund],
    [airtime.name, 'wallet', true, airtime],
    [airtime.name, 'bank', false, airtime],
    [airtime.name, 'none', false, airtime],
  ] as const)('%s by the %s road: %s', (_, road, supported, product) => expect(productSupports(product, road)).toBe(supported));
});

describe('wallet replies', () => {
  // An undefined icon and text mean that no dialog is shown at all, as after a PIN list. An empty
  // text is different: the dialog opens with a title and no body.
  type Row = [string, string, ChargeReply, string, string | undefined, string | undefined, boolean, boolean];
  // product, case, reply, result, icon, text, processing kept, announced
  const rows: Row[] = [
    ['print-recharge', 'PIN list', { TXN_EPIN: [] }, 'succeeded', undefined, undefined, false, false],
    ['print-data-recharge', 'data PIN list', { TXN_EPIN_DATABUNDLE: [] }, 'succeeded', undefined, undefined, false, false],
    [
      'print-recharge',
      'PIN list with its own key as status',
      { status: 'TXN_EPIN', TXN_EPIN: [{ pin: '1' }] },
      'succeeded',
      undefined,
      undefined,
      false,
      false,
    ],
    [
      'print-data-recharge',
      'PIN list with SUCCESS',
      { status: 'SUCCESS', TXN_EPIN_DATABUNDLE: [] },
      'succeeded',
      undefined,
      undefined,
      false,
      false,
    ],
    [
      'print-recharge',
      'refusal beside an empty list',
      { status: 'INSUFFICIENT_BALANCE', TXN_EPIN: [] },
      'failed',
      'error',
      '<INSUFFICIENT_BALANCE>',
      false,
      false,
    ],
    [
      'print-recharge',
      'refusal beside a missing list',
      { status: 'ORDER_FAILED', TXN_EPIN: null },
      'failed',
      'error',
      '<ORDER_FAILED>',
      false,
      false,
    ],
    ['print-data-recharge', 'a key that holds no list', { TXN_EPIN_DATABUNDLE: 'none' }, 'failed', 'error', '', false, false],
    ['print-recharge', "the other card type's list", { TXN_EPIN_DATABUNDLE: [] }, 'failed', 'error', '', false, false],
    ['upgradeMembership', 'SUCCESS in capitals', { status: 'SUCCESS' }, 'succeeded', 'success', '<SUCCESS>', false, false],
    ['upgradeMembership', 'refusal', { status: 'INSUFFICIENT_BALANCE' }, 'failed', 'error', '<INSUFFICIENT_BALANCE>', false, false],
    ['transfer-funds', 'SUCCESS alone', { status: 'SUCCESS' }, 'succeeded', 'success', '', true, true],
    ['withdraw-commission', 'two bars', { status: 'SUCCESS|Sent|to 0803' }, 'succeeded', 'success', 'Sent|to 0803', true, true],
    ['transfer-funds', 'refusal', { status: 'INSUFFICIENT_BALANCE' }, 'failed', 'error', '<INSUFFICIENT_BALANCE>', false, false],
    [
      'airtime',
      'order received',
      { status: 'TXN_HISTORY', transactionstatus: 'ORDER_RECEIVED' },
      'succeeded',
      'success',
      '<ORDER_RECEIVED>',
      true,
      true,
    ],
    [
      'airtime',
      'order processing',
      { status: 'TXN_HISTORY', transactionstatus: 'ORDER_PROCESSING' },
      'succeeded',
      'success',
      '<ORDER_PROCESSING>',
      true,
      true,
    ],
    [
      'databundle',
      'order failed',
      { status: 'TXN_HISTORY', transactionstatus: 'ORDER_FAILED' },
      'failed',
      'error',
      '<ORDER_FAILED>',
      false,
      false,
    ],
    [
      'print-recharge',
      'no PIN list',
      { status: 'TXN_HISTORY', transactionstatus: 'ORDER_COMPLETED' },
      'succeeded',
      'success',
      '<ORDER_COMPLETED>',
      true,
      true,
    ],
    ['airtime', 'refusal', { status: 'INSUFFICIENT_BALANCE' }, 'failed', 'error', '<INSUFFICIENT_BALANCE>', false, false],
    ['airtime', 'no status', {}, 'failed', 'error', '', false, false],
  ];

  it.each(rows)('%s, %s', (name, _, reply, status, icon, text, keep, announce) => {
    // For 'SUCCESS|Sent|to 0803' the split gives three parts, the first is dropped and the rest
    // are joined again, so the text keeps its second bar: 'Sent|to 0803'. INSUFFICIENT_BALANCE
    // beside an empty TXN_EPIN list fails the PIN rule and falls through to the general refusal at
    // the end.
    const outcome = walletOutcome(name, reply, translate);
    expect(outcome.status).toBe(status);
    expect(outcome.dialog?.icon).toBe(icon);
    expect(outcome.dialog?.text).toBe(text);
    expect(outcome.keepProcessing).toBe(keep);
    expect(outcome.announce).toBe(announce);
  });

  it('only purchase records go to the history', () => {
    // The status TXN_HISTORY alone makes the reply a record, so a failed order is stored too,
    // while a plain refusal leaves nothing to append.
    expect(walletOutcome('airtime', { status: 'TXN_HISTORY', transactionstatus: 'ORDER_FAILED' }, translate).historyRecord).toBe(true);
    expect(walletOutcome('airtime', { status: 'INSUFFICIENT_BALANCE' }, translate).historyRecord).toBe(false);
  });

  it.each<[string, ChargeReply, boolean]>([
    ['print-recharge', { TXN_EPIN: [] }, true],
    ['print-data-recharge', { TXN_EPIN_DATABUNDLE: [] }, true],
    ['transfer-funds', { status: 'SUCCESS|Sent' }, true],
    ['withdraw-commission', { status: 'SUCCESS' }, true],
    ['transfer-funds', { status: 'INSUFFICIENT_BALANCE' }, false],
    ['print-recharge', { status: 'INSUFFICIENT_BALANCE' }, false],
    ['print-recharge', { status: 'INSUFFICIENT_BALANCE', TXN_EPIN: [] }, false],
    // A purchase record carries its own balance; the upgrade page refreshes the wallet itself.
    ['airtime', { status: 'TXN_HISTORY', transactionstatus: 'ORDER_COMPLETED' }, false],
    ['upgradeMembership', { status: 'success' }, false],
  ])('%s %j: the balance is fetched again: %s', (name, reply, refresh) => {
    // Outcomes that need no refresh leave the optional flag out, and `!!` turns that undefined
    // into the false the table expects.
    expect(!!walletOutcome(name, reply, translate).refreshBalance).toBe(refresh);
  });

  // These three products read the status as a string straight away, so a missing one must be
  // caught first or the call would throw. Airtime has no such check: its empty reply in the table
  // above ends as an ordinary failure.
  it.each(['upgradeMembership', 'transfer-funds', 'withdraw-commission'])(
    '%s without a status is a network problem, not a refusal',
    (name) => {
      const outcome = walletOutcome(name, {}, translate);
      expect(outcome.unreadable).toBe(true);
      expect(outcome.dialog?.text).toContain('Network connection problem');
    },
  );
});

describe('card answers', () => {
  // Only the exact string 'true' is a success; the boolean true and 'TRUE' read as failed. Null
  // means the data is no answer at all: not an object, or without a success key.
  it.each([
    [
      { success: 'true', message: 'ok' },
      { status: 'success', message: 'ok' },
    ],
    [{ success: true }, { status: 'failed' }],
    [{ success: 'TRUE' }, { status: 'failed' }],
    [
      { success: 'false', message: 'declined' },
      { status: 'failed', message: 'declined' },
    ],
    [{ message: 'no success field' }, null],
    ['true', null],
    [null, null],
  ])('%j reads as %j', (data, expected) => expect(cardAnswer(data)).toEqual(expected));

  // The amount has two decimals and no thousands separator, so 1500 becomes NGN1500.00. For 0 or a
  // missing total the word "of" goes as well, leaving a whole sentence.
  it.each([
    [1500, 'has been received', 'Your payment of NGN1500.00 has been received'],
    ['99.5', 'was not successful', 'Your payment of NGN99.50 was not successful'],
    [0, 'has been received', 'Your payment has been received'],
    [undefined, 'has been received', 'Your payment has been received'],
  ])('payment text for total %j', (total, ending, expected) => expect(paymentText(total, ending)).toBe(expected));

  // The total of 100 is passed in but does not appear: a cancelled page gets a fixed text, since
  // nothing is known about the money.
  it('a closed page is reported as a failure with the cancellation text', () => {
    expect(cardOutcome({ status: 'cancelled' }, 100)).toEqual({
      status: 'failed',
      dialog: {
        icon: 'error',
        title: 'Failed!',
        text: 'It seemed you cancelled your payment. Please check transaction status for confirmation',
      },
    });
    expect(cardOutcome({ status: 'success' }, 1500).status).toBe('succeeded');
    expect(cardOutcome({ status: 'failed' }, 1500).dialog.title).toBe('Failed!');
  });
});
