/*
 * Checks the two pure functions behind the contact picker with tables of inputs, without any
 * device or plugin: firstPhoneNumber chooses a number from a contact, and localPhoneNumber
 * rewrites one into local form.
 */
import { describe, expect, it } from 'vitest';

import { firstPhoneNumber, localPhoneNumber } from './contacts';

describe('picked contact', () => {
  it.each([
    ['the first number as the phone book holds it', { phones: [{ number: '+234 803 111 2222' }, { number: '0805' }] }, '+234 803 111 2222'],
    ['skips empty numbers', { phones: [{ number: ' ' }, { number: null }, { number: '0805' }] }, '0805'],
    ['a contact without numbers', { phones: [] }, undefined],
    ['no contact', undefined, undefined],
  ])('%s', (_, contact, number) => expect(firstPhoneNumber(contact)).toBe(number));

  // "+234 (0) 805-987-6543" strips to 23408059876543; after dropping 234 the rest already starts
  // with 0, so no second 0 is added.
  it.each([
    ['+234 805 987 6543', '08059876543'],
    ['2348059876543', '08059876543'],
    ['+234 (0) 805-987-6543', '08059876543'],
    ['0805 987 6543', '08059876543'],
    ['0805-987-6543', '08059876543'],
    ['+44 20 7946 0958', '442079460958'],
    ['*123#', '123'],
    ['no digits', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is put in the local form %j', (number, local) => expect(localPhoneNumber(number)).toBe(local));
});
