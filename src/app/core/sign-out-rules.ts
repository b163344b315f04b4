/** The parts of the stored fingerprint record that decide where a sign-out lands. */
export interface BiometricKeys {
  UserID?: string | null;
  APIKey?: string | null;
}

/**
 * With a complete fingerprint record the customer can sign in again from the welcome page;
 * otherwise the password sign-in opens.
 */
export function signOutDestination(record: BiometricKeys | null | undefined): string {
  return record?.APIKey && record?.UserID ? '/welcome' : 'auth/login';
}
