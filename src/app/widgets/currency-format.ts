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

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(grouping: boolean, maxDecimals: number): Intl.NumberFormat {
  const key = `${grouping}:${maxDecimals}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: 2,
      maximumFractionDigits: Math.max(2, maxDecimals),
      useGrouping: grouping,
    });
    formats.set(key, format);
  }
  return format;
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
  const text = numberFormat(style.grouping ?? true, style.maxDecimals ?? 2).format(amount);
  // A negative amount keeps its sign, but one that rounds to zero (or -0) is plain zero.
  return (style.sign ?? '₦') + (/^-0\.0+$/.test(text) ? text.slice(1) : text);
}
