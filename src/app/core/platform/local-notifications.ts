import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

import { PlatformAdapter } from './platform.adapter';

/** One notice to show on the device at once. */
export interface DeviceNotice {
  id: number;
  title: string;
  body: string;
  /** Android status-bar icon. */
  smallIcon?: string;
  /** Larger picture beside the notice. */
  icon?: string;
}

/**
 * Device notices: Capacitor Local Notifications in the installed app, the browser's Notification
 * API (when the user allows it) in a browser, otherwise nothing.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** Shows one notice now. Rejects when the platform refuses it. */
  async schedule(notice: DeviceNotice): Promise<void> {
    if (this.platform.isNative()) {
      const permission = await LocalNotifications.checkPermissions();
      if (permission.display !== 'granted') {
        const asked = await LocalNotifications.requestPermissions();
        if (asked.display !== 'granted') return;
      }
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notice.id,
            title: notice.title,
            body: notice.body,
            smallIcon: notice.smallIcon,
            largeIcon: notice.icon,
          },
        ],
      });
      return;
    }
    this.showInBrowser(notice);
  }

  private showInBrowser(notice: DeviceNotice): void {
    const api = typeof window !== 'undefined' ? window.Notification : undefined;
    // Only where the user has already allowed notices: the app never prompts from a browser tab.
    if (!api || api.permission !== 'granted') return;
    new api(notice.title, { body: notice.body, tag: String(notice.id) });
  }
}
