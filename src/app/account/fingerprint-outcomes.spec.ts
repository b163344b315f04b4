/*
 * Checks how biometric failure codes become messages on two screens, sign-in and enrolment, which
 * word some of the same codes differently. The codes are literal strings, so changing the constant
 * behind a code that has a message would fail here.
 */
import { enrolmentFailureMessage, signInFingerprintMiss } from './fingerprint-outcomes';

describe('fingerprint failures', () => {
  // A dismissed prompt and an unknown code end alike, with no offer and no message: the first
  // through its own entry, the second through the fallback.
  it.each([
    ['BIOMETRIC_SECRET_NOT_FOUND', true, 'Biometrics login is not enabled on this device, please login to enable'],
    ['BIOMETRIC_NO_SECRET_FOUND', true, 'Biometrics login is not enabled on this device, please login to enable'],
    ['BIOMETRIC_UNAVAILABLE', true, 'Biometrics service is currently unavailable, please try again later'],
    ['BIOMETRIC_DISMISSED', false, undefined],
    ['BIOMETRIC_NOT_ENROLLED', false, 'You need to enable biometrics on your phone first to use this feature.'],
    ['BIOMETRIC_HARDWARE_NOT_SUPPORTED', false, 'Biometrics is not supported on this device hardware.'],
    ['BIOMETRIC_AUTHENTICATION_FAILED', false, 'Biometrics authentication failed, please try again later.'],
    ['BIOMETRIC_SDK_NOT_SUPPORTED', false, 'Biometrics is not supported on this device software.'],
    ['SOMETHING_ELSE', false, undefined],
    ['', false, undefined],
  ])('on sign-in, %s offers enrolment: %s, and says %j', (code, enable, message) => {
    expect(signInFingerprintMiss(code)).toEqual(message ? { enableFingerPrint: enable, message } : { enableFingerPrint: enable });
  });

  // Enrolment has texts for three codes only, so BIOMETRIC_UNAVAILABLE, which has a message on
  // sign-in, gives undefined here.
  it.each([
    ['BIOMETRIC_DISMISSED', undefined],
    ['BIOMETRIC_NOT_ENROLLED', 'Biometrics is not enabled on this device.'],
    ['BIOMETRIC_AUTHENTICATION_FAILED', 'Biometrics authentication failed, please try again later.'],
    ['BIOMETRIC_SDK_NOT_SUPPORTED', 'Biometrics is not supported on this device.'],
    ['BIOMETRIC_UNAVAILABLE', undefined],
    ['BIOMETRIC_HARDWARE_NOT_SUPPORTED', undefined],
  ])('on enrolment, %s says %j', (code, message) => {
    expect(enrolmentFailureMessage(code)).toBe(message);
  });
});
