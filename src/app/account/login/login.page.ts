/*
 * Runs the sign-in screen, where a password form and a fingerprint prompt both lead to
 * `SignInService`. On init it builds the form and looks for a stored record, which opens the
 * prompt unasked. A prompt either releases a record to sign in with or ends in a miss, which may
 * set the enrolment offer read by a password sign-in. `busy` is raised by both roads and holds
 * back a further password submit.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';

import { SettingsProvider } from '../../core/settings.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { buildSignInForm, showsError } from '../account-forms';
import { BiometricRecord } from '../biometric-record';
import { SignInService } from './sign-in.service';

/** Sign-in by phone number and password, or by fingerprint. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly nav = inject(NavController);
  private readonly signIn = inject(SignInService);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);

  form!: FormGroup;
  readonly submitAttempt = signal(false);
  readonly busy = signal(false);
  /** Set on this visit when a fingerprint attempt found no usable record: offer enrolment. */
  readonly enableFingerPrint = signal(false);

  ngOnInit(): void {
    // Not awaited. It pauses at `storedRecord()`, so the form below exists before a prompt can
    // open.
    void this.checkBiometric();
    this.form = buildSignInForm(this.fb);
    this.submitAttempt.set(false);
  }

  get versionLine(): string {
    return `${this.settings.appName} v${this.utilities.version()}`.toLowerCase();
  }

  showsError(name: string): boolean {
    return showsError(this.form, name, this.submitAttempt());
  }

  /** With a complete record stored, the fingerprint prompt opens by itself. */
  async checkBiometric(): Promise<void> {
    if (await this.signIn.storedRecord()) await this.loadBiometrics();
  }

  async signin(): Promise<void> {
    if (this.busy()) return;
    this.submitAttempt.set(true);
    // The attempt is marked before this test, so `showsError` learns of the tap even when nothing
    // is sent.
    if (this.form.invalid) return;
    this.busy.set(true);
    try {
      // Passed as a function so that the signal is read when the service asks; a fingerprint
      // attempt made during the request still counts.
      await this.signIn.withPassword(this.form.getRawValue(), () => this.enableFingerPrint());
    } finally {
      this.busy.set(false);
    }
  }

  async loadBiometrics(): Promise<void> {
    // Cleared before the prompt, so an offer from an earlier miss does not outlast a new attempt.
    this.enableFingerPrint.set(false);
    const result = await this.signIn.readFingerprint();
    if ('record' in result) {
      await this.signInWithBiometrics(result.record);
    } else {
      this.enableFingerPrint.set(result.miss.enableFingerPrint);
    }
  }

  /** Does not test `busy`: a fingerprint sign-in may start beside a password one. */
  async signInWithBiometrics(record: BiometricRecord): Promise<void> {
    this.busy.set(true);
    try {
      await this.signIn.withRecord(record);
    } finally {
      this.busy.set(false);
    }
  }

  signup(): void {
    void this.nav.navigateForward('auth/register');
  }

  forgot(): void {
    void this.nav.navigateForward('auth/forgot-password');
  }
}
