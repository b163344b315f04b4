import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import { PlatformAdapter } from './platform.adapter';

/** A text store on the device. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** How the browser's store names its entries in localStorage (the names Capacitor's web store uses). */
const WEB_PREFIX = 'CapacitorStorage.';

/** The browser's store: localStorage, whose failures become rejections. */
const webStore: TextStore = {
  getItem: async (key) => localStorage.getItem(WEB_PREFIX + key),
  setItem: async (key, value) => localStorage.setItem(WEB_PREFIX + key, value),
  removeItem: async (key) => localStorage.removeItem(WEB_PREFIX + key),
};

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
