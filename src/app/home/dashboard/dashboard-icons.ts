import {
  addOutline,
  arrowDownCircleOutline,
  chevronBackOutline,
  chevronForwardOutline,
  cloudDownloadOutline,
  documentOutline,
  ellipsisHorizontalCircleOutline,
  eyeOffOutline,
  eyeOutline,
  flashOutline,
  globeOutline,
  helpCircleOutline,
  notificationsSharp,
  phonePortraitOutline,
  reloadOutline,
  ribbonOutline,
  swapHorizontalOutline,
  tvOutline,
} from 'ionicons/icons';

import { registeredIcons } from '../../widgets/icon/icon-element';

/**
 * The named icons that the dashboard's first view draws (header bell, wallet card, items, services
 * grid), carried with the dashboard's code. Any other named icon is fetched from svg/ when it is
 * first drawn, one request each, and the first view would wait for those requests.
 */
export const DASHBOARD_ICONS: Readonly<Record<string, string>> = {
  'add-outline': addOutline,
  'arrow-down-circle-outline': arrowDownCircleOutline,
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'cloud-download-outline': cloudDownloadOutline,
  'document-outline': documentOutline,
  'ellipsis-horizontal-circle-outline': ellipsisHorizontalCircleOutline,
  'eye-off-outline': eyeOffOutline,
  'eye-outline': eyeOutline,
  'flash-outline': flashOutline,
  'globe-outline': globeOutline,
  'help-circle-outline': helpCircleOutline,
  'notifications-sharp': notificationsSharp,
  'phone-portrait-outline': phonePortraitOutline,
  'reload-outline': reloadOutline,
  'ribbon-outline': ribbonOutline,
  'swap-horizontal-outline': swapHorizontalOutline,
  'tv-outline': tvOutline,
};

/** Lets the icon element draw the dashboard's icons without fetching them. */
export function registerDashboardIcons(): void {
  const table = registeredIcons();
  for (const [name, data] of Object.entries(DASHBOARD_ICONS)) if (!table.has(name)) table.set(name, data);
}
