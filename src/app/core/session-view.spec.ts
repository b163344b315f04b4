/*
 * Checks that views redraw from signals alone when a service changes the session, the history or
 * the version. A small OnPush view reads those signals under an OnPush root, while the real
 * services run over a fake HTTP client and an in-memory store. Each test renders first, changes
 * state through a service and then waits for the fixture to settle before reading the text. An
 * update that needed a manual mark would leave the old text and fail.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AccountRefreshService } from './account-refresh.service';
import { AuthProvider } from './auth.provider';
import { FakeHttp, MemoryStore, coreFakes } from './testing/core-fakes';
import { TransactionProvider } from './transaction.provider';
import { UtilitiesProvider } from './utilities.provider';

/**
 * Wallet and membership differ from those in the wallet reply, so the text on screen tells a
 * restored user (25000.00) from a refreshed one (31000.00, Gold).
 */
const STORED_USER = { id: '1001', apikey: 'KEY-1', firstname: 'Adaeze', wallet: '25000.00', membershipname: 'Reseller' };
const WALLET_REPLY = { status: 'WALLET_SUCCESS', id: '1001', wallet: '31000.00', membershipname: 'Gold' };
const HISTORY_REPLY = {
  status: 'TXN_HISTORY',
  TXN_HISTORY: [
    { transactionid: '2', amount: '100' },
    { transactionid: '1', amount: '200' },
  ],
};

/** A screen that draws the session's state, as the side menu and the dashboard do. */
@Component({
  selector: 'session-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="who">{{ auth.loggedIn() ? auth.user()?.firstname : 'nobody' }}</p>
    <p class="wallet">{{ auth.user()?.wallet }}</p>
    <p class="member">{{ auth.user()?.membershipname }}</p>
    <p class="rows">{{ transaction.transactions().length }}</p>
    <p class="version">{{ utilities.version() }}</p>`,
})
class SessionView {
  readonly auth = inject(AuthProvider);
  readonly transaction = inject(TransactionProvider);
  readonly utilities = inject(UtilitiesProvider);
}

/** An OnPush root above it, as the shell is: nothing marks it by hand. */
@Component({ template: `<session-view></session-view>`, imports: [SessionView], changeDetection: ChangeDetectionStrategy.OnPush })
class RootView {}

async function render(http: FakeHttp, store = new MemoryStore(), realUtilities = false) {
  // Seeding fills the store only. The session stays empty until `checkLogin()` reads this record,
  // which is why the first test starts at 'nobody'.
  store.items.set('user', JSON.stringify(STORED_USER));
  const fakes = coreFakes({ http, store });
  TestBed.configureTestingModule({
    // The version test draws the real utilities service; the others its fake.
    providers: realUtilities ? fakes.filter((p) => (p as { provide?: unknown }).provide !== UtilitiesProvider) : fakes,
  });
  const fixture = TestBed.createComponent(RootView);
  // The only explicit change detection in these tests. Later redraws must be scheduled by the
  // signals the template read during this first pass.
  fixture.detectChanges();
  await fixture.whenStable();
  return fixture;
}

function text(fixture: ComponentFixture<RootView>, selector: string): string {
  // A missing element reads as '' just like an empty one.
  return (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';
}

describe('the session state other screens draw shows without a redraw asked by hand', () => {
  it('restore, wallet refresh and sign-out show on a screen that did nothing itself', async () => {
    const http = new FakeHttp().answer('APIWallet.asp', WALLET_REPLY);
    const fixture = await render(http);
    const auth = TestBed.inject(AuthProvider);
    expect(text(fixture, '.who')).toBe('nobody');

    await auth.checkLogin();
    await fixture.whenStable();
    expect([text(fixture, '.who'), text(fixture, '.wallet')]).toEqual(['Adaeze', '25000.00']);

    expect(await auth.getLiveWalletBalance()).toBe(true);
    await fixture.whenStable();
    expect([text(fixture, '.wallet'), text(fixture, '.member')]).toEqual(['31000.00', 'Gold']);

    await auth.signout();
    await fixture.whenStable();
    // With no user the optional chain gives undefined, which Angular renders as empty text.
    expect([text(fixture, '.who'), text(fixture, '.wallet')]).toEqual(['nobody', '']);
  });

  it('a balance and history refresh after a payment shows on the screen', async () => {
    const http = new FakeHttp().answer('APIWallet.asp', WALLET_REPLY).answer('APITransactionHistoryV2.asp', HISTORY_REPLY);
    const fixture = await render(http);
    await TestBed.inject(AuthProvider).checkLogin();
    await fixture.whenStable();
    // Restoring the user brings no history rows, so the later '2' comes from the refresh, which
    // counts the two entries of the history reply.
    expect(text(fixture, '.rows')).toBe('0');

    await TestBed.inject(AccountRefreshService).refreshNow();
    await fixture.whenStable();
    expect([text(fixture, '.wallet'), text(fixture, '.rows')]).toEqual(['31000.00', '2']);
  });

  it('the installed version read after start shows', async () => {
    const fixture = await render(new FakeHttp(), new MemoryStore(), true);
    expect(text(fixture, '.version')).toBe('');
    // Written straight to the signal with no redraw request, since the signal itself is what
    // should wake the view.
    TestBed.inject(UtilitiesProvider).version.set('2.4.0');
    await fixture.whenStable();
    expect(text(fixture, '.version')).toBe('2.4.0');
  });
});
