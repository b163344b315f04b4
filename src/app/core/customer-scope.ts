import { Injectable } from '@angular/core';

/** Drops what one service holds for the customer in memory. */
export type CustomerDrop = () => void;

/**
 * The hook for whatever belongs to the signed-in customer in memory (histories, notices,
 * offers, a verified account, a saved store). The session calls `clear()` at a sign-out (a
 * session end goes through it) and when a sign-in is about to take a (possibly other) customer;
 * every drop registered runs then, in registration order, before `clear` returns.
 */
@Injectable({ providedIn: 'root' })
export class CustomerScope {
  private readonly drops: CustomerDrop[] = [];

  /** Registers a drop; the function returned takes it off again. */
  onClear(drop: CustomerDrop): () => void {
    this.drops.push(drop);
    return () => {
      const at = this.drops.indexOf(drop);
      if (at >= 0) this.drops.splice(at, 1);
    };
  }

  clear(): void {
    // A copy: a drop that registers another during the round does not run it.
    for (const drop of [...this.drops]) {
      try {
        drop();
      } catch (err) {
        console.error('Dropping the customer data failed', err instanceof Error ? err.message : '');
      }
    }
  }
}
