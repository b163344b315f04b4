import { BuildSettings } from './build-settings';

/** Release build of the main edition. */
export const buildSettings: BuildSettings = {
  MVApp: 'merivastone',
  MVStoreId: '',
  MVStoreName: 'Quillora',
  MVUseDefaultReferrer: '0',
  MVAppID: '',
  appStoreId: '6447102931',
  apiBaseUrl: 'https://api.merivastone.example',
  cipherPassPhrase: 'mv-biometric-7Qz2Lp',
  webSiteUrl: 'https://www.merivastone.example',
  helpDeskUrl: 'https://help.merivastone.example',
};
