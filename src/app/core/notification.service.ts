import { Injectable, inject } from '@angular/core';

import { CustomerScope } from './customer-scope';
import { NotificationRecord } from './notification.types';
import { StorageProvider } from './storage.provider';

/** How many notices stay when a reply gives no usable page size. */
export const DEFAULT_NOTIFICATION_LIMIT = 100;

/** What tells two copies of one notice apart from two notices: its id, else its whole record. */
function noticeIdentity(notice: NotificationRecord): string {
  const id = notice?.messageid;
  return id !== undefined && id !== null && String(id) !== '' ? `id:${String(id)}` : `record:${JSON.stringify(notice)}`;
}

/**
 * Puts a fetched batch in front of the stored list (the batch's last entry first) and bounds the
 * list: oldest entries go once it holds more than the page size, but never an entry of the batch,
 * and an empty batch drops nothing. A notice fetched again replaces its stored copy, so each
 * notice is kept once.
 */
export function mergeNotifications(
  stored: readonly NotificationRecord[],
  batch: readonly NotificationRecord[],
  pagesize: unknown,
): NotificationRecord[] {
  const fetched = new Set(batch.map(noticeIdentity));
  const merged = stored.filter((notice) => !fetched.has(noticeIdentity(notice)));
  for (const entry of batch) merged.unshift(entry);
  if (batch.length === 0) return merged;
  const size = Number(pagesize);
  const limit = Math.max(Number.isInteger(size) && size > 0 ? size : DEFAULT_NOTIFICATION_LIMIT, batch.length);
  return merged.length > limit ? merged.slice(0, limit) : merged;
}

/** A stored list (kept as a list, or as its JSON text); undefined when none can be read. */
function storedList(stored: unknown): NotificationRecord[] | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return Array.isArray(value) ? (value as NotificationRecord[]) : undefined;
}

/** The fetched server notices kept on the device under "userNotifications". */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly storage = inject(StorageProvider);
  /** Saves run one after the other, so that neither loses the other's batch. */
  private queue: Promise<void> = Promise.resolve();

  notifications: NotificationRecord[] = [];
  /**
   * The device store refused the last list (too large for it, say): the list is held in memory
   * alone, and shown from there, until a save is taken again.
   */
  private heldInMemory = false;

  /** The list held in memory because the device store refused it; undefined while the store has it. */
  get unstored(): readonly NotificationRecord[] | undefined {
    return this.heldInMemory ? this.notifications : undefined;
  }

  constructor() {
    // The notices were fetched for the customer who is going: neither the list in memory nor the
    // stored one (nor the bell's flag) is left for whoever signs in next. The removal waits for a
    // save under way and comes before the next one.
    inject(CustomerScope).onClear(() => {
      this.notifications = [];
      this.heldInMemory = false;
      this.queue = this.queue.then(() =>
        Promise.all([this.storage.remove('userNotifications'), this.storage.remove('hasnotification')]).then(
          () => undefined,
          () => console.warn('The stored notifications could not be removed'),
        ),
      );
    });
  }

  /** Merges a fetched batch into the stored list and stores it. */
  saveNotifications(batch: NotificationRecord[], pagesize?: unknown): Promise<void> {
    const run = this.queue.then(async () => {
      try {
        // A list the store refused is newer than the one it holds.
        if (!this.heldInMemory) await this.getNotifications();
      } catch {
        console.warn('The notifications could not be stored');
        return;
      }
      if (batch.length === 0) return;
      const merged = mergeNotifications(this.notifications, batch, pagesize);
      this.notifications = merged;
      try {
        await this.storage.set('userNotifications', merged);
        this.heldInMemory = false;
      } catch {
        this.heldInMemory = true;
        console.warn('The notifications could not be stored');
      }
    });
    this.queue = run;
    return run;
  }

  /** Loads the stored list into memory (when a list is stored). */
  async getNotifications(): Promise<void> {
    const list = storedList(await this.storage.get('userNotifications'));
    if (list) this.notifications = list;
  }

  /** Empties the list and removes it from the device. */
  async clearNotifications(): Promise<void> {
    this.notifications = [];
    this.heldInMemory = false;
    await this.storage.remove('userNotifications');
  }
}
