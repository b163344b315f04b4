import { TestBed } from '@angular/core/testing';

import { fakePlatform } from '../testing/core-fakes';
import { DeviceStoreAdapter } from './device-store.adapter';
import { PlatformAdapter } from './platform.adapter';

describe('DeviceStoreAdapter in the browser', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: fakePlatform('web') }] });
  });
  afterEach(() => localStorage.clear());

  it('reads, writes and removes the web store entries under "CapacitorStorage." and leaves other entries alone', async () => {
    localStorage.setItem('CapacitorStorage.user', '{"id":"1001"}');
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
});
