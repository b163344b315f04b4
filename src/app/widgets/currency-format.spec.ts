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
    [undefined, '₦NaN'],
    ['abc', '₦NaN'],
    ['1,234', '₦NaN'],
    ['12abc', '₦NaN'],
    ['0x10', '₦NaN'],
    ['Infinity', '₦NaN'],
    ['-.5', '₦-0.50'],
    ['1e3', '₦1,000.00'],
    [NaN, '₦NaN'],
    [1e21, '₦1,000,000,000,000,000,000,000.00'],
  ])('%j is written %s', (value, text) => {
    expect(formatNaira(value)).toBe(text);
  });

  it('is the pipe the templates use', () => {
    expect(new CurrencyFormatPipe().transform('7')).toBe('₦7.00');
  });
});
