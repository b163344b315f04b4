/*
 * Lets the customer send a bank and an account number for verification and closes its modal with
 * the result. ngOnInit fills the bank list from the catalogue, send makes the request and turns
 * the reply into a dialog through kycOutcome, and the modal gets true only after a success. busy
 * is set once a send is accepted and cleared by release, so one request runs at a time; when the
 * modal closes instead, it stays set.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from 'ionic-parts/modal-controller';

import { AuthProvider } from '../../core/auth.provider';
import { CatalogueProvider } from '../../core/catalogue.provider';
import { DataProvider } from '../../core/data.provider';
import { failureText } from '../../core/failure';
import { escapeHtml, textHtml } from '../../core/html';
import { isSessionExpired } from '../../core/session-expired.error';
import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { KYC_DONE_MARKER, KYC_FAILED_TEXT, kycOutcome } from './kyc-outcome';

export interface KycBank {
  bankCode: string;
  bankName: string;
}

/** The KYC form: the customer names a bank and an account number for verification. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-kyc',
  templateUrl: './kyc.component.html',
  styleUrls: ['./kyc.component.scss'],
  standalone: false,
})
export class KycComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly auth = inject(AuthProvider);
  private readonly data = inject(DataProvider);
  private readonly transaction = inject(TransactionProvider);
  private readonly catalogue = inject(CatalogueProvider);
  private readonly utilities = inject(UtilitiesProvider);

  readonly form = new FormGroup({
    BankName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    AccountNumber: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  readonly banks = signal<KycBank[]>([]);
  readonly busy = signal(false);
  readonly submitAttempt = signal(false);

  async ngOnInit(): Promise<void> {
    if (!this.catalogue.banks.loaded) {
      const loader = await this.utilities.createLoader({ message: 'Fetching banks...' });
      await loader.present();
      try {
        await this.catalogue.banks.fetch();
      } catch (err) {
        // An expired session gets no toast. After any other failure the toast is shown without
        // waiting for it, and the form still opens.
        if (!isSessionExpired(err)) {
          const message = failureText(err, 'Unable to fetch banks at the moment. Please try again later');
          void this.utilities.createToast({ message, duration: 3000, present: true });
        }
      } finally {
        await loader.dismiss();
      }
    }
    // Reached after a failed fetch too. A table that is not an array becomes an empty list, so
    // readers of banks can count on an array.
    this.banks.set(Array.isArray(this.catalogue.banks.table) ? (this.catalogue.banks.table as KycBank[]) : []);
  }

  invalid(name: 'BankName' | 'AccountNumber'): boolean {
    return this.submitAttempt() && this.form.controls[name].invalid;
  }

  async send(): Promise<void> {
    // Set before the validity check, so that an attempt stopped there makes invalid report the
    // faulty fields.
    this.submitAttempt.set(true);
    if (this.form.invalid || this.busy()) return;
    // No await lies between the check of busy and this line, so a second tap cannot start another
    // request.
    this.busy.set(true);
    let reply: unknown;
    try {
      reply = await this.transaction.startTransaction(this.data.endpoints.kycverification, this.form.getRawValue());
    } catch (err) {
      if (isSessionExpired(err)) {
        await this.modalCtrl.dismiss(false);
        return;
      }
      await this.utilities.alert('error', escapeHtml(KYC_FAILED_TEXT), 'Failed');
      this.release();
      return;
    }
    const outcome = kycOutcome(reply);
    // The marker is stored before the success dialog, so the customer already counts as verified
    // while it is on screen.
    if (outcome.ok) await this.auth.patchUser({ kycbvn: KYC_DONE_MARKER });
    await this.utilities.alert(outcome.icon, textHtml(outcome.text), outcome.title);
    if (outcome.ok) await this.modalCtrl.dismiss(true);
    else this.release();
  }

  cancel(): Promise<boolean> {
    return this.modalCtrl.dismiss(false);
  }

  /**
   * Resets the two flags but not the controls, so after a refusal the customer can correct the
   * entries and send again.
   */
  private release(): void {
    this.busy.set(false);
    this.submitAttempt.set(false);
  }
}
