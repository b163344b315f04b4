import { Injectable } from '@angular/core';

/** A handler of a topic of the event bus. */
export type EventHandler = (data?: unknown) => void;

/**
 * The topics of the app, each with its publishers and its listeners. Three are announced for a
 * listener that the app does not have: the bus is the app's one place where a later listener
 * hears about a sign-out, a sign-in reply or a payment, and the announcements are part of each
 * road's order of events.
 */
export type AppTopic =
  // A customer signed in (password, fingerprint, or restored at start): the request path opens a new session.
  | 'user:signin'
  // Announced by the sign-out for a listener the app does not have.
  | 'user:signout'
  // A credential failure's alert was closed: the shell signs out and opens the welcome page.
  | 'session:expired'
  // Whatever belongs to the signed-in customer in memory is dropped: sign-out, the end of a
  // session, or a sign-in that is about to take a (possibly other) customer.
  | 'customer:clear'
  // A stored or new sign-in: the shell's forced-update check.
  | 'update:check'
  // Announced by the payment sheet after money moved, for a listener the app does not have.
  | 'transaction:new'
  // Published by nothing yet: the shell's standing way to open the wallet as the only page.
  | 'wallet:navigate'
  // Announced by the sign-in page after each sign-in reply, for a listener the app does not have.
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
