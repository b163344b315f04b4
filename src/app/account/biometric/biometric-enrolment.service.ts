import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { asObject, asText } from '../../core/api.types';
import { AuthProvider } from '../../core/auth.provider';
import { BiometricAdapter, biometricFailureCode } from '../../core/platform/biometric';
import { isSessionExpired } from '../../core/session-expired.error';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { TITLE_FAILED, TITLE_INFO } from '../account-alerts';
import { BiometricRecord, recordJson } from '../biometric-record';
import {
  ACTIVATED_MESSAGE,
  ENROLMENT_FAILED_MESSAGE,
  FINGERPRINT_PROMPT,
  enrolmentFailureMessage,
} from '../fingerprint-outcomes';

/** What the enrolment page does after a tap on Enable. */
export type EnrolmentNext = 'close' | 'stay';

/** The key of a biometric registration reply, or undefined when the registration was refused. */
export function registeredKey(reply: unknown): string | undefined {
  const object = asObject(reply);
  if (object?.status !== 'LOGIN_SUCCESS') return undefined;
  return asText(object['apikey']) || undefined;
}

/**
 * Fingerprint sign-in enrolment: registers the device with the service and keeps the resulting
 * record, enciphered, as the fingerprint-protected secret and in the device store.
 */
@Injectable({ providedIn: 'root' })
export class BiometricEnrolmentService {
  private readonly auth = inject(AuthProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly biometric = inject(BiometricAdapter);
  private readonly nav = inject(NavController);

  /**
   * Writes a record: the secret first, then (once the fingerprint facility has confirmed it) the
   * device-store copy, both with the same enciphered text. A cancelled or failed registration
   * rejects with the facility's error and changes neither copy.
   */
  async writeRecord(record: BiometricRecord): Promise<void> {
    const sealed = this.utilities.encrypt(recordJson(record));
    await this.biometric.registerSecret(sealed, {
      prompt: FINGERPRINT_PROMPT,
      invalidateOnEnrolmentChange: true,
      disallowFallback: true,
    });
    await this.auth.saveUserBiometric(sealed);
  }

  /** The Enable button of the enrolment page. */
  async enrol(): Promise<EnrolmentNext> {
    let reply: unknown;
    try {
      reply = await this.auth.registerBiometrics();
    } catch (err) {
      // A credential failure signs the customer out: nothing to enrol any more.
      if (isSessionExpired(err)) return 'close';
      // A failed request shows nothing; Enable can be tapped again.
      return 'stay';
    }

    const key = registeredKey(reply);
    const userId = asText(this.auth.user?.id);
    if (!key || !userId) {
      void this.utilities.alert('error', ENROLMENT_FAILED_MESSAGE, TITLE_FAILED);
      return 'close';
    }

    try {
      await this.writeRecord({ UserID: userId, APIKey: key });
    } catch (err) {
      const message = enrolmentFailureMessage(biometricFailureCode(err));
      if (message) void this.utilities.alert('info', message, TITLE_INFO);
      return 'close';
    }

    void this.utilities.alert('success', ACTIVATED_MESSAGE, 'Success!!');
    await this.nav.navigateRoot('/dashboard');
    return 'close';
  }
}
