import { Injectable, inject } from '@angular/core';
import { ModalController } from 'ionic-parts/modal-controller';

import { BiometricPage } from './biometric.page';

/** Opens the fingerprint enrolment page as a modal page. */
@Injectable({ providedIn: 'root' })
export class EnrolmentModalService {
  private readonly modals = inject(ModalController);

  /** Resolves once the modal is shown; a failure to open it is only logged. */
  async open(): Promise<void> {
    try {
      const modal = await this.modals.create({
        component: BiometricPage,
        cssClass: 'biometric-modal',
        htmlAttributes: { 'aria-label': 'Use your Face/Fingerprint to sign in to your account on this device.' },
      });
      await modal.present();
    } catch (err) {
      console.error('The fingerprint enrolment could not be opened', err instanceof Error ? err.name : '');
    }
  }
}
