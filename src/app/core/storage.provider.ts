import { Injectable, inject } from '@angular/core';

import { DeviceStoreAdapter, TextStore } from './platform/device-store.adapter';

/** The store keys of the app. */
export type StoreKey =
  'user' | 'userbiometrics' | 'hasSeenIntro' | 'userNotifications' | 'hasnotification' | 'transactions' | 'wallet' | 'lastUpdated';

/**
 * The key-value store on the device. Values are kept as JSON text; the store is opened by the
 * first operation and every later one reuses that opening.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private readonly device = inject(DeviceStoreAdapter);
  private opening: Promise<TextStore> | undefined;

  /** Resolves with the stored value, or undefined when the key is absent. */
  async get<T = unknown>(key: StoreKey | string): Promise<T | undefined> {
    const text = await (await this.open()).getItem(key);
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Written outside this service as a bare text.
      return text as T;
    }
  }

  async set(key: StoreKey | string, value: unknown): Promise<void> {
    await (await this.open()).setItem(key, JSON.stringify(value === undefined ? null : value));
  }

  async remove(key: StoreKey | string): Promise<void> {
    await (await this.open()).removeItem(key);
  }

  private open(): Promise<TextStore> {
    if (!this.opening) {
      this.opening = this.device.open();
      // A failed opening is not kept: the next operation tries again.
      this.opening.catch(() => (this.opening = undefined));
    }
    return this.opening;
  }
}
