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

const NOT_ALLOWED = 'Device notices are not allowed';

/**
 * Device notices: Capacitor Local Notifications in the installed app, the browser's Notification
 * API (when the user allows it) in a browser; nowhere else.
 */
@Injectable({ providedIn: 'root' })
export class LocalNotificationsAdapter {
  private readonly platform = inject(PlatformAdapter);

  /**
   * Whether a notice can be shown at all: always in the installed app (which asks for permission
   * itself), in a browser only where the user has already allowed notices.
   */
  available(): boolean {
    return this.platform.isNative() || browserNotices() !== undefined;
  }

  /**
   * Shows one notice now. Rejects when the platform refuses it, the user's permission included, so
   * that a notice never shown is not taken for one the user has seen.
   */
  async schedule(notice: DeviceNotice): Promise<void> {
    if (this.platform.isNative()) {
      const permission = await LocalNotifications.checkPermissions();
      if (permission.display !== 'granted') {
        const asked = await LocalNotifications.requestPermissions();
        if (asked.display !== 'granted') throw new Error(NOT_ALLOWED);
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
    const api = browserNotices();
    if (!api) throw new Error(NOT_ALLOWED);
    new api(notice.title, { body: notice.body, tag: String(notice.id) });
  }
}

/** The browser's notice API where the user has already allowed notices (the app never prompts from a tab). */
function browserNotices(): typeof Notification | undefined {
  const api = typeof window !== 'undefined' ? window.Notification : undefined;
  return api && api.permission === 'granted' ? api : undefined;
}
