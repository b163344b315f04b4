import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { AppUpdate } from '@capawesome/capacitor-app-update';

import { PlatformAdapter } from './platform.adapter';

/** The version the app reports when it runs in a browser. */
export const BROWSER_VERSION = '1.1.1';

/** The installed app: its version, package name and store page. */
@Injectable({ providedIn: 'root' })
export class AppInfoAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** The installed version as dotted text ("1.1.1" in the browser). */
  async version(): Promise<string> {
    if (!this.platform.isNative()) return BROWSER_VERSION;
    return (await App.getInfo()).version;
  }

  /** The app's package name (empty in the browser). */
  async packageName(): Promise<string> {
    if (!this.platform.isNative()) return '';
    return (await App.getInfo()).id;
  }

  /** Opens the app-store page of a package (Android) or of the app's store id (iOS). */
  async openStorePage(packageName: string, appStoreId = ''): Promise<void> {
    if (this.platform.isAndroid()) {
      await AppUpdate.openAppStore({ androidPackageName: packageName || undefined });
    } else if (this.platform.isIos()) {
      await AppUpdate.openAppStore({ appId: appStoreId || undefined });
    } else if (packageName && typeof window !== 'undefined') {
      window.open(`https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`, '_blank');
    }
  }
}
