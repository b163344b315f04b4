import { Injectable, inject } from '@angular/core';

import { AuthProvider } from './auth.provider';
import { CustomerScope } from './customer-scope';
import { TransactionProvider } from './transaction.provider';

/**
 * Keeps the wallet balance and the history honest after a payment whose end the app did not see
 * through: a charge whose reply was lost or came too late (the service may still have taken the
 * order), a card payment, or a payment whose page was left while it ran. Such an ending marks
 * both stale; the pages that show them (the dashboard, the transactions page) fetch them again
 * when they are next shown, or at once when one of them is on screen.
 */
@Injectable({ providedIn: 'root' })
export class AccountRefreshService {
  private readonly auth = inject(AuthProvider);
  private readonly transaction = inject(TransactionProvider);

  private stale = false;
  /** Pages that show the balance and history and are on screen now. */
  private shown = 0;
  private running: Promise<void> | undefined;

  constructor() {
    // The mark belongs to the customer who paid.
    inject(CustomerScope).onClear(() => (this.stale = false));
  }

  get isStale(): boolean {
    return this.stale;
  }

  /** The balance and history may no longer be the service's: fetch them when next seen. */
  markStale(): void {
    this.stale = true;
    if (this.shown > 0) void this.refreshIfStale();
  }

  /**
   * Money moved and the reply did not say the new balance (PINs, a transfer, a withdrawal): the
   * balance and the history are fetched now, so that the page on screen and the next one show
   * the service's. Never rejects.
   */
  refreshNow(): Promise<void> {
    this.stale = true;
    return this.refreshIfStale();
  }

  /**
   * A page that shows the balance and history came into view. `listFetching`: its history list
   * fetches the history by itself right now (a page shown for the first time), so only the
   * balance is fetched here.
   */
  viewShown(listFetching = false): Promise<void> {
    this.shown++;
    return this.refreshIfStale(listFetching);
  }

  viewHidden(): void {
    this.shown = Math.max(0, this.shown - 1);
  }

  /** The tracker of one page that shows the balance and history (its view hooks call it). */
  view(): AccountView {
    return new AccountView(this);
  }

  /** Fetches the balance and (unless told) the history when they are stale. Never rejects. */
  refreshIfStale(listFetching = false): Promise<void> {
    if (!this.stale) return this.running ?? Promise.resolve();
    this.stale = false;
    const work = Promise.all([
      this.auth.getLiveWalletBalance().catch(() => undefined),
      listFetching ? undefined : this.transaction.fetchTransactions(false).catch(() => undefined),
    ]).then(() => undefined);
    this.running = work;
    void work.finally(() => {
      if (this.running === work) this.running = undefined;
    });
    return work;
  }
}

/**
 * One page's side of the refresh: `entered()` from its ionViewWillEnter, `left()` from its
 * ionViewWillLeave. The first entry is the page's creation, when its history list fetches the rows
 * by itself, so only the balance is fetched then.
 */
export class AccountView {
  private shownBefore = false;

  constructor(private readonly refresh: AccountRefreshService) {}

  entered(): Promise<void> {
    const first = !this.shownBefore;
    this.shownBefore = true;
    return this.refresh.viewShown(first);
  }

  left(): void {
    this.refresh.viewHidden();
  }
}
