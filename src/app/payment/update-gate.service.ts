/*
 * Decides whether a payment must wait for an app update, and shows the prompt that leads to the
 * store. The check weighs the version and force flag held on the user against the installed
 * version, and the prompt takes its texts from that same user. Neither calls the other, so a
 * caller asks first and then presents.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from 'ionic-parts/alert-controller';

import { AuthProvider } from '../core/auth.provider';
import { AppInfoAdapter } from '../core/platform/app-info.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { SettingsProvider } from '../core/settings.provider';
import { mustUpdate } from './payment-gates';

/** The forced-update gate of a payment. */
@Injectable({ providedIn: 'root' })
export class UpdateGateService {
  private readonly auth = inject(AuthProvider);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly settings = inject(SettingsProvider);
  private readonly alerts = inject(AlertController);

  /** True when the installed app is too old to pay (a forced update is pending). */
  async updateRequired(): Promise<boolean> {
    const user = this.auth.user();
    let installed: string;
    try {
      installed = await this.appInfo.version();
    } catch {
      console.warn('payment: the installed version could not be read');
      // An unreadable version lets the payment go on instead of blocking it.
      return false;
    }
    return mustUpdate({
      serverVersion: user?.appversion,
      updateForce: user?.appupdateforce,
      installedVersion: installed,
      onDevice: this.platform.isNative(),
    });
  }

  /** The update prompt: "Cancel", or "Update now" to the app's store page. */
  async presentUpdateMessage(): Promise<void> {
    const user = this.auth.user();
    // Without a user, or without these fields, the prompt still opens, with an empty title and
    // text.
    const alert = await this.alerts.create({
      header: user?.appupdatetitle ?? '',
      message: user?.appupdatemsg ?? '',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Update now', handler: () => void this.openStore() },
      ],
    });
    await alert.present();
  }

  /**
   * Catches its own failures because the button handler discards the promise; a rejection here
   * would otherwise go unhandled.
   */
  private async openStore(): Promise<void> {
    try {
      const name = await this.appInfo.packageName();
      await this.appInfo.openStorePage(name, this.settings.appStoreId);
    } catch {
      console.warn('payment: the store page could not be opened');
    }
  }
}
