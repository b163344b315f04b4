import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';

import { NotificationRecord } from '../../core/notification.types';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { NoticeItem, noticeItem } from './notice-rules';
import { NoticeListService } from './notice-list.service';

/** The service's notices kept on the device: refresh, clear, and update from an update notice. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements OnInit {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly notices = inject(NoticeListService);
  private readonly changes = inject(ChangeDetectorRef);

  notifications: NotificationRecord[] = [];
  items: NoticeItem[] = [];
  /** A load, refresh or clear is under way; another tap waits for it. */
  working = false;

  ngOnInit(): void {
    void this.load();
    void this.setNotificationValue();
  }

  /** The stored list, fetched first unless a fetch has already completed in this run. */
  async load(): Promise<void> {
    if (this.notices.fetched) {
      await this.show();
      return;
    }
    await this.step('Loading notification....', () => this.notices.fetch());
  }

  /** The "Refresh" link. */
  refresh(): Promise<void> {
    return this.step('Refreshing Notification....', () => this.notices.fetch());
  }

  /** The "Clear Notifications" button. */
  clearNotifications(): Promise<void> {
    return this.step('Clearing notifications...', () => this.notices.clear());
  }

  /** "Update Now" of an update notice. */
  update(): void {
    void this.notices.openStore();
  }

  setNotificationValue(): Promise<void> {
    return this.notices.markSeen();
  }

  /** Runs one step behind a loading indicator, then draws the stored list, whatever the outcome. */
  private async step(message: string, work: () => Promise<void>): Promise<void> {
    if (this.working) return;
    this.working = true;
    let loader: HTMLIonLoadingElement | undefined;
    try {
      loader = await this.utilities.createLoader({ message });
      await loader.present();
    } catch {
      console.warn('The loading indicator could not be shown');
    }
    try {
      await work();
      await this.show();
    } finally {
      this.working = false;
      await loader?.dismiss().catch(() => undefined);
    }
  }

  private async show(): Promise<void> {
    try {
      this.notifications = await this.notices.stored();
    } catch {
      this.notifications = [];
    }
    this.items = this.notifications.map(noticeItem);
    // Store and request replies settle outside any template event: ask for a redraw.
    this.changes.markForCheck();
  }
}
