/*
 * Passes a colour to Capacitor's status bar plugin on Android; on other platforms the call
 * resolves without reaching the plugin, so callers need no check.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { PlatformAdapter } from './platform.adapter';

/** The status bar's colour (Android phones only). */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(PlatformAdapter);

  async setColor(color: string): Promise<void> {
    if (!this.platform.isAndroid()) return;
    await StatusBar.setBackgroundColor({ color });
  }
}
