import { Injectable, inject } from '@angular/core';

import { PushAdapter } from './platform/push.adapter';

/** Push notifications of the installed app; nothing in the browser. */
@Injectable({ providedIn: 'root' })
export class PushProvider {
  private readonly push = inject(PushAdapter);
  private started = false;

  /** Registers for push notices once; never rejects. Logs no token or notice content. */
  async init(): Promise<void> {
    if (this.started || !this.push.present) return;
    this.started = true;
    try {
      const registered = await this.push.register({
        onRegistered: () => console.log('Push notifications registered'),
        onError: () => console.warn('Push registration failed'),
        onNotice: () => console.log('Push notice received'),
      });
      if (!registered) console.log('Push notifications not permitted');
    } catch {
      this.started = false;
      console.warn('Push notifications could not start');
    }
  }
}
