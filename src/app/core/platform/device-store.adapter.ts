import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { BROWSER_STORE_DELAY_MS } from '../../../environments/store-delay';
import { PlatformAdapter } from './platform.adapter';

/** A text store on the device. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How the browser's store names its entries in localStorage (the names Capacitor's web store uses). */
const WEB_PREFIX = 'CapacitorStorage.';

/** Runs `work` after `delayMs` (at once for none); its failure becomes a rejection. */
function answer<T>(delayMs: number, work: () => T): Promise<T> {
  if (delayMs <= 0) return new Promise((resolve) => resolve(work()));
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(work());
      } catch (err) {
        reject(err);
      }
    }, delayMs),
  );
}

/** The browser's store: localStorage, answering after `delayMs`, whose failures become rejections. */
export function browserStore(delayMs = BROWSER_STORE_DELAY_MS): TextStore {
  return {
    getItem: (key) => answer(delayMs, () => localStorage.getItem(WEB_PREFIX + key)),
    setItem: (key, value) => answer(delayMs, () => localStorage.setItem(WEB_PREFIX + key, value)),
    removeItem: (key) => answer(delayMs, () => localStorage.removeItem(WEB_PREFIX + key)),
  };
}

const webStore = browserStore();

/**
 * On a phone the Keychain / Keystore; in the browser localStorage under "CapacitorStorage." names.
 * The browser's store comes with the app, so that the start-up's first read of the stored session
 * does not wait for a file.
 */
@Injectable({ providedIn: 'root' })
export class DeviceStoreAdapter {
  private readonly platform = inject(PlatformAdapter);

  async open(): Promise<TextStore> {
    if (this.platform.isNative()) {
      await SecureStorage.setSynchronize(false);
      return {
        getItem: (key) => SecureStorage.getItem(key),
        setItem: (key, value) => SecureStorage.setItem(key, value),
        removeItem: (key) => SecureStorage.removeItem(key),
      };
    }
    return webStore;
  }
}
