/*
 * Checks the browser side of the device store against the real localStorage, with the platform
 * faked as web. One test goes through DeviceStoreAdapter.open; the other builds browserStore
 * directly so that it can set its own delay and drive it with fake timers. Both share
 * localStorage, which is emptied before and after each test.
 */
import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/core-fakes';
import { DeviceStoreAdapter, browserStore } from './device-store.adapter';
import { PlatformAdapter } from './platform.adapter';

describe('DeviceStoreAdapter in the browser', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: fakePlatform('web') }] });
  });
  afterEach(() => localStorage.clear());

  it('reads, writes and removes the web store entries under "CapacitorStorage." and leaves other entries alone', async () => {
    localStorage.setItem('CapacitorStorage.user', '{"id":"1001"}');
    // An entry of the same name without the prefix, which must survive the removal of "user"
    // below.
    localStorage.setItem('user', 'not ours');
    const store = await TestBed.inject(DeviceStoreAdapter).open();

    expect(await store.getItem('user')).toBe('{"id":"1001"}');
    expect(await store.getItem('hasSeenIntro')).toBeNull();
    await store.setItem('hasnotification', '"1"');
    expect(localStorage.getItem('CapacitorStorage.hasnotification')).toBe('"1"');
    await store.removeItem('user');
    expect(localStorage.getItem('CapacitorStorage.user')).toBeNull();
    expect(localStorage.getItem('user')).toBe('not ours');
  });

  it('a late store answers each read and write only after its delay, and rejects what localStorage throws', async () => {
    vi.useFakeTimers();
    try {
      const store = browserStore(60);
      let read: string | null | undefined;
      void store.setItem('user', '"a"');
      // Both timers are set for 60 ms and fire in the order they were set, so the read finds the
      // value just written.
      const reading = store.getItem('user').then((value) => (read = value));
      await vi.advanceTimersByTimeAsync(59);
      expect([localStorage.getItem('CapacitorStorage.user'), read]).toEqual([null, undefined]);
      await vi.advanceTimersByTimeAsync(1);
      await reading;
      expect(read).toBe('"a"');

      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('quota');
      });
      // The expectation is attached before the clock moves, so the rejection has a handler when it
      // comes; awaiting it here would hang, as fake time stands still.
      const writing = expect(store.setItem('user', '"b"')).rejects.toThrow('quota');
      await vi.advanceTimersByTimeAsync(60);
      await writing;
    } finally {
      vi.restoreAllMocks();
      vi.useRealTimers();
    }
  });
});
