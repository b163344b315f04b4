import { Injectable, inject } from '@angular/core';

import { plainText } from '../../core/html';
import { NotificationRecord } from '../../core/notification.types';
import { AppInfoAdapter } from '../../core/platform/app-info.adapter';
import { LocalNotificationsAdapter } from '../../core/platform/local-notifications';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { StorageProvider } from '../../core/storage.provider';
import { TransactionProvider } from '../../core/transaction.provider';
import { UpdateProvider } from '../../core/update.provider';
import { isNewer, sortNotices } from './dashboard-rules';

/** Store key of the ids of the server notices already shown as device notices. */
export const SHOWN_NOTICES_KEY = 'shownNotices';
/** How many shown ids are remembered; the server only ever sends its latest page of notices. */
const SHOWN_NOTICES_KEPT = 200;

export const NOTICE_SMALL_ICON = 'res://drawable/icon';
export const NOTICE_ICON = 'file://assets/icon/notify-icon.png';

/** The server notices as the dashboard uses them. */
export interface DashboardNotices {
  bar: NotificationRecord[];
  update?: NotificationRecord;
}

/** Server notices, device notices, the update offer and the bell dot of the dashboard. */
@Injectable({ providedIn: 'root' })
export class DashboardNoticesService {
  private readonly transaction = inject(TransactionProvider);
  private readonly storage = inject(StorageProvider);
  private readonly notices = inject(LocalNotificationsAdapter);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly update = inject(UpdateProvider);

  /** Fetches the notices; a failed fetch leaves the last list the app holds. */
  async collect(): Promise<DashboardNotices> {
    try {
      await this.transaction.fetchNotifications();
    } catch {
      console.warn('Notices could not be fetched');
    }
    return sortNotices(this.transaction.notifications);
  }

  /**
   * Shows the notices as device notices, in order, skipping those shown before (also in an
   * earlier run). The first one the device refuses ends the round.
   */
  async send(bar: readonly NotificationRecord[]): Promise<void> {
    // A browser tab without the user's leave shows none, and tries none.
    if (!this.notices.available()) return;
    const shown = await this.shownIds();
    const fresh = bar.filter((notice) => !shown.includes(String(notice.messageid ?? '')));
    try {
      for (const notice of fresh) {
        await this.notices.schedule({
          id: Number(notice.messageid) || 0,
          title: plainText(notice.messagesubject),
          body: plainText(notice.messagebody),
          smallIcon: NOTICE_SMALL_ICON,
          icon: NOTICE_ICON,
        });
        shown.push(String(notice.messageid ?? ''));
      }
    } catch {
      console.warn('A device notice could not be shown');
    }
    if (fresh.length) await this.remember(shown);
  }

  /** True when the installed app runs on a phone and is older than the latest version. */
  async updateAvailable(latest: string | undefined): Promise<boolean> {
    if (!this.platform.isNative()) return false;
    try {
      return isNewer(latest, await this.appInfo.version());
    } catch {
      console.warn('The installed version could not be read');
      return false;
    }
  }

  /** The bell dot: set while a fetch has returned notices the notifications page has not shown. */
  async hasNewNotices(): Promise<boolean> {
    try {
      return String((await this.storage.get('hasnotification')) ?? '') === '1';
    } catch {
      console.warn('The notice marker could not be read');
      return false;
    }
  }

  /** Opens the app's store page: the package's page on Android, the store page on iOS. */
  async openStore(): Promise<void> {
    try {
      if (this.platform.isAndroid()) {
        await this.appInfo.openStorePage(await this.appInfo.packageName());
      } else if (this.platform.isIos()) {
        this.update.updateIos();
      }
    } catch {
      console.warn('The store page could not be opened');
    }
  }

  /** The store page of the installed package, on every platform (the update alert's action). */
  async openPackagePage(): Promise<void> {
    try {
      await this.appInfo.openStorePage(await this.appInfo.packageName());
    } catch {
      console.warn('The store page could not be opened');
    }
  }

  private async shownIds(): Promise<string[]> {
    try {
      const ids = await this.storage.get<unknown>(SHOWN_NOTICES_KEY);
      return Array.isArray(ids) ? ids.map(String) : [];
    } catch {
      return [];
    }
  }

  private async remember(ids: string[]): Promise<void> {
    try {
      await this.storage.set(SHOWN_NOTICES_KEY, ids.slice(-SHOWN_NOTICES_KEPT));
    } catch {
      console.warn('Shown notices could not be remembered');
    }
  }
}
