/*
 * Tests the PIN history component without a template, against fake history and copy services.
 * Airtime and data each have their own fetch and state: the fetch's boolean reply sets the state,
 * and the state together with the list held by the service decides what shows. The tests therefore
 * steer the component through queued replies and through lists set on the fake.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { PinHistoryProvider } from '../../../core/pin-history.provider';
import { UtilitiesProvider } from '../../../core/utilities.provider';
import { PIN_COPY_FAILED, RechargeHistoryComponent, historyView } from './recharge-history.component';

/**
 * Each fetch takes the next queued reply, and the last one stays for all later calls: [false,
 * true] fails once and succeeds from then on.
 */
function setup(airtime: Array<() => Promise<boolean>>, data: Array<() => Promise<boolean>> = [async () => true]) {
  const pins = {
    rechargeHistories: [] as unknown[],
    rechargeDataHistories: [] as unknown[],
    fetchRechargeHistory: vi.fn(() => (airtime.length > 1 ? airtime.shift()! : airtime[0]!)()),
    fetchRechargeDataHistory: vi.fn(() => (data.length > 1 ? data.shift()! : data[0]!)()),
  };
  const utilities = { copy: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PinHistoryProvider, useValue: pins },
      { provide: UtilitiesProvider, useValue: utilities },
    ],
  });
  // The component injects its services while it is built, so it needs an injection context.
  // Nothing calls ngOnInit here, so a test that wants the first refresh calls it.
  const history = TestBed.runInInjectionContext(() => new RechargeHistoryComponent());
  return { history, pins, utilities };
}

describe('PIN history', () => {
  // The state counts before the list: entries already held are not shown while a fetch is pending
  // or after it failed.
  it.each<[Parameters<typeof historyView>[0], unknown[], string]>([
    ['pending', [{ pin: '1' }], 'spinner'],
    ['success', [{ pin: '1' }], 'list'],
    ['success', [], 'empty'],
    ['fail', [{ pin: '1' }], 'error'],
  ])('state %s with %j shows %s', (state, list, view) => {
    expect(historyView(state, list)).toBe(view);
  });

  it('both tabs refresh at start; each follows its own fetch', async () => {
    // Holds the airtime reply back until the data fetch has failed, which shows that neither tab
    // waits for the other.
    let finish!: (ok: boolean) => void;
    const { history, pins } = setup([() => new Promise((r) => (finish = r))], [async () => false]);
    history.ngOnInit();
    expect([history.state(), history.dataState()]).toEqual(['pending', 'pending']);
    await vi.waitFor(() => expect(history.dataState()).toBe('fail'));
    expect(history.state()).toBe('pending');
    pins.rechargeHistories = [{ pin: '1234567890123456' }];
    finish(true);
    await vi.waitFor(() => expect(history.state()).toBe('success'));
    expect(history.airtimeView).toBe('list');
    expect(history.dataView).toBe('error');
  });

  it('a reply without its list counts as success and shows the list the service holds (none here)', async () => {
    const { history } = setup([async () => true]);
    await history.refreshAirtimeHistory();
    expect(history.airtimeView).toBe('empty');
  });

  it('a failed fetch, then Retry that works', async () => {
    const { history, pins } = setup([async () => false, async () => true]);
    await history.refreshAirtimeHistory();
    expect(history.airtimeView).toBe('error');
    pins.rechargeHistories = [{ pin: '1' }];
    await history.refreshAirtimeHistory();
    expect(history.airtimeView).toBe('list');
  });

  // Only airtime leads to tab 0; other texts, the empty one included, lead to tab 1. Starting from
  // tab 1 makes the airtime case a real change.
  it.each([
    ['airtime', 0],
    ['data', 1],
    ['', 1],
    ['other', 1],
  ])('switchHistorySlide(%j) from the Data tab shows tab %i', (type, slide) => {
    const { history } = setup([async () => true]);
    history.slide.set(1);
    history.switchHistorySlide(type);
    expect(history.slide()).toBe(slide);
  });

  it('a copy takes the PIN as stored and names the PIN when it fails', () => {
    const { history, utilities } = setup([async () => true]);
    history.copy({ pin: '1234567890123456' });
    expect(utilities.copy).toHaveBeenCalledWith('1234567890123456', PIN_COPY_FAILED);
    // The network's name appears in small letters in the file name, so 9MOBILE gives 9mobile.png.
    expect(history.logo({ mobilenetwork: '9MOBILE' })).toBe('assets/icon/9mobile.png');
  });
});
