/*
 * Checks how money is written, from whole naira texts down to single digits. The first tables fix
 * what formatNaira returns for amounts, odd inputs and styles; the nested block then compares
 * decimalText with Intl.NumberFormat over fixed, random and half-way amounts. The last case ties
 * the template pipe to the same writer.
 */
import { CurrencyFormatPipe } from './currency-format.pipe';
import { decimalText, formatNaira } from './currency-format';

describe('currency format', () => {
  // 2.675 rounds up to 2.68 because rounding works on the shortest decimal form, not on the
  // slightly smaller binary value. '1e400' looks like a decimal but becomes Infinity as a number,
  // so the text itself is returned.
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

  // maxDecimals only raises the limit: 1100 still shows two decimals, while '99.995' keeps its
  // third instead of rounding to 100.00.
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

  describe('the digits, written as Intl.NumberFormat writes them', () => {
    /** A small seeded generator, so that a failure names amounts that fail again. */
    const random = (() => {
      let state = 0x2f6b;
      // The state stays an unsigned 32-bit integer through >>> 0, and dividing by 2^32 gives a
      // value from 0 up to but not including 1.
      return () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0) / 4294967296;
    })();
    const amounts = [
      0,
      -0,
      1,
      -1,
      0.5,
      0.005,
      0.015,
      1.005,
      2.675,
      1.125,
      9.995,
      99.995,
      999999.995,
      0.0049999,
      -0.005,
      -2.675,
      0.1 + 0.2,
      1e-7,
      123e-9,
      5e-324,
      -5e-324,
      1e21,
      1.5e21,
      123456789.125,
      2 ** 53,
      2 ** 53 + 2,
      1.7976931348623157e308,
      ...Array.from({ length: 400 }, (_, i) => {
        // The powers run from 10^-8 to 10^21, so some amounts are small enough for String() to
        // write them with an exponent, a form decimalText has to unfold.
        const magnitude = 10 ** (Math.floor(random() * 30) - 8);
        const amount = (Math.round(random() * 1e6) / 1e6) * magnitude;
        return i % 3 === 0 ? -amount : amount;
      }),
      // Halves at the last kept decimal, where the shortest form and the binary value disagree.
      ...Array.from({ length: 100 }, () => Number(`${Math.floor(random() * 1e5)}.${Math.floor(random() * 100)}5`)),
    ];
    // Two groupings times four decimal limits make eight styles, each run over the whole list of
    // amounts.
    const styles = [true, false].flatMap((grouping) => [2, 3, 6, 20].map((maxDecimals) => ({ grouping, maxDecimals })));

    it.each(styles)('every amount in %j', ({ grouping, maxDecimals }) => {
      const format = new Intl.NumberFormat('en-US', {
        minimumFractionDigits: 2,
        maximumFractionDigits: maxDecimals,
        useGrouping: grouping,
      });
      const differ = amounts.filter((amount) => decimalText(amount, grouping, 2, maxDecimals) !== format.format(amount));
      // Comparing the list of mismatches with an empty one makes a failure show each amount beside
      // both spellings, rather than stopping at the first.
      expect(differ.map((amount) => [amount, decimalText(amount, grouping, 2, maxDecimals), format.format(amount)])).toEqual([]);
    });
  });

  it('is the pipe the templates use', () => {
    expect(new CurrencyFormatPipe().transform('7')).toBe('₦7.00');
  });
});
