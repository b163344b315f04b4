/*
 * Registers the installed app for push and passes the plugin's events on to optional caller
 * handlers. Registration runs in a fixed order: platform check, permission, listeners, then the
 * register call.
 */
import { Injectable, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

import { PlatformAdapter } from './platform.adapter';

/** Push registration of the installed app (none in the browser). */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private readonly platform = inject(PlatformAdapter);

  get present(): boolean {
    return this.platform.isNative();
  }

  /** Asks for permission and registers; resolves true once registration was asked for. */
  async register(handlers: {
    onRegistered?: (token: string) => void;
    onError?: () => void;
    onNotice?: (title: string) => void;
  }): Promise<boolean> {
    if (!this.present) return false;
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') return false;
    // Listeners are awaited before registering, because the token or the error comes back as an
    // event and could otherwise be missed.
    await PushNotifications.addListener('registration', (token) => handlers.onRegistered?.(token.value));
    await PushNotifications.addListener('registrationError', () => handlers.onError?.());
    await PushNotifications.addListener('pushNotificationReceived', (notice) => handlers.onNotice?.(notice.title ?? ''));
    await PushNotifications.register();
    // True does not mean a token exists yet; that arrives through `onRegistered`.
    return true;
  }
}
