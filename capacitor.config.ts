import type { CapacitorConfig } from '@capacitor/cli';

import { buildSettings as mainSettings } from './src/environments/settings.prod-main';
import { buildSettings as resellerSettings } from './src/environments/settings.prod';

// Which edition the native projects are made for: the reseller edition by default,
// MV_EDITION=main for the service's own app (build it first with `npm run build:main`).
declare const process: { env: Record<string, string | undefined> };
const main = process.env['MV_EDITION'] === 'main';
const settings = main ? mainSettings : resellerSettings;

const appName = main ? 'Merivastone' : settings.MVStoreName;
const appId = main ? 'com.merivastone.app' : `com.merivastone.${settings.MVStoreName.toLowerCase().replace(/[^a-z0-9]/g, '')}`;
const primaryColor = main ? '#052389' : '#414781';

const config: CapacitorConfig = {
  appId,
  appName,
  // Where `ng build` puts the app: dist/app/browser (reseller), dist/main/browser (main).
  webDir: main ? 'dist/main/browser' : 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself once its first page is chosen.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: primaryColor,
      showSpinner: false,
    },
    // The app calls the native HTTP client on purpose; fetch and XHR are left unpatched.
    CapacitorHttp: {
      enabled: false,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    LocalNotifications: {
      smallIcon: 'ic_stat_icon',
      iconColor: primaryColor,
    },
  },
};

export default config;
