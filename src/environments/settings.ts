import { BuildSettings } from './build-settings';

/** Development and test build of the reseller edition: the API is the same-origin path /api. */
export const buildSettings: BuildSettings = {
  MVApp: 'tovamart',
  MVStoreId: 'QLR-0417',
  MVStoreName: 'Quillora',
  MVUseDefaultReferrer: '0',
  MVAppID: '',
  appStoreId: '6447102931',
  apiBaseUrl: '/api',
  cipherPassPhrase: 'mv-biometric-7Qz2Lp',
  webSiteUrl: 'https://www.merivastone.example',
  helpDeskUrl: 'https://help.merivastone.example',
};
