/*
 * Pins how raw replies of the bill and Smile checks are sorted into passed, refused, empty and
 * unreadable, and when two payees share a key. The readings are built once per group with a page's
 * failure text, then fed one reply per table row. `VerificationStep` leans on this sorting: it
 * keeps a confirmation only on `passed` and picks its alert by the other kinds.
 */
import { describe, expect, it } from 'vitest';

import { billVerifyReading, payeeKey, smileVerifyReading } from './verify-reply';

describe('bill verify replies', () => {
  // Both readings expect the same reply shape; the `true` lets the betting one take
  // `customer_name` as the wording of a refusal, which `meter` ignores.
  const meter = billVerifyReading('Invalid Meter Number');
  const betting = billVerifyReading('Invalid Customer ID', true);

  // No reply is told by exact value, not by truthiness: `null`, `undefined` and an empty text are
  // `empty`, while the number 0 goes on and fails as an object.
  it.each([
    ['"00" with a name', { status: '00', customer_name: 'Chinedu Eze' }, { kind: 'passed', customer: 'Chinedu Eze' }],
    ['"00" without a name', { status: '00' }, { kind: 'refused', message: 'Invalid Meter Number' }],
    ['"00" with a blank name', { status: '00', customer_name: '  ' }, { kind: 'refused', message: 'Invalid Meter Number' }],
    ['"0" is not "00"', { status: '0', customer_name: 'X' }, { kind: 'refused', message: 'Invalid Meter Number' }],
    ['a refusal naming someone', { status: '01', customer_name: 'Blocked' }, { kind: 'refused', message: 'Invalid Meter Number' }],
    ['a name with markup', { status: '00', customer_name: '<b>Chinedu</b> Eze' }, { kind: 'passed', customer: 'Chinedu Eze' }],
    ['null', null, { kind: 'empty' }],
    ['nothing', undefined, { kind: 'empty' }],
    ['an empty body', '', { kind: 'empty' }],
    ['an empty object', {}, { kind: 'unreadable' }],
    ['an object without status', { customer_name: 'Chinedu Eze' }, { kind: 'unreadable' }],
    ['an empty list', [], { kind: 'unreadable' }],
    ['a list of replies', [{ status: '00', customer_name: 'Chinedu Eze' }], { kind: 'unreadable' }],
    ['a text', 'oops', { kind: 'unreadable' }],
    ['a number', 0, { kind: 'unreadable' }],
  ])('electricity: %s', (_, reply, outcome) => {
    expect(meter(reply)).toEqual(outcome);
  });

  // Markup stays in a refusal's message: only a passed name goes through `htmlToText`, and
  // `VerificationStep.check` gives a refusal to `textHtml` before showing it.
  it.each([
    ['its own words', { status: '01', customer_name: '<b>9</b> is not a BET9JA customer' }, '<b>9</b> is not a BET9JA customer'],
    ['a null name', { status: '01', customer_name: null }, 'Invalid Customer ID'],
    ['no name', { status: 'FAILED' }, 'Invalid Customer ID'],
  ])('betting refusal with %s', (_, reply, message) => {
    expect(betting(reply)).toEqual({ kind: 'refused', message });
  });
});

describe('Smile number replies', () => {
  const smile = smileVerifyReading('Invalid Smile Number');
  // With `code` present, a `content` that yields no name is a refusal; `unreadable` is kept for
  // replies that carry no `code` at all.
  it.each([
    ['"000" with a name', { code: '000', content: { Customer_Name: 'Bola Ade' } }, { kind: 'passed', customer: 'Bola Ade' }],
    ['"000" without content', { code: '000' }, { kind: 'refused', message: 'Invalid Smile Number' }],
    ['"000" with a content list', { code: '000', content: [] }, { kind: 'refused', message: 'Invalid Smile Number' }],
    ['another code', { code: '001', content: { Customer_Name: 'Bola Ade' } }, { kind: 'refused', message: 'Invalid Smile Number' }],
    ['a bill reply', { status: '00', customer_name: 'X' }, { kind: 'unreadable' }],
    ['a name with markup', { code: '000', content: { Customer_Name: 'Bola<br>Ade' } }, { kind: 'passed', customer: 'Bola\nAde' }],
    ['nothing', undefined, { kind: 'empty' }],
    ['an object without code', { content: { Customer_Name: 'Bola Ade' } }, { kind: 'unreadable' }],
    ['a list', [{ code: '000' }], { kind: 'unreadable' }],
  ])('%s', (_, reply, outcome) => {
    expect(smile(reply)).toEqual(outcome);
  });
});

describe('payee key', () => {
  it('tells a change of any part, and of the type, apart', () => {
    const key = payeeKey(['IKEDC', '01', '45012345678']);
    expect(payeeKey(['IKEDC', '01', '45012345678'])).toBe(key);
    expect(payeeKey(['EKEDC', '01', '45012345678'])).not.toBe(key);
    expect(payeeKey(['IKEDC', '02', '45012345678'])).not.toBe(key);
    // The quotes of the JSON text keep the types apart: `["0123"]` against `[123]`.
    expect(payeeKey(['0123'])).not.toBe(payeeKey([123]));
    // A plain join with commas would give a,b,c for both; the JSON texts keep the borders between
    // the values.
    expect(payeeKey(['a,b', 'c'])).not.toBe(payeeKey(['a', 'b,c']));
  });
});
