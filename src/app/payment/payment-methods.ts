import { formatNaira, toAmount } from '../widgets/currency-format';
import { MethodQuery, PaymentFields, PaymentMethod, PaymentMode, PaymentOptionRow } from './payment.types';

/** The wallet method offered before (or without) the server's list. */
export function builtInWalletMethod(): PaymentMethod {
  return { value: 'wallet', title: 'Wallet', kycRequired: true, enabled: true, depositEnabled: false };
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

function numberIs(value: unknown, ...accepted: number[]): boolean {
  if (typeof value === 'number') return accepted.includes(value);
  if (typeof value === 'string' && value.trim() !== '') return accepted.includes(Number(value));
  return false;
}

/** A server row as a method, or null when one of its required fields is empty. */
export function methodFromRow(row: PaymentOptionRow): PaymentMethod | null {
  if (![row.VALUE, row.DESCRIPTION, row.MINAMOUNT, row.MAXAMOUNT].every(isFilled)) return null;
  return {
    id: row.ID,
    value: String(row.VALUE),
    title: String(row.DESCRIPTION),
    min: row.MINAMOUNT,
    max: row.MAXAMOUNT,
    // Only the number 1 gates a method; the text "1" does not.
    kycRequired: row.KYCVERIFICATION === 1,
    enabled: numberIs(row.ENABLED, 1),
    depositEnabled: numberIs(row.ENABLED, 1, 2),
    disabled_message: row.DISABLED_MESSAGE,
  };
}

/** Merges the server's rows into the table in place; same values are replaced where they stand. */
export function mergeMethodRows(methods: Map<string, PaymentMethod>, rows: readonly PaymentOptionRow[]): void {
  for (const row of rows) {
    const method = row && typeof row === 'object' ? methodFromRow(row) : null;
    if (method) methods.set(method.value, method);
  }
}

export function canAdd(methods: ReadonlyMap<string, PaymentMethod>, value: string, mode: PaymentMode | string): boolean {
  const method = methods.get(value);
  if (!method) return false;
  if (mode === 'purchase') return method.enabled;
  if (mode === 'deposit') return method.depositEnabled;
  return false;
}

/** The methods to offer, in the order asked for. */
export function pickMethods(methods: ReadonlyMap<string, PaymentMethod>, query: MethodQuery, mode: PaymentMode): PaymentMethod[] {
  const include = query.include ?? 'all';
  const exclude = query.exclude ?? [];
  const candidates = include === 'all' ? [...methods.keys()] : include;
  const picked: PaymentMethod[] = [];
  for (const value of candidates) {
    const method = methods.get(value);
    if (method && !exclude.includes(value) && canAdd(methods, value, mode)) picked.push(method);
  }
  return picked;
}

/** A copy of the fields with `paymentoption` set to the method's id (an existing one keeps its place). */
export function addOptionToForm(fields: PaymentFields, method: PaymentMethod): PaymentFields {
  const copy: PaymentFields = { ...fields };
  copy['paymentoption'] = method.id === undefined ? null : method.id;
  return copy;
}

export function hasLimit(method: PaymentMethod): boolean {
  return isFilled(method.min) || isFilled(method.max);
}

export const INVALID_AMOUNT_TEXT = 'Please enter a valid amount';

/** A limit of a method as a number, or undefined when it has none that can be read. */
function limit(value: unknown): number | undefined {
  if (!isFilled(value)) return undefined;
  const amount = toAmount(value);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/**
 * The error line of a deposit amount, or null when it may be paid: a positive number within the
 * MIN and MAX that the sheet shows for the chosen method (limits it cannot read are not applied).
 */
export function depositAmountError(value: unknown, method: PaymentMethod | undefined): string | null {
  const amount = typeof value === 'string' && value.trim() === '' ? NaN : toAmount(value);
  if (value === null || value === undefined || !Number.isFinite(amount) || amount <= 0) return INVALID_AMOUNT_TEXT;
  const min = limit(method?.min);
  const max = limit(method?.max);
  const below = min !== undefined && amount < min;
  const above = max !== undefined && amount > max;
  if (!below && !above) return null;
  if (min !== undefined && max !== undefined) {
    return `Please enter an amount from ${formatNaira(min)} to ${formatNaira(max)}`;
  }
  return below ? `Please enter an amount of at least ${formatNaira(min)}` : `Please enter an amount of at most ${formatNaira(max)}`;
}
