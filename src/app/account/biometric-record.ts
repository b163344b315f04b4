/**
 * The fingerprint sign-in record of this device: the customer's id and the key that the
 * biometric registration handed out. Kept only enciphered, both as the fingerprint-protected
 * secret and in the device store under "userbiometrics".
 */
export interface BiometricRecord {
  UserID: string;
  APIKey: string;
}

/** The record that means fingerprint sign-in is off. */
export const EMPTY_BIOMETRIC_RECORD: Readonly<BiometricRecord> = Object.freeze({ UserID: '', APIKey: '' });

/** Compact JSON of exactly the two members, `UserID` first. */
export function recordJson(record: BiometricRecord): string {
  return JSON.stringify({ UserID: String(record.UserID ?? ''), APIKey: String(record.APIKey ?? '') });
}

/**
 * Reads a deciphered record text. Gives undefined for a text that is not JSON or not an object;
 * members that are missing or not text count as empty.
 */
export function parseRecord(text: string | null | undefined): BiometricRecord | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { UserID, APIKey } = value as Record<string, unknown>;
  return { UserID: memberText(UserID), APIKey: memberText(APIKey) };
}

function memberText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** A record is complete (fingerprint sign-in is on) when both members are non-empty. */
export function isCompleteRecord(record: Partial<BiometricRecord> | null | undefined): record is BiometricRecord {
  return !!record && !!record.UserID && !!record.APIKey;
}
