import { CurrencyFormatPipe } from './currency-format.pipe';
import { formatNaira } from './currency-format';

describe('currency format', () => {
  it.each([
    [20020, '₦20,020.00'],
    ['50000', '₦50,000.00'],
    [1234567.5, '₦1,234,567.50'],
    [12.5, '₦12.50'],
    [0.125, '₦0.13'],
    [2.675, '₦2.68'],
    [0, '₦0.00'],
    ['0', '₦0.00'],
    [-5, '₦-5.00'],
    [-0, '₦0.00'],
    [-0.001, '₦0.00'],
    ['  42.1 ', '₦42.10'],
    ['', '₦0.00'],
    ['   ', '₦0.00'],
    [null, '₦0.00'],
    ['-.5', '₦-0.50'],
    ['1e3', '₦1,000.00'],
    [1e21, '₦1,000,000,000,000,000,000,000.00'],
    // A text that is not an amount shows as it came; never "₦NaN".
    ['abc', 'abc'],
    ['1,234', '1,234'],
    ['12abc', '12abc'],
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
    ['1e400', '1e400'],
    // Neither text nor number: nothing at all; never "[object Object]".
    [undefined, ''],
    [{ amount: 5 }, ''],
    [[5], ''],
    [true, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%j is written %j', (value, text) => {
    expect(formatNaira(value)).toBe(text);
  });

  it.each([
    [1500, { grouping: false }, '₦1500.00'],
    ['25000', { grouping: false }, '₦25000.00'],
    [1500, { grouping: false, sign: 'NGN' }, 'NGN1500.00'],
    [1100, { maxDecimals: 20 }, '₦1,100.00'],
    ['99.995', { maxDecimals: 20 }, '₦99.995'],
    [-0.001, { grouping: false }, '₦0.00'],
    ['n/a', { grouping: false }, 'n/a'],
  ])('%j in the style %j is written %s', (value, style, text) => {
    expect(formatNaira(value, style)).toBe(text);
  });

  it('is the pipe the templates use', () => {
    expect(new CurrencyFormatPipe().transform('7')).toBe('₦7.00');
  });
});
