import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform names the app sends as `appplatform`. */
export type PlatformName = 'android' | 'ios' | 'web';

/** What the app asks about the platform it runs on. */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  /**
   * Resolves once the device is usable (the document has loaded); nothing (rather than a settled
   * promise) when it is already, so that a caller can go on in the same turn.
   */
  ready(): Promise<void> | undefined {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return undefined;
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }

  /** True inside the installed app on a phone (not in a browser). */
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  get name(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  isAndroid(): boolean {
    return this.isNative() && this.name === 'android';
  }

  isIos(): boolean {
    return this.isNative() && this.name === 'ios';
  }

  /** Ionic-style question: 'android', 'ios', 'hybrid'/'capacitor' (installed app), 'desktop'/'mobileweb' (browser). */
  is(kind: 'android' | 'ios' | 'hybrid' | 'capacitor' | 'desktop' | 'mobileweb' | 'web'): boolean {
    switch (kind) {
      case 'android':
        return this.isAndroid();
      case 'ios':
        return this.isIos();
      case 'hybrid':
      case 'capacitor':
        return this.isNative();
      default:
        return !this.isNative();
    }
  }
}
