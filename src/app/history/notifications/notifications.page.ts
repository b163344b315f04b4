import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';

import { UtilitiesProvider } from '../../core/utilities.provider';
import { NoticeItem, noticeItem } from './notice-rules';
import { NoticesService } from '../../notices/notices.service';

/** The service's notices kept on the device: refresh, clear, and update from an update notice. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements OnInit {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly notices = inject(NoticesService);

  /** The stored notices as last read, drawn as plain texts. */
  readonly items = computed<NoticeItem[]>(() => this.notices.stored().map(noticeItem));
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
    await this.notices.readStored();
  }
}
