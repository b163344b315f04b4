import { BiometricRecord, isCompleteRecord } from '../biometric-record';

/** Whose fingerprint record the device holds, seen from the signed-in customer. */
export type StoredRecord = 'mine' | 'another' | 'none';

/** The device holds one record: it is this customer's, another customer's, or there is none (or it is off). */
export function storedRecordOf(record: Partial<BiometricRecord> | null | undefined, userId: string | undefined): StoredRecord {
  if (!isCompleteRecord(record)) return 'none';
  return userId !== undefined && userId !== '' && record.UserID === userId ? 'mine' : 'another';
}

/** What a change of the "Biometrics Login" toggle does, given whose record is stored. */
export type SwitchAction = 'enable' | 'disable' | 'none';

/**
 * The toggle is about the signed-in customer: turning it on replaces another customer's record;
 * turning it off removes only this customer's own.
 */
export function toggleAction(on: boolean, stored: StoredRecord): SwitchAction {
  if (on) return stored === 'mine' ? 'none' : 'enable';
  return stored === 'mine' ? 'disable' : 'none';
}
