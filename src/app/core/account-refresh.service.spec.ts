/*
 * Checks when a stale balance and history are fetched, and how often. The refresh service, the
 * events and the customer scope are real; only the two fetching providers are faked, and their
 * call counts are the evidence. Most tests mark the data stale, show or hide a page, then compare
 * the counts.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { AccountRefreshService } from './account-refresh.service';
import { AuthProvider } from './auth.provider';
import { EventsProvider } from './events.provider';
import { TransactionProvider } from './transaction.provider';
import { CustomerScope } from './customer-scope';

function setup() {
  const auth = { getLiveWalletBalance: vi.fn(async () => true) };
  const transaction = { fetchTransactions: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: TransactionProvider, useValue: transaction },
    ],
  });
  const events = TestBed.inject(EventsProvider);
  return { refresh: TestBed.inject(AccountRefreshService), auth, transaction, events };
}

/**
 * Gives the balance count first and the history count second. Both add up over a whole test, so an
 * unchanged pair means that nothing more was fetched.
 */
const fetched = (t: ReturnType<typeof setup>) => [
  t.auth.getLiveWalletBalance.mock.calls.length,
  t.transaction.fetchTransactions.mock.calls.length,
];

describe('AccountRefreshService', () => {
  it('nothing stale: a page shown fetches nothing', async () => {
    const t = setup();
    await t.refresh.viewShown();
    expect(fetched(t)).toEqual([0, 0]);
  });

  it('marked while no page shows them: both fetched once, when the next page is shown', async () => {
    const t = setup();
    t.refresh.markStale();
    expect(fetched(t)).toEqual([0, 0]);
    await t.refresh.viewShown();
    expect(fetched(t)).toEqual([1, 1]);
    // Hiding and showing again fetches nothing, because the first fetch already took the mark
    // away.
    t.refresh.viewHidden();
    await t.refresh.viewShown();
    expect(fetched(t)).toEqual([1, 1]);
  });

  it('a page shown for the first time fetches its history itself: only the balance here', async () => {
    const t = setup();
    t.refresh.markStale();
    // The argument says that the page's own list is fetching the history, so the second count
    // stays 0.
    await t.refresh.viewShown(true);
    expect(fetched(t)).toEqual([1, 0]);
  });

  it("a page's view: its first entry leaves the history to its list, later entries fetch both", async () => {
    const t = setup();
    const view = t.refresh.view();
    t.refresh.markStale();
    await view.entered();
    expect(fetched(t)).toEqual([1, 0]);
    view.left();
    t.refresh.markStale();
    await view.entered();
    // The first entry added 1 to the balance alone and the second added 1 to both, hence 2 and 1.
    expect(fetched(t)).toEqual([2, 1]);
  });

  it('marked while a page shows them: fetched at once', async () => {
    const t = setup();
    await t.refresh.viewShown();
    t.refresh.markStale();
    // markStale has already started the fetch and cleared the mark, so this call returns the
    // running promise: it waits for the work without causing a second one.
    await t.refresh.refreshIfStale();
    expect(fetched(t)).toEqual([1, 1]);
    expect(t.refresh.isStale).toBe(false);
  });

  it('money moved: both fetched now, even while no page shows them, and not again when one is shown', async () => {
    const t = setup();
    await t.refresh.refreshNow();
    expect(fetched(t)).toEqual([1, 1]);
    await t.refresh.viewShown();
    expect(fetched(t)).toEqual([1, 1]);
  });

  it('a failed fetch never rejects', async () => {
    const t = setup();
    // Both fetches fail in the same run, which shows that each rejection is caught separately.
    t.auth.getLiveWalletBalance.mockRejectedValueOnce(new Error('offline'));
    t.transaction.fetchTransactions.mockRejectedValueOnce(new Error('offline'));
    t.refresh.markStale();
    await expect(t.refresh.viewShown()).resolves.toBeUndefined();
  });

  it('the mark belongs to the customer: dropped when the customer is cleared', async () => {
    const t = setup();
    t.refresh.markStale();
    // Clearing the scope runs the service's onClear callback, which resets the mark before the
    // page is shown.
    TestBed.inject(CustomerScope).clear();
    await t.refresh.viewShown();
    expect(fetched(t)).toEqual([0, 0]);
  });
});
