/*
 * Sets up the shared bundle page for Spectranet purely through constructor options. It defines no
 * verification step, so a valid form leads to the payment sheet without a request.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InternetBundlePage } from '../shared/internet-bundle-page';

/** Spectranet bundles for a customer number. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-spectranet-data',
  templateUrl: '../shared/internet-bundle-page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuySpectranetDataPage extends InternetBundlePage {
  constructor() {
    // Numbers need at least 11 characters here, one more than on the Smile page, so a 10-character
    // number leaves the form invalid.
    super({
      title: 'Buy Spectranet Data',
      network: 'spectranet',
      minNumberLength: 11,
      sheetId: 'pay-spectranet-data',
      product: { name: 'spectranet-databundle', charging: { wallet: 'buySpectranetData' } },
      bundles: (catalogues) => catalogues.spectranet,
      loading: {
        message: 'Fetching spectranet databundles...',
        fallback: 'Unable to fetch spectranet data bundles at the moment. Please try again later',
      },
    });
  }
}
