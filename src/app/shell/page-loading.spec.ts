/*
 * Checks how the likely first page is derived from the edition and the stored values, and how its
 * module and listed script files are requested early. Tests put spies on the shared
 * firstPageModules object and set the providers before they inject FirstPagePrefetch, since
 * TestBed accepts no new providers after its first injection. The loaders being spies, no real
 * page module is imported here. The file list and the preload links live in the one document the
 * tests share, so they are removed after each test.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { buildSettings } from '../../environments/settings';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { BUILD_SETTINGS } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import { fakePlatform } from '../core/testing/core-fakes';
import { FirstPagePrefetch, firstPageFiles, firstPageModules, provideFirstPagePrefetch } from './page-loading';

// A list left behind would be found by id in the next test, and old preload links would mix with
// new ones. Restoring the mocks puts the real loaders back on firstPageModules.
afterEach(() => {
  vi.restoreAllMocks();
  document.getElementById('first-page-files')?.remove();
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((link) => link.remove());
});

/** index.html's list of first-page files, as a production build writes it. */
function listFiles(text: string): void {
  const script = document.createElement('script');
  // With this type the browser keeps the element as data and does not run its text as a script, so
  // even broken JSON can be placed here.
  script.type = 'application/json';
  script.id = 'first-page-files';
  script.textContent = text;
  document.body.appendChild(script);
}

describe('FirstPagePrefetch', () => {
  // Sets up one case and starts the prefetch. A store of 'broken' makes each read reject;
  // otherwise a key that is not in the record reads as undefined, like a value never saved.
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
    // The promise is handed back unawaited inside an object, so a test can look at both the answer
    // and the spies.
    const likely = TestBed.inject(FirstPagePrefetch).start();
    return { loaders, likely };
  }

  // The same empty store gives intro in the main edition but welcome in a reseller edition, where
  // the intro plays no part. A stored user counts only as an object: { id: '1' } leads to
  // dashboard, the text 'x' to welcome.
  it.each([
    ['main edition, first run', 'merivastone', {}, 'intro'],
    ['main edition, intro seen, customer stored', 'merivastone', { hasSeenIntro: true, user: { id: '1' } }, 'dashboard'],
    ['main edition, intro seen, nobody stored', 'merivastone', { hasSeenIntro: true }, 'welcome'],
    ['reseller edition with a stored customer', 'tovamart', { user: { id: '1' } }, 'dashboard'],
    ['reseller edition, nobody stored', 'tovamart', {}, 'welcome'],
    ['reseller edition, a stored text is no customer', 'tovamart', { user: 'x' }, 'welcome'],
    ['reseller edition, unreadable store', 'tovamart', 'broken', 'welcome'],
  ] as const)('%s: fetches the %s page and names it', async (_case, edition, store, expected) => {
    const { loaders, likely } = prefetch(edition, store as Record<string, unknown> | 'broken');
    await expect(likely).resolves.toBe(expected);
    // Polling makes no assumption about whether the loader is called before or after the page's
    // name resolves.
    await vi.waitFor(() => expect(loaders[expected]).toHaveBeenCalledTimes(1));
    for (const [name, loader] of Object.entries(loaders)) if (name !== expected) expect(loader, name).not.toHaveBeenCalled();
  });

  it('in the browser, reads the stored customer and asks for the dashboard without waiting for a file or a timer', async () => {
    // Capacitor's web storage puts this prefix before its keys and holds text, hence the JSON.
    // StorageProvider is the real one in this test, so the read goes through to localStorage.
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
      // Done in finally because afterEach leaves localStorage alone: after a failed expectation
      // the stored customer would otherwise reach later tests.
      localStorage.clear();
    }
  });
});

describe("the prefetch at the app's start", () => {
  it("starts before the app is created, waits for the store's read only, and is not started again", async () => {
    // A placeholder until get('user') is called; that call swaps in the resolver of its pending
    // promise, so the test decides when the store answers.
    let answer: (value: unknown) => void = () => undefined;
    const get = vi.fn((key: string) => (key === 'user' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(undefined)));
    // The page's file never comes in this test.
    const dashboard = vi.spyOn(firstPageModules, 'dashboard').mockReturnValue(new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: { ...buildSettings, MVApp: 'tovamart' } },
        { provide: StorageProvider, useValue: { get } },
        provideFirstPagePrefetch(),
      ],
    });
    // TestBed runs the app initializers when it creates its injector, so this line already starts
    // the prefetch. donePromise settles once the initializers have finished.
    const status = TestBed.inject(ApplicationInitStatus);
    let started = false;
    // A promise's state cannot be read directly, so a flag records it. The zero-delay timer below
    // lets pending promise callbacks run first, which makes a false flag meaningful.
    void status.donePromise.then(() => (started = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(started).toBe(false); // the store has not answered yet

    answer({ id: '1001' });
    // The loader's promise never settles, so this await would time out if the initializer waited
    // for the page's file.
    await status.donePromise; // without the page's file
    expect(dashboard).toHaveBeenCalledTimes(1);

    const prefetch = TestBed.inject(FirstPagePrefetch);
    await expect(prefetch.start()).resolves.toBe('dashboard');
    // One read in total shows that the second start() reused the first answer, and also that this
    // edition never asked for hasSeenIntro.
    expect(get).toHaveBeenCalledTimes(1);
    expect(dashboard).toHaveBeenCalledTimes(1);
  });
});

describe('firstPageFiles', () => {
  it.each([
    [
      'the listed files of the page',
      '{"dashboard":["chunk-A1.js","chunk-B2.js"],"welcome":["chunk-C3.js"]}',
      ['chunk-A1.js', 'chunk-B2.js'],
    ],
    ['nothing for a page not listed', '{"welcome":["chunk-C3.js"]}', []],
    [
      'only plain file names of scripts',
      '{"dashboard":["chunk-A1.js","../x.js","https://elsewhere.example/x.js","a.css",7]}',
      ['chunk-A1.js'],
    ],
    ['nothing from a list that is no JSON', '{"dashboard":', []],
    ['nothing from JSON that is no table', 'null', []],
  ])('%s', (_case, text, expected) => {
    listFiles(text);
    // In the mixed list a parent path, a full address, a stylesheet and a number are dropped and
    // only chunk-A1.js stays. The text null is valid JSON but holds no pages, so it gives an empty
    // list like broken JSON does.
    expect(firstPageFiles(document, 'dashboard')).toEqual(expected);
  });

  it('nothing where the build wrote no list (the development server)', () => {
    expect(firstPageFiles(document, 'dashboard')).toEqual([]);
  });
});

describe('FirstPagePrefetch hints', () => {
  it("asks for the likely first page's files at once, before its own file is imported", async () => {
    listFiles('{"dashboard":["chunk-A1.js","chunk-B2.js"],"welcome":["chunk-C3.js"]}');
    // Filled from inside the loader, because links looked up after the call could not show which
    // came first.
    let hintedBeforeImport: string[] = [];
    const dashboard = vi.spyOn(firstPageModules, 'dashboard').mockImplementation(async () => {
      // getAttribute gives the href as written, 'chunk-A1.js'; the href property would give it
      // resolved to a full address and the comparison would fail.
      hintedBeforeImport = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (l) => l.getAttribute('href') ?? '',
      );
      return class {};
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: { ...buildSettings, MVApp: 'tovamart' } },
        { provide: StorageProvider, useValue: { get: async (key: string) => (key === 'user' ? { id: '1' } : undefined) } },
      ],
    });
    TestBed.inject(FirstPagePrefetch).start();
    await vi.waitFor(() => expect(dashboard).toHaveBeenCalledTimes(1));
    // The order follows the list, and chunk-C3.js is absent because it belongs to welcome.
    expect(hintedBeforeImport).toEqual(['chunk-A1.js', 'chunk-B2.js']);
  });
});
