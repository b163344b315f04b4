import { Injectable, inject, signal } from '@angular/core';

import { CustomerScope } from '../core/customer-scope';
import { DataProvider } from '../core/data.provider';
import { plainText } from '../core/html';
import { NotificationService } from '../core/notification.service';
import { NotificationRecord } from '../core/notification.types';
import { AppInfoAdapter } from '../core/platform/app-info.adapter';
import { LocalNotificationsAdapter } from '../core/platform/local-notifications';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { StorageProvider } from '../core/storage.provider';
import { TransactionProvider } from '../core/transaction.provider';
import { UpdateProvider } from '../core/update.provider';
import { isNewer, sortNotices } from './notices-rules';

/** Store key of the ids of the server notices already shown as device notices. */
export const SHOWN_NOTICES_KEY = 'shownNotices';
/** How many shown ids are remembered; the server only ever sends its latest page of notices. */
const SHOWN_NOTICES_KEPT = 200;

export const NOTICE_SMALL_ICON = 'res://drawable/icon';
export const NOTICE_ICON = 'file://assets/icon/notify-icon.png';

/** The server notices as the dashboard uses them. */
export interface SortedNotices {
  bar: NotificationRecord[];
  update?: NotificationRecord;
}

/**
 * The service's notices: fetched for the dashboard (device notices, the update offer, the bell's
 * dot) and kept on the device for the notifications page (read, refreshed, cleared).
 */
@Injectable({ providedIn: 'root' })
export class NoticesService {
  private readonly data = inject(DataProvider);
  private readonly transaction = inject(TransactionProvider);
  private readonly notificationStore = inject(NotificationService);
  private readonly storage = inject(StorageProvider);
  private readonly notices = inject(LocalNotificationsAdapter);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly update = inject(UpdateProvider);

  private readonly kept = signal<readonly NotificationRecord[]>([]);
  private readonly dot = signal(false);

  /** The notices the device keeps, in their stored order, as last read (`readStored`). */
  readonly stored = this.kept.asReadonly();
  /** The bell's dot: the stored marker of notices the notifications page has not shown, as last read or written. */
  readonly bell = this.dot.asReadonly();

  constructor() {
    inject(CustomerScope).onClear(() => {
      this.kept.set([]);
      this.dot.set(false);
    });
  }

  /** True once a notice fetch has completed in this run (the dashboard's, say). */
  get fetched(): boolean {
    return this.transaction.notificationloaded;
  }

  /** Fetches the notices; a failed fetch leaves the last list the app holds. */
  async collect(): Promise<SortedNotices> {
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

  /** Reads the bell's dot: set while a fetch has returned notices the notifications page has not shown. */
  async hasNewNotices(): Promise<boolean> {
    let marked = false;
    try {
      marked = String((await this.storage.get('hasnotification')) ?? '') === '1';
    } catch {
      console.warn('The notice marker could not be read');
    }
    this.dot.set(marked);
    return marked;
  }

  /**
   * Reads the notices the device keeps into `stored` (none when they cannot be read); those held
   * in memory when the device store could not take them.
   */
  async readStored(): Promise<readonly NotificationRecord[]> {
    let list: NotificationRecord[];
    const held = this.notificationStore.unstored;
    try {
      list = held ? [...held] : await this.data.getNotificationFromStorage();
    } catch {
      list = [];
    }
    this.kept.set(list);
    return list;
  }

  /**
   * Fetches the notices into the store. The customer is looking at them: the bell's dot that the
   * fetch sets for new notices is cleared again. A failed fetch is not told.
   */
  async fetch(): Promise<void> {
    try {
      await this.transaction.fetchNotifications();
    } catch {
      console.warn('Notices could not be fetched');
    }
    await this.markSeen();
  }

  /** Removes every notice, from the device and from memory, and clears the bell's dot. */
  async clear(): Promise<void> {
    try {
      await this.notificationStore.clearNotifications();
    } catch {
      console.warn('The notices could not be removed');
    }
    this.transaction.notifications = [];
    await this.markSeen();
  }

  /** Clears the bell's dot. */
  async markSeen(): Promise<void> {
    this.dot.set(false);
    try {
      await this.storage.set('hasnotification', '0');
    } catch {
      console.warn('The notice marker could not be stored');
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
