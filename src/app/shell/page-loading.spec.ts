import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { buildSettings } from '../../environments/settings';
import { AuthProvider } from '../core/auth.provider';
import { BUILD_SETTINGS } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import { FirstPagePrefetch, SignedInPagesPreloading, firstPageModules } from './page-loading';
import { signedInGuard } from './signed-in.guard';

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
});

describe('SignedInPagesPreloading', () => {
  const signedInRoute: Route = { path: 'wallet', canActivate: [signedInGuard] };
  const openRoute: Route = { path: 'auth/login' };

  function strategy(loggedIn: boolean) {
    const auth = { loggedIn };
    TestBed.configureTestingModule({ providers: [{ provide: AuthProvider, useValue: auth }] });
    return { preloading: TestBed.inject(SignedInPagesPreloading), auth };
  }

  /** A page load that finishes when told to. */
  function pageLoad() {
    const done = new Subject<void>();
    const load = vi.fn(() => new Observable<void>((sub) => done.subscribe(() => sub.complete())));
    return { load, finish: () => done.next() };
  }

  it('loads nothing while nobody is signed in, nor pages that need no sign-in', async () => {
    const { preloading, auth } = strategy(false);
    const page = pageLoad();
    await firstValueFrom(preloading.preload(signedInRoute, page.load));
    auth.loggedIn = true;
    await firstValueFrom(preloading.preload(openRoute, page.load));
    expect(page.load).not.toHaveBeenCalled();
  });

  it('loads signed-in pages one after the other, after a frame has been drawn', async () => {
    const { preloading } = strategy(true);
    const first = pageLoad();
    const second = pageLoad();
    const firstDone = firstValueFrom(preloading.preload(signedInRoute, first.load));
    const secondDone = firstValueFrom(preloading.preload({ ...signedInRoute, path: 'help' }, second.load));
    expect(first.load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(first.load).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(second.load).not.toHaveBeenCalled();
    first.finish();
    await firstDone;
    await vi.waitFor(() => expect(second.load).toHaveBeenCalledTimes(1));
    second.finish();
    await secondDone;
  });

  it('skips a queued page when the customer has signed out meanwhile', async () => {
    const { preloading, auth } = strategy(true);
    const page = pageLoad();
    const done = firstValueFrom(preloading.preload(signedInRoute, page.load));
    auth.loggedIn = false;
    await done;
    expect(page.load).not.toHaveBeenCalled();
  });
});
