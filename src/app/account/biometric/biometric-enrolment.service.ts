import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { asObject, asText } from '../../core/api.types';
import { AuthProvider } from '../../core/auth.provider';
import { BiometricAdapter, biometricFailureCode } from '../../core/platform/biometric';
import { isSessionExpired } from '../../core/session-expired.error';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { TITLE_FAILED, TITLE_INFO } from '../account-alerts';
import { BiometricRecord, EMPTY_BIOMETRIC_RECORD, recordJson } from '../biometric-record';
import { ACTIVATED_MESSAGE, ENROLMENT_FAILED_MESSAGE, FINGERPRINT_PROMPT, enrolmentFailureMessage } from '../fingerprint-outcomes';

/** What the enrolment page does after a tap on Enable. */
export type EnrolmentNext = 'close' | 'stay';

/** How turning fingerprint sign-in on ended. */
export type ActivationResult =
  /** Both copies of the record now hold the new key. */
  | { outcome: 'activated' }
  /** The registration request failed (in transport, or the session ended); nothing was written. */
  | { outcome: 'request-failed'; error: unknown }
  /** The service answered without a key; nothing was written. */
  | { outcome: 'refused' }
  /** The fingerprint facility cancelled or refused; both copies are unchanged. */
  | { outcome: 'fingerprint-failed'; code: string };

/** How turning fingerprint sign-in off ended. */
export type DeactivationResult = { outcome: 'deactivated' } | { outcome: 'fingerprint-failed'; code: string };

/** The key of a biometric registration reply, or undefined when the registration was refused. */
export function registeredKey(reply: unknown): string | undefined {
  const object = asObject(reply);
  if (object?.status !== 'LOGIN_SUCCESS') return undefined;
  return asText(object['apikey']) || undefined;
}

/**
 * Fingerprint sign-in: registers the device with the service and keeps the resulting record,
 * enciphered, as the fingerprint-protected secret and in the device store; or writes the empty
 * record that turns it off. The enrolment page and the account page's switch each add their own
 * texts to these endings.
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
    const sealed = await this.utilities.encrypt(recordJson(record));
    await this.biometric.registerSecret(sealed, {
      prompt: FINGERPRINT_PROMPT,
      invalidateOnEnrolmentChange: true,
      disallowFallback: true,
    });
    await this.auth.saveUserBiometric(sealed);
  }

  /** Turns fingerprint sign-in on: the registration request, then the record behind a fingerprint. */
  async activate(): Promise<ActivationResult> {
    let reply: unknown;
    try {
      reply = await this.auth.registerBiometrics();
    } catch (error) {
      return { outcome: 'request-failed', error };
    }
    const key = registeredKey(reply);
    const userId = asText(this.auth.user()?.id);
    if (!key || !userId) return { outcome: 'refused' };
    try {
      await this.writeRecord({ UserID: userId, APIKey: key });
    } catch (err) {
      return { outcome: 'fingerprint-failed', code: biometricFailureCode(err) };
    }
    return { outcome: 'activated' };
  }

  /** Turns fingerprint sign-in off: the empty record behind a fingerprint (the service is not asked). */
  async deactivate(): Promise<DeactivationResult> {
    try {
      await this.writeRecord({ ...EMPTY_BIOMETRIC_RECORD });
    } catch (err) {
      return { outcome: 'fingerprint-failed', code: biometricFailureCode(err) };
    }
    return { outcome: 'deactivated' };
  }

  /** The Enable button of the enrolment page. */
  async enrol(): Promise<EnrolmentNext> {
    const result = await this.activate();
    switch (result.outcome) {
      case 'request-failed':
        // A credential failure signs the customer out: nothing to enrol any more. Any other
        // failed request shows nothing; Enable can be tapped again.
        return isSessionExpired(result.error) ? 'close' : 'stay';
      case 'refused':
        void this.utilities.alert('error', ENROLMENT_FAILED_MESSAGE, TITLE_FAILED);
        return 'close';
      case 'fingerprint-failed': {
        const message = enrolmentFailureMessage(result.code);
        if (message) void this.utilities.alert('info', message, TITLE_INFO);
        return 'close';
      }
      case 'activated':
        void this.utilities.alert('success', ACTIVATED_MESSAGE, 'Success!!');
        await this.nav.navigateRoot('/dashboard');
        return 'close';
    }
  }
}
