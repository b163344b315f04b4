/**
 * A dotted version read as one decimal number with its dots removed ("1.10.0" gives 1100,
 * "2.0.16" gives 2016). A version the server sends as a number (2.1) loses its dot too. NaN for
 * an empty or missing version, or one that is then no number.
 */
export function versionNumber(version: unknown): number {
  if (typeof version !== 'string' && typeof version !== 'number') return NaN;
  const digits = String(version).split('.').join('').trim();
  return digits === '' ? NaN : Number(digits);
}
