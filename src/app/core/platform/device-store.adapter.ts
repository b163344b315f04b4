import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';

import { PlatformAdapter } from './platform.adapter';

/** A text store on the device. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** On a phone the Keychain / Keystore; in the browser the web store (localStorage, "CapacitorStorage." keys). */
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
    return {
      getItem: async (key) => (await Preferences.get({ key })).value,
      setItem: (key, value) => Preferences.set({ key, value }),
      removeItem: (key) => Preferences.remove({ key }),
    };
  }
}
