import { BuildSettings } from './build-settings';

/** Development and test build of the main edition: the API is the same-origin path /api. */
export const buildSettings: BuildSettings = {
  MVApp: 'merivastone',
  MVStoreId: '',
  MVStoreName: 'Quillora',
  MVUseDefaultReferrer: '0',
  MVAppID: '',
  appStoreId: '6447102931',
  apiBaseUrl: '/api',
  cipherPassPhrase: 'mv-biometric-7Qz2Lp',
  webSiteUrl: 'https://www.merivastone.example',
  helpDeskUrl: 'https://help.merivastone.example',
};
