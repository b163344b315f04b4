/*
 * Checks how server rows become a table of payment methods, how methods are picked from it for a
 * purchase or a deposit, and how the chosen one changes the form fields and bounds the amount. Two
 * helpers build the inputs: one makes a complete row that a case alters, the other merges such
 * rows into a map holding the built-in wallet. Each case builds its own table, since merging
 * changes the map in place.
 */
import { describe, expect, it } from 'vitest';

import {
  addOptionToForm,
  builtInWalletMethod,
  canAdd,
  depositAmountError,
  hasLimit,
  mergeMethodRows,
  methodFromRow,
  pickMethods,
} from './payment-methods';
import { PaymentMethod, PaymentOptionRow } from './payment.types';

/**
 * The defaults fill every required field, so a case fails only through what it overrides. The
 * overrides are spread last, and an explicit undefined therefore replaces a default too, which the
 * missing DESCRIPTION case relies on.
 */
const row = (over: Partial<PaymentOptionRow> = {}): PaymentOptionRow => ({
  ID: 7,
  VALUE: 'atm1',
  DESCRIPTION: 'Card',
  MINAMOUNT: '100',
  MAXAMOUNT: '50000',
  ENABLED: 1,
  KYCVERIFICATION: 0,
  ...over,
});

/**
 * The wallet goes in first because a Map lists its keys in insertion order, and the tests on order
 * depend on that.
 */
function table(...rows: PaymentOptionRow[]): Map<string, PaymentMethod> {
  const methods = new Map([['wallet', builtInWalletMethod()]]);
  mergeMethodRows(methods, rows);
  return methods;
}

describe('method rows', () => {
  it.each([
    ['VALUE', { VALUE: '' }],
    ['DESCRIPTION', { DESCRIPTION: undefined }],
    ['MINAMOUNT zero', { MINAMOUNT: 0 }],
    ['MAXAMOUNT empty', { MAXAMOUNT: '' }],
  ])('skips a row without %s', (_, over) => {
    expect(methodFromRow(row(over as Partial<PaymentOptionRow>))).toBeNull();
  });

  // 1 opens a method for both uses, 2 for deposits only, and any other value for neither. Numeric
  // text counts like the number.
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, false, true],
    ['2', false, true],
    [0, false, false],
    [3, false, false],
    ['', false, false],
  ])('ENABLED %j: purchase %s, deposit %s', (enabled, purchase, deposit) => {
    const method = methodFromRow(row({ ENABLED: enabled }))!;
    expect([method.enabled, method.depositEnabled]).toEqual([purchase, deposit]);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('KYCVERIFICATION %j gates: %s', (kyc, gated) => {
    expect(methodFromRow(row({ KYCVERIFICATION: kyc }))!.kycRequired).toBe(gated);
  });

  it('a server wallet row replaces the built-in one in its place, with limits and without the gate', () => {
    const methods = table(row({ VALUE: 'bank1' }), row({ VALUE: 'wallet', DESCRIPTION: 'My Wallet', KYCVERIFICATION: 0 }));
    // Setting a key that a Map already holds keeps its position, so the wallet stays first
    // although its row came second.
    expect([...methods.keys()]).toEqual(['wallet', 'bank1']);
    const wallet = methods.get('wallet')!;
    expect(wallet).toMatchObject({ title: 'My Wallet', kycRequired: false });
    expect(hasLimit(wallet)).toBe(true);
    expect(hasLimit(builtInWalletMethod())).toBe(false);
  });

  it('ignores rows that are not records', () => {
    // The null must be stopped before its fields are read, or one bad row would throw and lose the
    // rows after it.
    const methods = table(null as unknown as PaymentOptionRow, row());
    expect([...methods.keys()]).toEqual(['wallet', 'atm1']);
  });
});

describe('picking methods', () => {
  it('unreachable server: the built-in wallet alone', () => {
    expect(pickMethods(table(), { include: ['wallet'] }, 'purchase').map((m) => m.title)).toEqual(['Wallet']);
  });

  it('keeps the order of include and drops unknown values', () => {
    const methods = table(row({ VALUE: 'atm1' }), row({ VALUE: 'bank1' }));
    // The table has no entry for atm2 or airtime, and bank1 is left out because it was not asked
    // for.
    expect(pickMethods(methods, { include: ['atm1', 'atm2', 'airtime'] }, 'purchase').map((m) => m.value)).toEqual(['atm1']);
    expect(pickMethods(methods, { include: ['bank1', 'wallet', 'atm1'] }, 'purchase').map((m) => m.value)).toEqual([
      'bank1',
      'wallet',
      'atm1',
    ]);
  });

  it('"all" lists the table in its order; exclude leaves a value out', () => {
    const methods = table(row({ VALUE: 'atm1' }), row({ VALUE: 'bank1' }));
    expect(pickMethods(methods, { include: 'all', exclude: ['atm1'] }, 'purchase').map((m) => m.value)).toEqual(['wallet', 'bank1']);
  });

  it('a deposit-only row is never offered for a purchase but is for a deposit', () => {
    const methods = table(row({ VALUE: 'bank1', ENABLED: 2 }));
    expect(pickMethods(methods, { include: ['bank1'] }, 'purchase')).toEqual([]);
    expect(pickMethods(methods, { include: ['bank1'] }, 'deposit').map((m) => m.value)).toEqual(['bank1']);
  });

  it('a disabled server wallet leaves nothing to offer', () => {
    // ENABLED is not a required field, so this row is still accepted and overwrites the enabled
    // built-in wallet instead of being skipped.
    expect(pickMethods(table(row({ VALUE: 'wallet', ENABLED: 0 })), { include: ['wallet'] }, 'purchase')).toEqual([]);
  });

  // The built-in wallet is closed to deposits, and a mode other than the two known ones is
  // refused.
  it.each([
    ['wallet', 'purchase', true],
    ['wallet', 'deposit', false],
    ['wallet', 'other', false],
    ['missing', 'purchase', false],
  ])('canAdd %s in %s mode: %s', (value, mode, expected) => {
    expect(canAdd(table(), value, mode)).toBe(expected);
  });
});

describe('addOptionToForm', () => {
  const card = methodFromRow(row({ ID: 12 }))!;

  it('appends paymentoption after the fields and leaves the given map alone', () => {
    const fields = { MobileNetwork: '01', Amount: 500 };
    const out = addOptionToForm(fields, card);
    // Compared as entries because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(out)).toEqual([
      ['MobileNetwork', '01'],
      ['Amount', 500],
      ['paymentoption', 12],
    ]);
    expect(fields).toEqual({ MobileNetwork: '01', Amount: 500 });
  });

  it('an existing paymentoption keeps its place and takes the new id', () => {
    const out = addOptionToForm({ paymentoption: 1, Amount: 500 }, card);
    expect(Object.entries(out)).toEqual([
      ['paymentoption', 12],
      ['Amount', 500],
    ]);
  });
});

describe('depositAmountError', () => {
  const card = methodFromRow(row({ VALUE: 'atm1', MINAMOUNT: '100', MAXAMOUNT: 100000 }))!;
  // Set by hand, since a row with no MAXAMOUNT would be turned away before it became a method.
  const floorOnly = { ...card, max: undefined };
  // This text counts as filled in but yields no usable number, so neither limit applies and an
  // amount of 5 passes.
  const unreadable = { ...card, min: 'n/a', max: 'n/a' };

  // Validity is tested before the limits, so zero gets the general message rather than the range.
  // Both limits are inclusive: 99.99 is refused and 100 accepted, 100000 accepted and 100000.01
  // refused.
  it.each([
    ['an empty field', '', card, 'Please enter a valid amount'],
    ['nothing typed', null, card, 'Please enter a valid amount'],
    ['zero', 0, card, 'Please enter a valid amount'],
    ['a negative amount', '-500', card, 'Please enter a valid amount'],
    ['text', 'abc', card, 'Please enter a valid amount'],
    ['below MIN', '99.99', card, 'Please enter an amount from ₦100.00 to ₦100,000.00'],
    ['above MAX', 100000.01, card, 'Please enter an amount from ₦100.00 to ₦100,000.00'],
    ['MIN itself', '100', card, null],
    ['MAX itself', 100000, card, null],
    ['below the only limit', 50, floorOnly, 'Please enter an amount of at least ₦100.00'],
    ['far above with no MAX', 5000000, floorOnly, null],
    ['limits that cannot be read', 5, unreadable, null],
    ['no method chosen', 5, undefined, null],
  ])('%s', (_what, amount, method, error) => {
    expect(depositAmountError(amount, method)).toBe(error);
  });
});
