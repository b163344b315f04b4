/*
 * Runs the payment provider against a stubbed requester and a fake browser whose events each test
 * pushes by hand. The setup helper wires both into TestBed and returns them beside the provider.
 * The method tests queue replies on the requester and read the resulting list or map, while the
 * card-page tests emit message and exit events and check how the result promise settles. The event
 * stream is a plain Subject without replay, so those tests must let the provider subscribe before
 * they emit.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { DataProvider } from '../core/data.provider';
import { endpoints } from '../core/endpoints';
import { BrowserEvent } from '../core/platform/in-app-browser.adapter';
import { TransactionProvider } from '../core/transaction.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import { PaymentProvider } from './payment.provider';
import { CustomerScope } from '../core/customer-scope';

class FakeBrowser {
  readonly events = new Subject<BrowserEvent>();
  /**
   * Emits the exit within the call itself, so an answer that closes the browser is at once
   * followed by the event that otherwise means cancelled.
   */
  close = vi.fn(() => this.events.next({ type: 'exit' }));
  on(type: string) {
    return this.events.pipe(filter((e) => e.type === type));
  }
}

/**
 * With native left false the address of the posting page does not matter; the phone cases pass
 * true to have it compared with the card page.
 */
function setup(requester = vi.fn(), native = false) {
  const browser = new FakeBrowser();
  const utilities = { openUrl: vi.fn(async (_url: string) => browser), platform: { isNative: () => native } };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataProvider, useValue: { endpoints, requester } },
      { provide: TransactionProvider, useValue: { getUserAuth: () => ({ UserID: '1001', APIKey: 'K' }) } },
      { provide: UtilitiesProvider, useValue: utilities },
    ],
  });
  return { payment: TestBed.inject(PaymentProvider), browser, requester, utilities };
}

/**
 * ENABLED decides where a method shows up: with 1, atm1 is listed for purchases and deposits, with
 * 2, bank1 is listed for deposits alone.
 */
const row = (VALUE: string, ENABLED: number | string = 1) => ({
  ID: VALUE.length,
  VALUE,
  DESCRIPTION: VALUE.toUpperCase(),
  MINAMOUNT: '100',
  MAXAMOUNT: '1000',
  ENABLED,
  KYCVERIFICATION: 0,
});

describe('PaymentProvider', () => {
  it('asks with the credentials alone and merges every fetch; a failed fetch keeps what it had', async () => {
    const { payment, requester } = setup();
    requester.mockResolvedValueOnce({ PAYMENT_OPTIONS: [row('atm1'), row('bank1', 2)] });
    expect((await payment.get({ include: ['atm1', 'bank1', 'wallet'] })).map((m) => m.value)).toEqual(['atm1', 'wallet']);
    expect(requester.mock.calls[0]![0]).toBe('APIPaymentoptionV1.0.asp');
    // Comparing entries rather than objects also pins the field order, which is the order on the
    // wire.
    expect(Object.entries(requester.mock.calls[0]![1])).toEqual([
      ['UserID', '1001'],
      ['APIKey', 'K'],
    ]);

    // The rejection is caught while loading, so the listing falls back on the rows merged by the
    // first fetch. In deposit mode bank1 now appears and the wallet drops out.
    requester.mockRejectedValueOnce(new Error('offline'));
    expect((await payment.get({ include: 'all' }, 'deposit')).map((m) => m.value)).toEqual(['atm1', 'bank1']);
    requester.mockResolvedValueOnce({ status: 'WHATEVER' });
    // A Map keeps insertion order, so the wallet set at construction stays ahead of the server's
    // rows.
    expect([...payment.methods.keys()]).toEqual(['wallet', 'atm1', 'bank1']);
    expect(requester).toHaveBeenCalledTimes(2);
  });

  it("drops the customer's methods when the customer goes, keeping the built-in wallet", async () => {
    const { payment, requester } = setup();
    requester.mockResolvedValueOnce({ PAYMENT_OPTIONS: [row('atm1')] });
    await payment.load();
    expect([...payment.methods.keys()]).toEqual(['wallet', 'atm1']);
    // Clearing the scope runs the callback the provider registered in its constructor, which
    // empties the map and puts a new wallet entry in.
    TestBed.inject(CustomerScope).clear();
    expect([...payment.methods.keys()]).toEqual(['wallet']);
  });

  it('the page answer settles once and closes the browser; the exit that follows is ignored', async () => {
    const { payment, browser } = setup();
    const result = payment.payWithUrl({ url: 'https://pay.example/1' });
    // The provider subscribes only after its await on the opened browser. Yielding to the
    // microtask queue lets it get there; an event emitted sooner would be lost and the result
    // would stay pending.
    await Promise.resolve();
    await Promise.resolve();
    // Data that holds no answer must leave the promise pending and the browser open, so that the
    // real answer after it can still settle the payment.
    browser.events.next({ type: 'message', data: { note: 'not an answer' } });
    browser.events.next({ type: 'message', data: { success: 'true', message: 'Paid' } });
    expect(await result).toEqual({ status: 'success', message: 'Paid' });
    expect(browser.close).toHaveBeenCalledTimes(1);
  });

  it('closing the browser before an answer is a cancellation', async () => {
    const { payment, browser, utilities } = setup();
    const result = payment.payWithUrl({ url: 'https://pay.example/1' });
    await Promise.resolve();
    await Promise.resolve();
    browser.events.next({ type: 'exit' });
    // The exit has already settled the result and removed both subscriptions, so this late success
    // changes nothing.
    browser.events.next({ type: 'message', data: { success: 'true' } });
    expect(await result).toEqual({ status: 'cancelled' });
    expect(browser.close).not.toHaveBeenCalled();
    // The page opens with the browser's own defaults: hidden until loaded, with a loader.
    expect(utilities.openUrl).toHaveBeenCalledWith('https://pay.example/1');
  });

  // The host is compared without regard to case and the path is free, but scheme and port must
  // match. The evil.example row carries the card host in its path only, which does not count.
  it.each([
    ['the card page', 'https://pay.example/1/done', true],
    ['another page of the card host', 'https://PAY.example/receipt?x=1', true],
    ['the card host over http', 'http://pay.example/1', false],
    ['another host', 'https://evil.example/pay.example', false],
    ['the card host on another port', 'https://pay.example:8443/1', false],
    ['a page that failed to load (none shown)', undefined, false],
  ])('on a phone, an answer posted while %s is shown counts: %s', async (_what, pageUrl, counts) => {
    const { payment, browser } = setup(vi.fn(), true);
    const result = payment.payWithUrl({ url: 'https://pay.example/1' });
    await Promise.resolve();
    await Promise.resolve();
    browser.events.next({ type: 'message', url: pageUrl, data: { success: 'true' } });
    // Ends the wait for the rows whose answer is ignored, as their promise would otherwise never
    // settle. Where the answer counted, this exit comes too late to matter.
    browser.events.next({ type: 'exit' });
    expect((await result).status).toBe(counts ? 'success' : 'cancelled');
  });

  it('in the browser, an answer of the opened window counts whatever its address', async () => {
    const { payment, browser } = setup(vi.fn(), false);
    const result = payment.payWithUrl({ url: 'https://pay.example/1' });
    await Promise.resolve();
    await Promise.resolve();
    browser.events.next({ type: 'message', data: { success: 'false', message: 'Declined' } });
    expect(await result).toEqual({ status: 'failed', message: 'Declined' });
  });
});
