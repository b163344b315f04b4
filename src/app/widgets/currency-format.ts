/** A decimal number written out in full (no hex, binary or "Infinity" forms). */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** Reads an amount the way the screens expect: numbers as they are, texts as trimmed decimals. */
export function toAmount(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return DECIMAL_TEXT.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/** How an amount is written: the sign in front, digit grouping, and the most decimals kept (at least two). */
export interface MoneyStyle {
  /** "₦" unless told. */
  readonly sign?: string;
  /** Groups of three with ",", unless false. */
  readonly grouping?: boolean;
  /** 2 unless told (a price may keep more). */
  readonly maxDecimals?: number;
}

/**
 * `amount` in en-US digits with `minDecimals` to `maxDecimals` decimals, as
 * `Intl.NumberFormat('en-US', { minimumFractionDigits, maximumFractionDigits, useGrouping })`
 * writes it: from the shortest decimal form of the number (the one `String()` gives), halves
 * rounded away from zero, trailing zeros dropped down to `minDecimals`. Written out here because
 * the first number format a page makes loads the locale data, a long pause on a slow phone while
 * the dashboard draws its history.
 */
export function decimalText(amount: number, grouping: boolean, minDecimals: number, maxDecimals: number): string {
  const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(amount))!;
  // All significant digits, and where the decimal point falls among them.
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  digits = digits.padEnd(point + maxDecimals + 1, '0');
  const kept = digits
    .slice(0, point + maxDecimals)
    .split('')
    .map(Number);
  if (Number(digits[point + maxDecimals]) >= 5) {
    let at = kept.length - 1;
    while (at >= 0 && kept[at] === 9) kept[at--] = 0;
    if (at >= 0) kept[at]++;
    else {
      kept.unshift(1);
      point++;
    }
  }
  let integer =
    kept
      .slice(0, point)
      .join('')
      .replace(/^0+(?=\d)/, '') || '0';
  const decimals = kept
    .slice(point)
    .join('')
    .replace(new RegExp(`(?<=^\\d{${minDecimals}}\\d*?)0+$`), '');
  if (grouping) integer = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${sign || (Object.is(amount, -0) ? '-' : '')}${integer}${decimals ? `.${decimals}` : ''}`;
}

/**
 * The one writer of money on screen: the naira sign, en-US grouping and exactly two decimals
 * (`₦20,020.00`), or the given style. A text the service sent that is not an amount is shown as
 * the text it is (never "₦NaN"); a value that is neither text nor number (absent, an object, a
 * flag) is shown as nothing (never "[object Object]"). An empty text and null count as zero.
 */
export function formatNaira(value: unknown, style: MoneyStyle = {}): string {
  const amount = toAmount(value);
  if (!Number.isFinite(amount)) return typeof value === 'string' ? value : '';
  const text = decimalText(amount, style.grouping ?? true, 2, Math.max(2, style.maxDecimals ?? 2));
  // A negative amount keeps its sign, but one that rounds to zero (or -0) is plain zero.
  return (style.sign ?? '₦') + (/^-0\.0+$/.test(text) ? text.slice(1) : text);
}
