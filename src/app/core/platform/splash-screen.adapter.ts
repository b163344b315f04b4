/*
 * Hides the launch screen through Capacitor's plugin, but only when the platform adapter reports a
 * native app; elsewhere the call simply resolves.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { PlatformAdapter } from './platform.adapter';

/** The launch screen of the installed app. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(PlatformAdapter);

  async hide(): Promise<void> {
    if (!this.platform.isNative()) return;
    await SplashScreen.hide();
  }
}
