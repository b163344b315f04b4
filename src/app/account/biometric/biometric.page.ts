import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from 'ionic-parts/modal-controller';

import { AuthProvider } from '../../core/auth.provider';
import { BiometricEnrolmentService } from './biometric-enrolment.service';

/** The offer to sign in by fingerprint next time, shown as a modal page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-biometric',
  templateUrl: './biometric.page.html',
  styleUrls: ['./biometric.page.scss'],
  standalone: false,
})
export class BiometricPage {
  private readonly auth = inject(AuthProvider);
  private readonly enrolment = inject(BiometricEnrolmentService);
  private readonly modals = inject(ModalController);

  get firstname(): string {
    return this.auth.user()?.firstname ?? '';
  }

  /** Enable: every tap sends its own registration. */
  async registerBiometrics(): Promise<void> {
    if ((await this.enrolment.enrol()) === 'close') await this.close();
  }

  /** Maybe Later. */
  cancelRequest(): Promise<void> {
    return this.close();
  }

  private async close(): Promise<void> {
    // Shown through its route rather than as a modal, there is nothing to close.
    await this.modals.dismiss().catch(() => undefined);
  }
}
