import { describe, expect, it } from 'vitest';

import { firstPhoneNumber } from './contacts';

describe('picked contact', () => {
  it.each([
    ['the first number as the phone book holds it', { phones: [{ number: '+234 803 111 2222' }, { number: '0805' }] }, '+234 803 111 2222'],
    ['skips empty numbers', { phones: [{ number: ' ' }, { number: null }, { number: '0805' }] }, '0805'],
    ['a contact without numbers', { phones: [] }, undefined],
    ['no contact', undefined, undefined],
  ])('%s', (_, contact, number) => expect(firstPhoneNumber(contact)).toBe(number));
});
