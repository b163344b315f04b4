import { Injectable, inject } from '@angular/core';
import { Network } from '@capacitor/network';

import { PlatformAdapter } from './platform.adapter';

/** Tells when the device loses its connection (installed app only). */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** Calls `handler` on every loss of the connection; returns false where nothing is watched. */
  onDisconnect(handler: () => void): boolean {
    if (!this.platform.isNative()) return false;
    Network.addListener('networkStatusChange', (status) => {
      if (!status.connected) handler();
    }).catch((err: unknown) => console.warn('Network watch unavailable', err instanceof Error ? err.message : ''));
    return true;
  }
}
