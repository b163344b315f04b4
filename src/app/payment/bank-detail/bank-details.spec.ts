/*
 * Pins how a bank details text is cut into rows, including parts that do not follow the label and
 * value shape.
 */
import { describe, expect, it } from 'vitest';

import { transformBankDetails } from './bank-details';

describe('bank details text', () => {
  it('gives one row per part; only the account number can be copied', () => {
    expect(transformBankDetails('Bank Name: Wema|Account Number: 0123456789 | Account Name : Ada')).toEqual([
      { label: 'Bank Name', value: 'Wema', copy: false },
      { label: 'Account Number', value: '0123456789', copy: true },
      { label: 'Account Name', value: 'Ada', copy: false },
    ]);
  });

  // A part is split at all its colons and only the first two pieces are used, so "Note: ref: 42"
  // keeps ref and drops 42.
  it.each([
    ['a part without a colon', 'Pay here ', { label: '', value: 'Pay here', copy: false }],
    ['a value holding a colon', 'Note: ref: 42', { label: 'Note', value: 'ref', copy: false }],
    ['an empty value', 'Account Number:', { label: '', value: '', copy: true }],
  ])('%s', (_, text, row) => expect(transformBankDetails(text)).toEqual([row]));
});
