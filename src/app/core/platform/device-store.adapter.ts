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

/** On a phone the Keychain / Keystore; in the browser localStorage under "CapacitorStorage." names. */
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

  /**
   * The stored text read at once, where the store allows it (the browser's); undefined where it
   * answers only later (a phone's secure store) or cannot be read.
   */
  peek(key: string): string | null | undefined {
    if (this.platform.isNative()) return undefined;
    try {
      return localStorage.getItem(WEB_PREFIX + key);
    } catch {
      return undefined;
    }
  }
}
