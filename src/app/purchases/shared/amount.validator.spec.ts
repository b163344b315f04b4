/*
 * Tests the amount validator, with its default bounds and with given ones, and the two airtime
 * rules for the discounted total and the bonus type sent. The cases are tables of input and
 * expected result, edges included.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { AmountValidator } from './amount.validator';
import { bonusFor, discountedTotal } from './airtime-offers';

describe('AmountValidator', () => {
  // Both bounds are inclusive: 50 and 50000 pass. 49.5 breaks two rules and reports the
  // whole-number one, which fixes the order of the checks.
  it.each([
    ['', { 'less than 50': true }],
    [null, { 'less than 50': true }],
    ['abc', { 'not a number': true }],
    [49, { 'less than 50': true }],
    [49.5, { 'not a whole number': true }],
    ['50.5', { 'not a whole number': true }],
    [50, null],
    ['100', null],
    [50000, null],
    [50001, { 'greater than 50000': true }],
  ])('default bounds: %j gives %j', (value, expected) => {
    expect(AmountValidator.isValid(new FormControl(value))).toEqual(expected);
  });

  it('fn applies its own bounds', () => {
    const validate = AmountValidator.fn(1, 50000);
    expect(validate(new FormControl(1))).toBeNull();
    expect(validate(new FormControl(0))).toEqual({ 'less than 1': true });
  });
});

describe('airtime total and bonus', () => {
  // 0.985 times 333 is 328.005, which rounds to 328.01 at two decimals.
  it.each([
    [0.98, 500, 490],
    ['0.97', '1000', 970],
    [1, 50, 50],
    [0.985, 333, 328.01],
    // A factor that is not a number in (0, 1] is no discount.
    [0, 500, 500],
    ['0', 500, 500],
    [-1, 500, 500],
    [NaN, 500, 500],
    ['abc', 500, 500],
    ['', 500, 500],
    [null, 500, 500],
    [undefined, 500, 500],
    [1.5, 500, 500],
    [Infinity, 500, 500],
  ])('factor %j on %j gives %j', (factor, amount, total) => expect(discountedTotal(factor, amount)).toBe(total));

  // '99' is sent as nothing even for network '01', since it is no known bonus type.
  it.each([
    ['01', '02', '02'],
    ['01', '01', '01'],
    ['01', '', ''],
    ['02', '02', ''], // an MTN type never travels with a GLO purchase
    ['04', '01', ''],
    ['01', '99', ''],
  ])('network %s with bonus %j sends %j', (network, bonus, sent) => expect(bonusFor(network, bonus)).toBe(sent));
});
