/*
 * Pins down the PIN order rules: the total, the request fields and their order, the grouping of a
 * PIN for display, and the two form validators. The order cases share a small price table and a
 * builder that starts from one valid airtime order, so each case states only what differs from it.
 * The validator cases run on real Angular form controls.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { NetworkTable } from '../../core/catalogue';
import { PinOrderValue, choiceFor, hypenate, pinOrderFields, pinOrderTotal, pinText, quantityValidator } from './recharge-rules';

/**
 * Only network '01' exists here, so '09' and the plan 'b_500' are lookups that miss, while the
 * plan 'odd' is found but has a price that is no number.
 */
const table: NetworkTable = {
  '01': {
    name: 'MTN',
    denominations: { '100': { name: '100', price: '100' }, '500': { name: '500', price: '500' } },
    databundles: { m_1000: { name: '1GB PIN', price: '1100' }, odd: { name: 'No price', price: 'n/a' } },
  },
};

/**
 * The base order carries both a value and a DataPlan, which lets the field tests show that the one
 * not belonging to the card type is left out.
 */
const order = (patch: Partial<PinOrderValue>): PinOrderValue => ({
  MobileNetwork: '01',
  type: 'airtime',
  value: '100',
  DataPlan: 'm_1000',
  quantity: 1,
  ...patch,
});

describe('PIN order total', () => {
  // In the data case the price comes from the table and not from `value`: m_1000 costs '1100', and
  // 1100 times '2' is 2200. Unusable input of any kind listed here must total 0.
  it.each<[string, Partial<PinOrderValue>, number]>([
    ['5 airtime PINs of 100', { value: '100', quantity: 5 }, 500],
    ['2 data PINs of a plan priced 1100', { type: 'data', quantity: '2' }, 2200],
    ['quantity 0', { quantity: 0 }, 0],
    ['a plan the network lacks (left from another network)', { type: 'data', DataPlan: 'b_500' }, 0],
    ['a network the table lacks', { MobileNetwork: '09', type: 'data' }, 0],
    ['a price that is not a number', { type: 'data', DataPlan: 'odd', quantity: 3 }, 0],
    ['a quantity that is not a number', { quantity: 'many' }, 0],
    ['an empty quantity', { quantity: null }, 0],
  ])('%s', (_, patch, total) => {
    const result = pinOrderTotal(table, order(patch));
    expect(result).toBe(total);
    expect(Number.isNaN(result)).toBe(false);
  });
});

describe('PIN order fields', () => {
  it('an airtime order sends MobileNetwork, type, value, quantity; a data order swaps value for DataPlan', () => {
    const airtime = pinOrderFields(order({ quantity: 5 }));
    // Comparing the key arrays checks the order as well as the names; toEqual on the objects
    // themselves would ignore the order.
    expect(Object.keys(airtime)).toEqual(['MobileNetwork', 'type', 'value', 'quantity']);
    expect(Object.values(airtime)).toEqual(['01', 'airtime', '100', 5]);
    const data = pinOrderFields(order({ type: 'data', quantity: 2 }));
    expect(Object.keys(data)).toEqual(['MobileNetwork', 'type', 'DataPlan', 'quantity']);
    expect(Object.values(data)).toEqual(['01', 'data', 'm_1000', 2]);
  });
});

describe('hypenate', () => {
  // Seventeen digits leave a last group of one. A number is grouped like text, while an object
  // gives an empty string.
  it.each<[unknown, string]>([
    ['1234567890123456', '1234-5678-9012-3456'],
    ['12345678901234567', '1234-5678-9012-3456-7'],
    ['123', '123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [12345678, '1234-5678'],
    [{ pin: 1 }, ''],
  ])('%j gives %j', (pin, shown) => {
    expect(hypenate(pin)).toBe(shown);
  });

  it('the copied PIN is the stored one, without the grouping', () => {
    expect(pinText('1234567890123456')).toBe('1234567890123456');
    expect(pinText(12345678)).toBe('12345678');
    expect(pinText(undefined)).toBe('');
  });
});

describe('order form rules', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['3', true],
    [100, true],
    [0, false],
    [-1, false],
    [1.5, false],
    ['2.5', false],
    ['x', false],
  ])('quantity %j valid: %s', (value, valid) => {
    expect(quantityValidator(new FormControl(value)) === null).toBe(valid);
  });

  it('only the chosen card type requires its choice, and only one of the current list passes', () => {
    // Reassigned further down: the validator gets a function, not the array, so it must see the
    // new list at its next run.
    let list = ['100', '500'];
    const group = new FormGroup({
      type: new FormControl('data'),
      value: new FormControl(
        '',
        choiceFor('airtime', () => list),
      ),
    });
    const value = group.controls.value;
    // The value is empty yet valid, because the type is still 'data' and the airtime rule stands
    // aside.
    expect(value.valid).toBe(true);
    group.controls.type.setValue('airtime');
    // Setting the type revalidates that control and its group but not its siblings, so the value
    // control has to be rerun by hand.
    value.updateValueAndValidity();
    expect(value.errors).toEqual({ required: true });
    value.setValue('500');
    expect(value.valid).toBe(true);
    list = ['200'];
    // The control still holds '500', which the new list lacks, so the same value turns from valid
    // to invalid.
    value.updateValueAndValidity();
    expect(value.errors).toEqual({ choice: true });
  });
});
