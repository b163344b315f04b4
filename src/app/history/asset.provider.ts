import { Injectable } from '@angular/core';

interface ProductAssets {
  /** Logo file per lower-case provider id. */
  readonly logos: Readonly<Record<string, string>>;
  /** Icon name of the product in the app's icon set. */
  readonly icon: string;
}

const NETWORK_LOGOS: Readonly<Record<string, string>> = {
  mtn: 'mtn.png',
  airtel: 'airtel.png',
  etisalat: '9mobile.png',
  '9mobile': '9mobile.png',
  glo: 'glo.png',
};

/** Products and their provider logos, keyed by the lower-case product name of a history row. */
const PRODUCT_ASSETS: Readonly<Record<string, ProductAssets>> = {
  airtime: { logos: NETWORK_LOGOS, icon: 'phone-portrait-outline' },
  databundle: { logos: NETWORK_LOGOS, icon: 'globe-outline' },
  electricity: { logos: {}, icon: 'flash-outline' },
  cabletv: { logos: { dstv: 'dstv.png', gotv: 'gotv.png', startimes: 'startimes.png' }, icon: 'tv-outline' },
  wallet: { logos: {}, icon: 'wallet-outline' },
  waec: { logos: { waec: 'waec.jpeg' }, icon: 'globe-outline' },
  membership: { logos: {}, icon: 'person-outline' },
  betting: {
    logos: {
      sportybet: 'sportybet.png',
      one_xbet: '1xbet.png',
      nairabet: 'nairabet.png',
      betking: 'betking.png',
      betway: 'betway.png',
      merrybet: 'merrybet.jpeg',
      melbet: 'melbet.png',
      bangbet: 'bangbet.png',
      betlion: 'betlion.jpeg',
    },
    icon: 'wallet-outline',
  },
  transfer: { logos: {}, icon: 'swap-horizontal-outline' },
};

const LOGO_ROOT = '/assets/images/providers/';

function own<T>(table: Readonly<Record<string, T>>, key: string | undefined | null): T | undefined {
  return key && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The app's table of product and provider logos, and of product icons. */
@Injectable({ providedIn: 'root' })
export class AssetProvider {
  /** True when the product has a logo for this provider id. */
  has(product: string | undefined | null, provider: string | undefined | null): boolean {
    return own(own(PRODUCT_ASSETS, product)?.logos ?? {}, provider) !== undefined;
  }

  /** Path of the logo of a pair that `has` accepts. */
  link(product: string, provider: string): string {
    return `${LOGO_ROOT}${product}/${own(PRODUCT_ASSETS, product)?.logos[provider] ?? ''}`;
  }

  /** The product's icon name, or undefined for a product the table does not know. */
  icon(product: string | undefined | null): string | undefined {
    return own(PRODUCT_ASSETS, product)?.icon;
  }
}
