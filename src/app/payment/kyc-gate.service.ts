import { Injectable, inject } from '@angular/core';
import { ModalController } from 'ionic-parts/modal-controller';

import { asObject, asText } from '../core/api.types';
import { AuthProvider } from '../core/auth.provider';
import { DataProvider } from '../core/data.provider';
import { isSessionExpired } from '../core/session-expired.error';
import { TransactionProvider } from '../core/transaction.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import { KycComponent } from './kyc/kyc.component';
import { kycPasses } from './payment-gates';
import { firstRecord } from './payment-outcomes';
import { PaymentMethod } from './payment.types';

/** The KYC gate of a payment: the KYC form, then the customer's virtual accounts. */
@Injectable({ providedIn: 'root' })
export class KycGateService {
  private readonly auth = inject(AuthProvider);
  private readonly data = inject(DataProvider);
  private readonly transaction = inject(TransactionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly modals = inject(ModalController);

  /**
   * True when the payment may go on: the method is not gated, the customer has deposit accounts,
   * or the KYC form succeeded and the accounts were generated.
   */
  async handleKYC(method?: PaymentMethod): Promise<boolean> {
    if (kycPasses(method, this.auth.user?.bank)) return true;
    if (!(await this.openKycForm())) return false;
    return this.generateAccounts();
  }

  /** True when the customer has done KYC, or does it now. */
  async checkBvn(): Promise<boolean> {
    if (this.auth.user?.kycbvn) return true;
    return this.openKycForm();
  }

  /** Opens the KYC form; true only when it closed after a successful verification. */
  async openKycForm(): Promise<boolean> {
    try {
      const modal = await this.modals.create({ component: KycComponent, htmlAttributes: { 'aria-label': 'KYC Verification' } });
      await modal.present();
      const { data } = await modal.onDidDismiss();
      return data === true;
    } catch {
      console.warn('payment: the KYC form could not be shown');
      return false;
    }
  }

  private async generateAccounts(): Promise<boolean> {
    const loader = await this.utilities.createLoader({ message: 'Generating Account...' });
    await loader.present();
    try {
      const reply = asObject(await this.transaction.startTransaction(this.data.endpoints.bankdetails, {}));
      const details = asText(firstRecord(reply?.['BANK_DETAILS'] as unknown));
      const user = this.auth.user;
      if (!details || !user) {
        void this.utilities.alert('error', 'Account generation failed', '');
        return false;
      }
      user.bankdetails = details;
      user.bankSet = false;
      await this.auth.saveUser();
      return true;
    } catch (err) {
      // The accounts are not known to exist: the charge does not go ahead.
      if (!isSessionExpired(err)) void this.utilities.alert('error', 'Account generation failed', '');
      return false;
    } finally {
      await loader.dismiss();
    }
  }
}
