/*
 * Sets up the shared bundle page for Smile through the options given to `super()`, and adds a
 * number check before the payment sheet. The form, plan list and sending are inherited.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InternetBundlePage } from '../shared/internet-bundle-page';
import { VerificationStep } from '../shared/verification/verification-step';
import { smileVerifyReading } from '../shared/verification/verify-reply';

/** Smile bundles for a Smile number that the service checks and the customer confirms. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-smile-data',
  templateUrl: '../shared/internet-bundle-page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuySmileDataPage extends InternetBundlePage {
  /**
   * Assigned only after `super()` returns, so the base constructor cannot use it yet. The number
   * alone identifies the payee, and the dialog calls it "Profile ID".
   */
  protected override readonly verification = new VerificationStep({
    endpoint: 'verifySmile',
    waitText: 'Verifying smile number',
    header: 'Confirm Smile Number',
    numberLabel: 'Profile ID',
    numberControl: 'MobileNumber',
    payeeControls: ['MobileNumber'],
    read: smileVerifyReading('Invalid Smile Number'),
  });

  constructor() {
    super({
      title: 'Buy Smile Data',
      network: 'smile-direct',
      minNumberLength: 10,
      sheetId: 'pay-smile-data',
      product: { name: 'smile-databundle', charging: { wallet: 'buySmileData' } },
      // Picks the Smile table from the catalogues handed in, since `this` cannot be read while the
      // arguments of `super()` are evaluated.
      bundles: (catalogues) => catalogues.smile,
      loading: {
        message: 'Fetching smile databundles...',
        fallback: 'Unable to fetch smile data bundles at the moment. Please try again later',
      },
    });
  }

  get confirmedNumber(): unknown {
    return this.verification.confirmedNumber;
  }

  fetchProfileID(): Promise<boolean> {
    return this.verification.check(this.form);
  }
}
