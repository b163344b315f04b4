/** Reads an amount the way the screens expect: numbers as they are, texts as trimmed decimals. */
export function toAmount(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? 0 : Number(text);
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
