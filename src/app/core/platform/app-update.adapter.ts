import { Injectable, inject } from '@angular/core';
import { AppUpdate, AppUpdateAvailability, AppUpdateResultCode } from '@capawesome/capacitor-app-update';

import { PlatformAdapter } from './platform.adapter';

/** The in-app update service of Android phones. */
@Injectable({ providedIn: 'root' })
export class AppUpdateAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** True where the service exists (the installed app on Android). */
  get present(): boolean {
    return this.platform.isAndroid();
  }

  /**
   * Asks whether an update can be downloaded in the background. Answers a JSON text:
   * "true" when one is available and flexible updates are allowed, else "false".
   */
  async checkAvailability(): Promise<string> {
    const info = await AppUpdate.getAppUpdateInfo();
    const available = info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE && info.flexibleUpdateAllowed !== false;
    return JSON.stringify(available);
  }

  /** Starts a flexible update; resolves with the outcome's name when it ends. */
  async startFlexibleUpdate(): Promise<string> {
    const result = await AppUpdate.startFlexibleUpdate();
    if (result.code === AppUpdateResultCode.OK) {
      await AppUpdate.completeFlexibleUpdate();
    }
    return AppUpdateResultCode[result.code] ?? String(result.code);
  }
}
