/*
 * Checks the wallet card's own state, without its template: the two reveal flags and the guard
 * around the reload. The auth provider is a fake whose reload is handed in by each test, so the
 * test decides when and how it ends.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { WalletDashboardComponent } from './wallet-dashboard.component';

function setup(reload: () => Promise<boolean | undefined>) {
  const auth = { user: signal({ wallet: '2500', commission: 10 }), getLiveWalletBalance: vi.fn(reload) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  return { card: TestBed.runInInjectionContext(() => new WalletDashboardComponent()), auth };
}

describe('WalletDashboardComponent', () => {
  it('starts hidden and flips each amount on its own', () => {
    const { card } = setup(async () => true);
    expect([card.balanceVisibility, card.commissionVisibility]).toEqual([false, false]);
    card.toggleBalanceVisibility();
    expect([card.balanceVisibility, card.commissionVisibility]).toEqual([true, false]);
  });

  it('runs one reload at a time and brings the button back after a failure', async () => {
    // Keeps the reject of the open reload, so the test can hold it in flight and then fail it. It
    // is assigned as soon as refresh calls the reload, before it is used below.
    let fail!: (err: Error) => void;
    const { card, auth } = setup(() => new Promise((_, reject) => (fail = reject)));
    const first = card.refresh();
    expect(card.refreshing()).toBe(true);
    // The flag was set before the first await, so this call returns at once without reaching the
    // provider.
    await card.refresh();
    expect(auth.getLiveWalletBalance).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    // refresh swallows the error, so this resolves, and its finally block has lowered the flag by
    // then.
    await first;
    expect(card.refreshing()).toBe(false);
  });
});
