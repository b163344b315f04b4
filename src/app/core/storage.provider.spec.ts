/*
 * Exercises the storage service over an in-memory store, covering the JSON round trip, absent
 * keys, the single shared opening and failures. Tests look into the store directly where the raw
 * text or the number of openings matters.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceStoreAdapter } from './platform/device-store.adapter';
import { StorageProvider } from './storage.provider';
import { MemoryStore } from './testing/core-fakes';

function setup() {
  const store = new MemoryStore();
  TestBed.configureTestingModule({ providers: [{ provide: DeviceStoreAdapter, useValue: store.adapter() }] });
  return { store, storage: TestBed.inject(StorageProvider) };
}

describe('StorageProvider', () => {
  it('keeps values as JSON and gives them back as they were set', async () => {
    const { store, storage } = setup();
    const values: [string, unknown][] = [
      ['user', { id: '1001', wallet: '0' }],
      ['hasSeenIntro', true],
      ['hasnotification', '1'],
      ['userNotifications', [{ messageid: '1' }]],
    ];
    for (const [key, value] of values) await storage.set(key, value);
    for (const [key, value] of values) expect(await storage.get(key)).toEqual(value);
    // The raw text keeps its JSON quotes, which is how the string "1" comes back as a string and
    // not as the number 1.
    expect(store.items.get('hasnotification')).toBe('"1"');
  });

  it('gives undefined for a key never set and after remove', async () => {
    const { storage } = setup();
    expect(await storage.get('user')).toBeUndefined();
    await storage.set('user', { id: '1' });
    await storage.remove('user');
    expect(await storage.get('user')).toBeUndefined();
  });

  it('opens the store once, also for operations issued while it opens', async () => {
    const { store, storage } = setup();
    // All three start before the opening resolves, so they share one opening only because the
    // service keeps the promise itself, not its result.
    await Promise.all([storage.get('a'), storage.set('b', 1), storage.remove('c')]);
    await storage.get('b');
    expect(store.opened).toBe(1);
  });

  it('gives a bare text written by someone else as that text, and passes store failures on', async () => {
    const { store, storage } = setup();
    // Not valid JSON, so parsing throws and `get` falls back to the raw text.
    store.items.set('lastUpdated', 'yesterday');
    expect(await storage.get('lastUpdated')).toBe('yesterday');
    // Set after the store has opened, so it is the write that rejects.
    store.failWith = new Error('locked');
    await expect(storage.set('user', {})).rejects.toThrow('locked');
  });
});
