import { BiometricCode } from '../core/platform/biometric';

export const NOT_ENABLED_MESSAGE = 'Biometrics login is not enabled on this device, please login to enable';
export const UNAVAILABLE_MESSAGE = 'Biometrics service is currently unavailable, please try again later';
export const AUTH_FAILED_MESSAGE = 'Biometrics authentication failed, please try again later.';
export const ACTIVATED_MESSAGE = 'Biometrics login has been activated.';
/** Turned on where the device held another customer's fingerprint sign-in: that one is gone. */
export const ACTIVATED_REPLACING_MESSAGE =
  'Biometrics login has been activated. It replaces the biometrics login of the other account that was set up on this device.';
export const ENROLMENT_FAILED_MESSAGE = 'Biometrics login could not be activated, please try again later.';
export const FINGERPRINT_PROMPT = 'Authenticate to continue..';

/** What the sign-in page does after a fingerprint attempt that released no usable record. */
export interface FingerprintMiss {
  /** Offer enrolment after the next password sign-in on this visit. */
  enableFingerPrint: boolean;
  /** The info alert to show (title "Info!"), if any. */
  message?: string;
}

const SIGN_IN_MISSES: Readonly<Record<string, FingerprintMiss>> = {
  [BiometricCode.secretNotFound]: { enableFingerPrint: true, message: NOT_ENABLED_MESSAGE },
  [BiometricCode.noSecretFound]: { enableFingerPrint: true, message: NOT_ENABLED_MESSAGE },
  [BiometricCode.unavailable]: { enableFingerPrint: true, message: UNAVAILABLE_MESSAGE },
  [BiometricCode.dismissed]: { enableFingerPrint: false },
  [BiometricCode.notEnrolled]: {
    enableFingerPrint: false,
    message: 'You need to enable biometrics on your phone first to use this feature.',
  },
  [BiometricCode.hardwareNotSupported]: {
    enableFingerPrint: false,
    message: 'Biometrics is not supported on this device hardware.',
  },
  [BiometricCode.authenticationFailed]: { enableFingerPrint: false, message: AUTH_FAILED_MESSAGE },
  [BiometricCode.sdkNotSupported]: {
    enableFingerPrint: false,
    message: 'Biometrics is not supported on this device software.',
  },
};

/** The sign-in page's answer to a failure code of the fingerprint facility. */
export function signInFingerprintMiss(code: string): FingerprintMiss {
  return SIGN_IN_MISSES[code] ?? { enableFingerPrint: false };
}

/** A released secret without a complete record (or no secret at all). */
export const NO_RECORD_MISS: Readonly<FingerprintMiss> = SIGN_IN_MISSES[BiometricCode.secretNotFound];

const ENROLMENT_MESSAGES: Readonly<Record<string, string>> = {
  [BiometricCode.notEnrolled]: 'Biometrics is not enabled on this device.',
  [BiometricCode.authenticationFailed]: AUTH_FAILED_MESSAGE,
  [BiometricCode.sdkNotSupported]: 'Biometrics is not supported on this device.',
};

/** The info alert of the enrolment page for a failure code of the fingerprint facility, if any. */
export function enrolmentFailureMessage(code: string): string | undefined {
  return ENROLMENT_MESSAGES[code];
}

export const DEACTIVATED_MESSAGE = 'Biometrics login has been disabled.';

/**
 * The info alert of the account page's fingerprint switch for a failure code: a dismissed prompt
 * shows its code, the known refusals their texts, anything else the failure's own message.
 */
export function switchFailureMessage(code: string): string {
  if (code === BiometricCode.dismissed) return code;
  return ENROLMENT_MESSAGES[code] ?? (code || 'Biometrics could not be used, please try again later.');
}
