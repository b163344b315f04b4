import { Injectable, inject } from '@angular/core';

import { DataProvider } from '../../core/data.provider';
import { NotificationService } from '../../core/notification.service';
import { NotificationRecord } from '../../core/notification.types';
import { StorageProvider } from '../../core/storage.provider';
import { TransactionProvider } from '../../core/transaction.provider';
import { DashboardNoticesService } from '../../home/dashboard/dashboard-notices.service';

/** The stored notices as the notifications page reads, refreshes and clears them. */
@Injectable({ providedIn: 'root' })
export class NoticeListService {
  private readonly data = inject(DataProvider);
  private readonly transaction = inject(TransactionProvider);
  private readonly notificationServices = inject(NotificationService);
  private readonly storage = inject(StorageProvider);
  private readonly dashboardNotices = inject(DashboardNoticesService);

  /** True once a notice fetch has completed in this run (the dashboard's, say). */
  get fetched(): boolean {
    return this.transaction.notificationloaded;
  }

  /**
   * The notices the device keeps, in their stored order; those held in memory when the device
   * store could not take them.
   */
  async stored(): Promise<NotificationRecord[]> {
    const held = this.notificationServices.unstored;
    return held ? [...held] : this.data.getNotificationFromStorage();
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
      await this.notificationServices.clearNotifications();
    } catch {
      console.warn('The notices could not be removed');
    }
    this.transaction.notifications = [];
    await this.markSeen();
  }

  /** Clears the bell's dot. */
  async markSeen(): Promise<void> {
    try {
      await this.storage.set('hasnotification', '0');
    } catch {
      console.warn('The notice marker could not be stored');
    }
  }

  /** The store page of this app on the platform it runs on. */
  openStore(): Promise<void> {
    return this.dashboardNotices.openStore();
  }
}
