import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { asText } from '../../core/api.types';
import { AuthProvider } from '../../core/auth.provider';
import { isSessionExpired } from '../../core/session-expired.error';
import { SettingsProvider } from '../../core/settings.provider';
import { UpdateProvider } from '../../core/update.provider';
import { User } from '../../core/user.model';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { SignOutService } from '../../core/sign-out.service';
import { TITLE_FAILED, TITLE_INFO } from '../account-alerts';
import { BiometricEnrolmentService } from '../biometric/biometric-enrolment.service';
import { StoreEditorModalService } from '../edit-store/store-editor-modal.service';
import {
  ACTIVATED_MESSAGE,
  ACTIVATED_REPLACING_MESSAGE,
  DEACTIVATED_MESSAGE,
  ENROLMENT_FAILED_MESSAGE,
  switchFailureMessage,
} from '../fingerprint-outcomes';
import { checkMembershipStatus, membershipExpiry } from '../membership';
import { StoredRecord, storedRecordOf, toggleAction } from './biometric-switch';

/** The customer's account: profile, membership, store, fingerprint sign-in, sign-out and version. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-manage-account',
  templateUrl: './manage-account.page.html',
  styleUrls: ['./manage-account.page.scss'],
  standalone: false,
})
export class ManageAccountPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly update = inject(UpdateProvider);
  private readonly navCtrl = inject(NavController);
  private readonly fingerprint = inject(BiometricEnrolmentService);
  private readonly storeEditor = inject(StoreEditorModalService);
  private readonly signOutService = inject(SignOutService);

  /** The "Biometrics Login" toggle: whether the device's fingerprint record is this customer's. */
  readonly checkState = signal(false);

  ngOnInit(): void {
    void this.checkBiometric();
  }

  get loggedIn(): boolean {
    return this.auth.loggedIn();
  }

  get user(): User | undefined {
    return this.auth.user();
  }

  get premium(): boolean {
    return checkMembershipStatus(this.user?.membershipname);
  }

  get expiry(): string | undefined {
    return membershipExpiry(this.user?.membershipexpires);
  }

  /** The app name, a blank and the installed version. */
  get versionLine(): string {
    return `${this.settings.appName} ${this.utilities.version()}`;
  }

  /** Sets the toggle from the stored record (no record leaves it off). */
  async checkBiometric(): Promise<void> {
    await this.showStoredState();
  }

  /** The toggle's change event. */
  toggleChanged(event: Event): Promise<void> {
    this.checkState.set(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
    return this.checkToggle();
  }

  /** Acts on the toggle's new position against the record as stored now. */
  async checkToggle(): Promise<void> {
    const stored = await this.storedRecord();
    const action = toggleAction(this.checkState(), stored);
    if (action === 'enable') await this.enableBiometrics(stored === 'another');
    else if (action === 'disable') await this.disableBiometrics();
  }

  /** Turns fingerprint sign-in on for this customer; `replacing`: another customer's record goes. */
  async enableBiometrics(replacing = false): Promise<void> {
    const result = await this.fingerprint.activate();
    // Whatever happened, the toggle shows what is stored.
    await this.showStoredState();
    switch (result.outcome) {
      case 'activated':
        await this.utilities.alert('success', replacing ? ACTIVATED_REPLACING_MESSAGE : ACTIVATED_MESSAGE, 'Success!');
        return;
      case 'request-failed':
        // The request path has reported an ended session itself.
        if (isSessionExpired(result.error)) return;
        await this.utilities.alert('error', ENROLMENT_FAILED_MESSAGE, TITLE_FAILED);
        return;
      case 'refused':
        await this.utilities.alert('error', ENROLMENT_FAILED_MESSAGE, TITLE_FAILED);
        return;
      case 'fingerprint-failed':
        await this.utilities.alert('info', this.utilities.escapeHtml(switchFailureMessage(result.code)), TITLE_INFO);
        return;
    }
  }

  async disableBiometrics(): Promise<void> {
    const result = await this.fingerprint.deactivate();
    await this.showStoredState();
    if (result.outcome === 'deactivated') {
      await this.utilities.alert('success', DEACTIVATED_MESSAGE, 'Success!!');
    } else {
      await this.utilities.alert('info', this.utilities.escapeHtml(switchFailureMessage(result.code)), TITLE_INFO);
    }
  }

  /** The store editor is open (or opening): a second tap opens no second one. */
  private editorOpen = false;

  /** Edit Store Details: the store editor as a modal page. */
  async editStore(): Promise<void> {
    if (this.editorOpen) return;
    this.editorOpen = true;
    try {
      const modal = await this.storeEditor.create();
      void modal
        .onDidDismiss()
        .catch(() => undefined)
        .then(() => (this.editorOpen = false));
      await modal.present();
    } catch (err) {
      this.editorOpen = false;
      console.error('The store editor could not be opened', err instanceof Error ? err.name : '');
    }
  }

  openUpgrade(): Promise<boolean> {
    return this.navCtrl.navigateForward('/upgrade');
  }

  openHelp(): Promise<boolean> {
    return this.navCtrl.navigateForward('/help');
  }

  /** Sign Out: the app's one sign-out. */
  signOut(): Promise<void> {
    return this.signOutService.signOut();
  }

  /** A tap on the version line: a manual update check. */
  syncUpdate(): void {
    this.update.sync();
  }

  /** Whose record the device holds now (read afresh each time). */
  private async storedRecord(): Promise<StoredRecord> {
    const record = await this.auth.getUserBiometrics().catch(() => undefined);
    return storedRecordOf(record, asText(this.auth.user()?.id));
  }

  private async showStoredState(): Promise<void> {
    this.checkState.set((await this.storedRecord()) === 'mine');
  }
}
