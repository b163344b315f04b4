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

const grouping = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/** Naira sign, en-US grouping and exactly two decimals; `NaN` for anything that is not an amount. */
export function formatNaira(value: unknown): string {
  const amount = toAmount(value);
  if (Number.isNaN(amount)) return '₦NaN';
  const text = grouping.format(amount);
  // A negative amount keeps its sign, but one that rounds to zero (or -0) is plain zero.
  return '₦' + (text === '-0.00' ? '0.00' : text);
}
