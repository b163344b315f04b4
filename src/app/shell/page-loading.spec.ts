import { TestBed } from '@angular/core/testing';

import { buildSettings } from '../../environments/settings';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { BUILD_SETTINGS } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import { fakePlatform } from '../core/testing/core-fakes';
import { FirstPagePrefetch, firstPageModules } from './page-loading';

afterEach(() => vi.restoreAllMocks());

describe('FirstPagePrefetch', () => {
  function prefetch(edition: string, store: Record<string, unknown> | 'broken') {
    const loaders = {
      intro: vi.spyOn(firstPageModules, 'intro').mockResolvedValue(class {}),
      dashboard: vi.spyOn(firstPageModules, 'dashboard').mockResolvedValue(class {}),
      welcome: vi.spyOn(firstPageModules, 'welcome').mockResolvedValue(class {}),
    };
    const get = vi.fn(async (key: string) => {
      if (store === 'broken') throw new Error('store closed');
      return store[key];
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: { ...buildSettings, MVApp: edition } },
        { provide: StorageProvider, useValue: { get } },
      ],
    });
    TestBed.inject(FirstPagePrefetch).start();
    return loaders;
  }

  it.each([
    ['main edition, first run', 'merivastone', {}, 'intro'],
    ['main edition, intro seen, customer stored', 'merivastone', { hasSeenIntro: true, user: { id: '1' } }, 'dashboard'],
    ['main edition, intro seen, nobody stored', 'merivastone', { hasSeenIntro: true }, 'welcome'],
    ['reseller edition with a stored customer', 'tovamart', { user: { id: '1' } }, 'dashboard'],
    ['reseller edition, nobody stored', 'tovamart', {}, 'welcome'],
    ['reseller edition, a stored text is no customer', 'tovamart', { user: 'x' }, 'welcome'],
    ['reseller edition, unreadable store', 'tovamart', 'broken', 'welcome'],
  ] as const)('%s: fetches the %s page', async (_case, edition, store, expected) => {
    const loaders = prefetch(edition, store as Record<string, unknown> | 'broken');
    await vi.waitFor(() => expect(loaders[expected]).toHaveBeenCalledTimes(1));
    for (const [name, loader] of Object.entries(loaders)) if (name !== expected) expect(loader, name).not.toHaveBeenCalled();
  });

  it('in the browser, reads the stored customer and asks for the dashboard without waiting for a file or a timer', async () => {
    localStorage.setItem('CapacitorStorage.user', JSON.stringify({ id: '1001', apikey: 'KEY' }));
    try {
      const dashboard = vi.spyOn(firstPageModules, 'dashboard').mockResolvedValue(class {});
      TestBed.configureTestingModule({
        providers: [
          { provide: BUILD_SETTINGS, useValue: { ...buildSettings, MVApp: 'tovamart' } },
          { provide: PlatformAdapter, useValue: fakePlatform('web') },
        ],
      });
      TestBed.inject(FirstPagePrefetch).start();
      // Only promise callbacks run before a zero-delay timer: the web store needs no loading.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(dashboard).toHaveBeenCalledTimes(1);
    } finally {
      localStorage.clear();
    }
  });
});
