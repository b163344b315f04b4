import { TestBed } from '@angular/core/testing';

import { buildSettings } from '../../environments/settings';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { BUILD_SETTINGS } from '../core/settings.provider';
import { NOT_AT_ONCE, StorageProvider } from '../core/storage.provider';
import { fakePlatform } from '../core/testing/core-fakes';
import { FirstPagePrefetch, firstPageModules } from './page-loading';

afterEach(() => vi.restoreAllMocks());

type Store = Record<string, unknown> | 'broken';

function spyLoaders() {
  return {
    intro: vi.spyOn(firstPageModules, 'intro').mockResolvedValue(class {}),
    dashboard: vi.spyOn(firstPageModules, 'dashboard').mockResolvedValue(class {}),
    welcome: vi.spyOn(firstPageModules, 'welcome').mockResolvedValue(class {}),
  };
}

/** `atOnce`: the store answers `peek` (the browser) rather than only later (a phone). */
function prefetch(edition: string, store: Store, atOnce: boolean) {
  const loaders = spyLoaders();
  const get = vi.fn(async (key: string) => {
    if (store === 'broken') throw new Error('store closed');
    return store[key];
  });
  const peek = (key: string) => (!atOnce ? NOT_AT_ONCE : store === 'broken' ? undefined : store[key]);
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, MVApp: edition } },
      { provide: StorageProvider, useValue: { get, peek } },
    ],
  });
  TestBed.inject(FirstPagePrefetch).start();
  return loaders;
}

const CASES = [
  ['main edition, first run', 'merivastone', {}, 'intro'],
  ['main edition, intro seen, customer stored', 'merivastone', { hasSeenIntro: true, user: { id: '1' } }, 'dashboard'],
  ['main edition, intro seen, nobody stored', 'merivastone', { hasSeenIntro: true }, 'welcome'],
  ['reseller edition with a stored customer', 'tovamart', { user: { id: '1' } }, 'dashboard'],
  ['reseller edition, nobody stored', 'tovamart', {}, 'welcome'],
  ['reseller edition, a stored text is no customer', 'tovamart', { user: 'x' }, 'welcome'],
  ['reseller edition, unreadable store', 'tovamart', 'broken', 'welcome'],
] as const;

describe('FirstPagePrefetch', () => {
  it.each(CASES)('store read later (phone), %s: fetches the %s page', async (_case, edition, store, expected) => {
    const loaders = prefetch(edition, store as Store, false);
    await vi.waitFor(() => expect(loaders[expected]).toHaveBeenCalledTimes(1));
    for (const [name, loader] of Object.entries(loaders)) if (name !== expected) expect(loader, name).not.toHaveBeenCalled();
  });

  it.each(CASES)('store read at once (browser), %s: asks for the %s page before start returns', (_case, edition, store, expected) => {
    const loaders = prefetch(edition, store as Store, true);
    for (const [name, loader] of Object.entries(loaders)) expect(loader, name).toHaveBeenCalledTimes(name === expected ? 1 : 0);
  });

  it('in the browser, reads the stored customer from the web store at once', () => {
    localStorage.setItem('CapacitorStorage.user', JSON.stringify({ id: '1001', apikey: 'KEY' }));
    try {
      const loaders = spyLoaders();
      TestBed.configureTestingModule({
        providers: [
          { provide: BUILD_SETTINGS, useValue: { ...buildSettings, MVApp: 'tovamart' } },
          { provide: PlatformAdapter, useValue: fakePlatform('web') },
        ],
      });
      TestBed.inject(FirstPagePrefetch).start();
      expect(loaders.dashboard).toHaveBeenCalledTimes(1);
    } finally {
      localStorage.clear();
    }
  });
});
