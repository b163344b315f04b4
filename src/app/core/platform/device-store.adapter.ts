import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

import { PlatformAdapter } from './platform.adapter';

/** A text store on the device. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * On a phone the Keychain / Keystore; in the browser the web store (localStorage, "CapacitorStorage."
 * keys). The web store is Capacitor's own implementation, taken with the app rather than as a file
 * fetched on the first read: the start-up reads the stored session before the first page is chosen.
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
    const web = new PreferencesWeb();
    return {
      getItem: async (key) => (await web.get({ key })).value,
      setItem: (key, value) => web.set({ key, value }),
      removeItem: (key) => web.remove({ key }),
    };
  }
}
