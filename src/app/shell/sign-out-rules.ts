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

/** The side menu's version line: app name, " v" and the installed version, in lower case. */
export function versionLine(appName: string, version: string | null | undefined): string {
  return (appName + ' v' + (version ?? '')).toLowerCase();
}
