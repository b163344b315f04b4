/*
 * Checks which deposit accounts the wallet page shows, starting from the raw account texts. Each
 * text goes through the real user model, which splits it into labelled rows, and then through
 * bankGroups, which drops empty rows and empty groups. The parsing and the filtering are therefore
 * tested together.
 */
import { describe, expect, it } from 'vitest';

import { User } from '../../core/user.model';
import { bankGroups } from './bank-groups';

/**
 * Parts are separated by '|', and label and value by the first colon and a space.
 */
const VIRTUAL = 'Bank Name: Wema Bank|Account Number: 7012345678|Account Name: Ada Okafor';
const SECOND = 'Bank Name: Moniepoint MFB|Account Number: 5012345678';
const STORE = 'Bank Name: Sterling Bank|Account Number: 8012345678|Account Name: Ada Stores';

const user = (fields: Partial<Record<'bankdetails' | 'bankdetails2' | 'bankdetailsstore', string>>) => User.toInstance(fields);
/**
 * Names each group by its first row's value, which in these texts is the bank, so order and
 * presence can be compared in one list.
 */
const banks = (groups: ReturnType<typeof bankGroups>) => groups.map((rows) => rows[0].value);

describe('deposit account groups', () => {
  it.each([
    ['no account texts at all', {}, []],
    ['three empty texts', { bankdetails: '', bankdetails2: '', bankdetailsstore: '' }, []],
    ['every value empty', { bankdetails: 'Bank Name:|Account Number: ' }, []],
    ['the store account alone', { bankdetailsstore: STORE }, ['Sterling Bank']],
    [
      'all three, in their order',
      { bankdetailsstore: STORE, bankdetails2: SECOND, bankdetails: VIRTUAL },
      ['Wema Bank', 'Moniepoint MFB', 'Sterling Bank'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(banks(bankGroups(user(fields)))).toEqual(expected);
  });

  it('keeps labels, values and the copyable account number; drops rows without a value', () => {
    // The added '|' leaves an empty last part, which must not turn into a row.
    const [rows] = bankGroups(user({ bankdetails: `${SECOND}|` }));
    expect(rows).toEqual([
      { label: 'Bank Name', value: 'Moniepoint MFB', copy: false },
      { label: 'Account Number', value: '5012345678', copy: true },
    ]);
  });

  it('no signed-in customer: no groups', () => {
    // Without a customer the result is an empty list, not undefined, so a caller can loop over it
    // directly.
    expect(bankGroups(undefined)).toEqual([]);
  });
});
