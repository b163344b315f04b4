import { Injectable } from '@angular/core';

/** A handler of a topic of the event bus. */
export type EventHandler = (data?: unknown) => void;

/** The topics the app publishes. */
export type AppTopic =
  | 'user:signin'
  | 'user:signout'
  | 'session:expired'
  | 'update:check'
  | 'transaction:new'
  | 'wallet:navigate'
  | 'listeners:delay';

/**
 * Publish and subscribe by topic. A publication reaches the handlers subscribed at that moment,
 * in subscription order, before `publish` returns; nothing is kept for later subscribers.
 */
@Injectable({ providedIn: 'root' })
export class EventsProvider {
  private readonly channels = new Map<string, EventHandler[]>();

  subscribe(topic: AppTopic | string, handler: EventHandler): void {
    this.channel(topic).push(handler);
  }

  /** Removes one handler (or every handler of the topic when none is named). */
  unsubscribe(topic: AppTopic | string, handler?: EventHandler): void {
    const handlers = this.channel(topic);
    if (!handler) {
      handlers.length = 0;
      return;
    }
    const at = handlers.indexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  }

  publish(topic: AppTopic | string, data?: unknown): void {
    // A copy: a handler that subscribes during the publication does not receive it.
    for (const handler of [...this.channel(topic)]) {
      try {
        handler(data);
      } catch (err) {
        console.error(`A handler of "${topic}" failed`, err instanceof Error ? err.message : '');
      }
    }
  }

  private channel(topic: string): EventHandler[] {
    let handlers = this.channels.get(topic);
    if (!handlers) {
      handlers = [];
      this.channels.set(topic, handlers);
    }
    return handlers;
  }
}
