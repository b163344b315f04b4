import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { DataProvider } from '../../core/data.provider';
import { EventsProvider } from '../../core/events.provider';
import { textHtml } from '../../core/html';
import { BiometricAdapter, biometricFailureCode } from '../../core/platform/biometric';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { TITLE_INFO, TITLE_WELCOME, showRefusal, showRequestFailure } from '../account-alerts';
import { EnrolmentModalService } from '../biometric/enrolment-modal.service';
import { BiometricRecord, isCompleteRecord, parseRecord } from '../biometric-record';
import { FingerprintMiss, NO_RECORD_MISS, signInFingerprintMiss } from '../fingerprint-outcomes';

/** The sign-in form's value, in request order. */
export interface SignInForm {
  phoneno: string;
  password: string;
}

/** What a fingerprint attempt released: a complete record, or a miss with what to do about it. */
export type FingerprintResult = { record: BiometricRecord } | { miss: FingerprintMiss };

/** A miss that shows nothing and offers nothing (an unreadable secret, an unknown failure). */
const SILENT_MISS: FingerprintMiss = { enableFingerPrint: false };

/**
 * The two ways in: by phone number and password, and by the fingerprint record. Each ends on the
 * dashboard on success and in a "Failed!" alert otherwise.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly auth = inject(AuthProvider);
  private readonly data = inject(DataProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavController);
  private readonly biometric = inject(BiometricAdapter);
  private readonly enrolment = inject(EnrolmentModalService);

  /**
   * The password road. `offerEnrolment` is asked once the sign-in has succeeded (a fingerprint
   * attempt may have run meanwhile): when it says yes, the fingerprint enrolment opens too.
   */
  async withPassword(form: SignInForm, offerEnrolment: () => boolean): Promise<void> {
    let status: string | undefined;
    try {
      ({ status } = await this.auth.signin({ phoneno: form.phoneno, password: form.password }));
    } catch (err) {
      this.showFailure(err);
      return;
    }
    // No listener: the sign-in road announces each reply before it goes on.
    this.events.publish('listeners:delay');
    await this.finish(status, offerEnrolment);
  }

  /** The server half of the fingerprint road. */
  async withRecord(record: BiometricRecord): Promise<void> {
    let status: string | undefined;
    try {
      ({ status } = await this.auth.signinBiometrics({ UserID: record.UserID, APIKey: record.APIKey }));
    } catch (err) {
      this.showFailure(err);
      return;
    }
    // No listener: the sign-in road announces each reply before it goes on.
    this.events.publish('listeners:delay');
    await this.finish(status, () => false);
  }

  /**
   * Asks the fingerprint facility for the stored secret and reads the record in it. A miss has
   * already shown its info alert when it has one.
   */
  async readFingerprint(): Promise<FingerprintResult> {
    let secret: string;
    try {
      secret = await this.biometric.loadSecret();
    } catch (err) {
      return this.miss(signInFingerprintMiss(biometricFailureCode(err)));
    }
    if (!secret) return this.miss(NO_RECORD_MISS);

    let record: BiometricRecord | undefined;
    try {
      record = parseRecord(await this.utilities.decrypt(secret));
    } catch {
      record = undefined;
    }
    if (!record) return this.miss(SILENT_MISS);
    if (!isCompleteRecord(record)) return this.miss(NO_RECORD_MISS);
    return { record: { UserID: record.UserID, APIKey: record.APIKey } };
  }

  /** The device-store copy of the record, when it is complete (the prompt then opens by itself). */
  async storedRecord(): Promise<BiometricRecord | undefined> {
    try {
      const record = await this.auth.getUserBiometrics();
      return isCompleteRecord(record) ? record : undefined;
    } catch {
      return undefined;
    }
  }

  private miss(miss: FingerprintMiss): FingerprintResult {
    if (miss.message) void this.utilities.alert('info', miss.message, TITLE_INFO);
    return { miss };
  }

  private async finish(status: string | undefined, offerEnrolment: () => boolean): Promise<void> {
    if (status === 'LOGIN_SUCCESS') {
      await this.utilities.alert('success', textHtml(this.data.translateStatus(status)), TITLE_WELCOME);
      this.events.publish('update:check');
      if (offerEnrolment()) void this.enrolment.open();
      await this.nav.navigateRoot('dashboard');
      return;
    }
    await showRefusal(this.utilities, this.data, status);
  }

  private showFailure(err: unknown): void {
    showRequestFailure(this.utilities, this.data, err);
  }
}
