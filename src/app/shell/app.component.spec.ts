/*
 * Runs a real `AppComponent`, made without its template, against fakes of its services, and judges
 * start-up and the event handlers mostly by the order of lines in a shared log. `setUp` turns a
 * few options into that world and constructs the component, which begins its start-up at once. A
 * test then awaits `app.started`, and calls `settle` as well where work goes on after that
 * promise. The `EventsProvider` is the real one with logging wrapped around it, so publishing a
 * topic reaches the handlers the component subscribed.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event as RouterEvent, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MenuController } from 'ionic-parts/menu-controller';
import { ModalController } from 'ionic-parts/modal-controller';
import { Subject } from 'rxjs';

import { BuildSettings } from '../../environments/build-settings';
import { buildSettings } from '../../environments/settings';
import { AuthProvider } from '../core/auth.provider';
import { EventsProvider } from '../core/events.provider';
import { MenuProvider } from '../core/menu.provider';
import { NavService } from '../core/nav.service';
import { OverlayControllers } from '../core/overlay-controllers';
import { AppInfoAdapter } from '../core/platform/app-info.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { PushProvider } from '../core/push.provider';
import { SessionExpiredError } from '../core/session-expired.error';
import { BUILD_SETTINGS } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import { UpdateProvider } from '../core/update.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import { AppComponent } from './app.component';
import { FirstPage, FirstPagePrefetch } from './page-loading';

interface FakeUser {
  firstname?: string;
  appversion?: string;
  appupdateforce?: string;
  appupdatemsg?: string;
}

/**
 * What a test varies about the world. Left out, an option means the `tovamart` edition, nothing
 * stored, a browser rather than a device, and calls that succeed.
 */
interface Options {
  edition?: string;
  store?: Record<string, unknown>;
  storedUser?: FakeUser | null;
  versionFails?: boolean;
  native?: 'android' | 'ios';
  installed?: string;
  biometric?: { UserID?: string; APIKey?: string };
  walletFails?: unknown;
  /** Modal pages open when the test begins, the top one last. */
  modals?: string[];
  /** The document had loaded before the shell was made (the platform has nothing to wait for). */
  readyAlready?: boolean;
  /** The version check answers when this settles. */
  versionReply?: Promise<void>;
  /** What each root navigation answers, in turn (true when not given). */
  navigations?: boolean[];
}

/** The page the prefetch would name for these options. */
function likelyFirstPage(options: Options): FirstPage {
  // The flag must be exactly `true`, the same rule the start-up table checks: a stored text 'true'
  // still counts as not seen.
  if (options.edition === 'merivastone' && options.store?.['hasSeenIntro'] !== true) return 'intro';
  return options.storedUser ? 'dashboard' : 'welcome';
}

/** A small world of fakes around the shell that writes every call into one log. */
function setUp(options: Options = {}) {
  const log: string[] = [];
  const events = new EventsProvider();
  // The originals are taken before the methods are replaced below; calling `events.subscribe`
  // inside its own wrapper would recurse without end. `bind` keeps `this` for the detached
  // functions.
  const subscribe = events.subscribe.bind(events);
  const publish = events.publish.bind(events);
  events.subscribe = (topic, handler) => {
    log.push(`subscribe ${topic}`);
    subscribe(topic, handler);
  };
  // The line is written before the topic is passed on, so it stands ahead of whatever the handlers
  // log in response.
  events.publish = (topic, data) => {
    log.push(`publish ${topic}`);
    publish(topic, data);
  };

  const auth = {
    user: signal<FakeUser | undefined>(undefined),
    loggedIn: signal(false),
    update: signal<{ appversion?: string; appupdatetitle?: string; appupdatemsg?: string } | undefined>(undefined),
    getAppVersion: vi.fn(async () => {
      // Logged before the first `await`, so the line is there as soon as the call is made;
      // 'version answered' follows once `versionReply` settles, also when the check is about to
      // fail.
      log.push('getAppVersion');
      await options.versionReply;
      log.push('version answered');
      if (options.versionFails) {
        // The message carries a path with a query and a user id on purpose: the test of a failing
        // version check looks for such pieces in what reaches the console.
        throw Object.assign(new Error('Http failure response for /api/APIAppVersionChecker.asp?app=1&UserID=1001: 500'), { status: 0 });
      }
    }),
    checkLogin: vi.fn(async () => {
      log.push('checkLogin');
      if (options.storedUser) {
        // The user and the flag are set before `update:check` is published, since handlers of that
        // topic may read them while `publish` runs. This publication is the first one of a start
        // with a stored user.
        auth.user.set(options.storedUser);
        auth.loggedIn.set(true);
        events.publish('update:check');
        return true;
      }
      auth.loggedIn.set(false);
      return false;
    }),
    getLiveWalletBalance: vi.fn(async () => {
      log.push('getLiveWalletBalance');
      // Thrown as given, so a test can choose between an ordinary error and a
      // `SessionExpiredError`.
      if (options.walletFails) throw options.walletFails;
    }),
    signout: vi.fn(async () => {
      log.push('signout');
      auth.user.set(undefined);
      auth.loggedIn.set(false);
    }),
    getUserBiometrics: vi.fn(async () => options.biometric),
  };
  const loader = { present: vi.fn(async () => log.push('loader present')), dismiss: vi.fn(async () => log.push('loader dismiss')) };
  const utilities = {
    version: signal(''),
    tellFailure: vi.fn(async () => log.push('tell failure')),
    setupNetworkObservers: vi.fn(() => log.push('setupNetworkObservers')),
    createLoader: vi.fn(async (opts: { message?: string }) => {
      log.push(`loader ${opts.message}`);
      return loader;
    }),
  };
  const storage = { get: vi.fn(async (key: string) => options.store?.[key]) };
  const alerts: {
    header?: string;
    subHeader?: string;
    message?: string;
    backdropDismiss?: boolean;
    buttons: { text: string; handler?: () => unknown }[];
  }[] = [];
  // Some of the functions below refer to `fakes` itself. That works because they run only after
  // the object is complete; reading `fakes` while the literal is being built would throw.
  const fakes = {
    auth,
    utilities,
    storage,
    alerts,
    loader,
    nav: { navigateRoot: vi.fn(async (path: string) => (log.push(`root ${path}`), options.navigations?.shift() ?? true)) },
    menu: { close: vi.fn(async () => (log.push('menu close'), true)) },
    /** The open modal pages, the top one last. */
    openModals: [...(options.modals ?? [])],
    modals: {
      getTop: vi.fn(async () => {
        // Looking up the top modal leaves it open; the entry is removed only by `dismiss`. A
        // caller that asks again without dismissing gets the same modal, and `undefined` means
        // none is left.
        const name = fakes.openModals[fakes.openModals.length - 1];
        return name === undefined ? undefined : { dismiss: vi.fn(async () => (log.push(`dismiss ${fakes.openModals.pop()}`), true)) };
      }),
    },
    menuLoader: { init: vi.fn(() => log.push('menu init')) },
    firstPage: { start: vi.fn(async () => likelyFirstPage(options)) },
    update: { sync: vi.fn(() => log.push('sync')), updateIos: vi.fn(async () => log.push('updateIos')) },
    push: { init: vi.fn(async () => log.push('push init')) },
    platform: {
      ready: vi.fn(() => {
        log.push('ready');
        // `undefined` in place of a promise lets a start-up that does not wait go on in the same
        // turn; the promise puts the rest of it off until the constructor has returned.
        return options.readyAlready ? undefined : Promise.resolve();
      }),
      isNative: () => !!options.native,
      isAndroid: () => options.native === 'android',
      isIos: () => options.native === 'ios',
    },
    appInfo: {
      version: vi.fn(async () => options.installed ?? '1.1.1'),
      packageName: vi.fn(async () => 'com.example.app'),
      openStorePage: vi.fn(async (name: string) => log.push(`store ${name}`)),
    },
    statusBar: { setColor: vi.fn(async (color: string) => log.push(`status bar ${color}`)) },
    splash: { hide: vi.fn(async () => log.push('splash hide')) },
    /** Closes the alerts made so far (as a platform dismissal would). */
    dismissAlerts: [] as (() => void)[],
    alertCtrl: {
      create: vi.fn(async (opts: (typeof alerts)[number]) => {
        alerts.push(opts);
        // Each alert stays open until its resolver in `dismissAlerts` is called, so a test decides
        // when a prompt ends. Pressing a button through its handler does not close it here.
        const dismissed = new Promise<void>((resolve) => fakes.dismissAlerts.push(resolve));
        return { present: vi.fn(async () => log.push(`alert ${opts.header}`)), onDidDismiss: () => dismissed };
      }),
    },
    routerEvents: new Subject<RouterEvent>(),
  };
  // Copied with its own edition and store name, so the shared build settings stay as they are for
  // other tests.
  const settings: BuildSettings = { ...buildSettings, MVApp: options.edition ?? 'tovamart', MVStoreName: 'Quillora' };

  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: settings },
      { provide: EventsProvider, useValue: events },
      { provide: AuthProvider, useValue: auth },
      { provide: UtilitiesProvider, useValue: utilities },
      { provide: StorageProvider, useValue: storage },
      { provide: NavService, useValue: { setOutlet: vi.fn() } },
      { provide: MenuProvider, useValue: fakes.menuLoader },
      { provide: FirstPagePrefetch, useValue: fakes.firstPage },
      { provide: UpdateProvider, useValue: fakes.update },
      { provide: PushProvider, useValue: fakes.push },
      { provide: PlatformAdapter, useValue: fakes.platform },
      { provide: AppInfoAdapter, useValue: fakes.appInfo },
      { provide: StatusBarAdapter, useValue: fakes.statusBar },
      { provide: SplashScreenAdapter, useValue: fakes.splash },
      { provide: NavController, useValue: fakes.nav },
      { provide: MenuController, useValue: fakes.menu },
      { provide: ModalController, useValue: fakes.modals },
      { provide: OverlayControllers, useValue: { alert: async () => fakes.alertCtrl } },
      { provide: Router, useValue: { events: fakes.routerEvents } },
    ],
  });
  // The class is constructed by hand in an injection context, so its dependencies resolve from the
  // providers above while no template is rendered.
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // The spread copies references: arrays such as `alerts`, `dismissAlerts` and `openModals` keep
  // filling after a test has taken them out of the result.
  return { app, log, events, ...fakes };
}

/** Lets the promise chains that start-up leaves running settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppComponent start-up', () => {
  // The component puts the edition's name on the body as a class, and the body outlives the test
  // bed. Without this, a class left by one test could satisfy the class check of the next.
  afterEach(() => document.body.classList.remove('tovamart', 'merivastone'));

  it('restores a stored user: every handler is subscribed before the first publication', async () => {
    const { app, log, auth, utilities } = setUp({ storedUser: { firstname: 'Ada' } });
    await app.started;

    // The publication found here is the `update:check` that the faked `checkLogin` sends while
    // restoring the user. Had a handler been subscribed later, it would have missed that event.
    const firstPublication = log.findIndex((line) => line.startsWith('publish'));
    for (const topic of ['update:check', 'session:expired', 'wallet:navigate']) {
      const at = log.indexOf(`subscribe ${topic}`);
      // Needed beside the next check: a topic never subscribed gives -1, which is less than any
      // index and would pass there.
      expect(at, topic).toBeGreaterThanOrEqual(0);
      expect(at, topic).toBeLessThan(firstPublication);
    }
    expect(log.indexOf('publish update:check')).toBeLessThan(log.indexOf('publish user:signin'));
    expect(auth.getLiveWalletBalance).toHaveBeenCalledTimes(1);
    expect(log).toContain('push init');
    expect(utilities.version()).toBe('1.1.1');
    expect(log.filter((line) => line.startsWith('root'))).toEqual(['root dashboard']);
    // Menu, status bar and splash come after the first page.
    expect(log.slice(log.indexOf('root dashboard') + 1)).toEqual(['menu init', 'splash hide']);
    // Only the first three lines are compared, as the order of the later ones is covered by the
    // checks above.
    expect(log.slice(0, 3)).toEqual(['ready', 'setupNetworkObservers', 'getAppVersion']);
  });

  it('starts fetching the code of the first page before the version check', async () => {
    const { app, log, auth, firstPage } = setUp({ storedUser: { firstname: 'Ada' } });
    await app.started;
    expect(firstPage.start).toHaveBeenCalledTimes(1);
    // The prefetch fake writes nothing to the log, so the order is read from the call counter that
    // Vitest shares among its mocks.
    expect(firstPage.start.mock.invocationCallOrder[0]).toBeLessThan(auth.getAppVersion.mock.invocationCallOrder[0]);
    expect(log.indexOf('getAppVersion')).toBeLessThan(log.indexOf('root dashboard'));
  });

  it('shows welcome while the version check runs when it is the likely first page, and does not open it again', async () => {
    let answer = () => undefined as void;
    // The executor runs at once, so `answer` already holds the resolver when `setUp` starts. Until
    // the test calls it, the version check stays pending.
    const versionReply = new Promise<void>((resolve) => (answer = resolve));
    const { app, log, auth } = setUp({ versionReply });
    // Awaiting `app.started` here would never end, because the version check is still held back;
    // the test polls for the navigation instead.
    await vi.waitFor(() => expect(log).toContain('root welcome'));
    expect(log).not.toContain('version answered');
    expect(auth.checkLogin).not.toHaveBeenCalled();

    answer();
    await app.started;
    // The session is still restored after the version check; a customer who has tapped on from
    // welcome in the meantime is left where they are.
    expect(log.indexOf('version answered')).toBeLessThan(log.indexOf('checkLogin'));
    // Exactly one root navigation: a second one after the check would pull back a customer who has
    // moved on from welcome.
    expect(log.filter((line) => line.startsWith('root'))).toEqual(['root welcome']);
  });

  it.each([
    ['a stored customer (the dashboard)', { storedUser: { firstname: 'Ada' } }, 'root dashboard'],
    ['a first run of the main edition (the intro)', { edition: 'merivastone' }, 'root intro'],
  ] as const)('opens no page before the version check answers for %s', async (_case, options, first) => {
    let answer = () => undefined as void;
    const versionReply = new Promise<void>((resolve) => (answer = resolve));
    const { app, log } = setUp({ ...options, versionReply });
    // An absence is being checked, so pending promise chains get a full turn first; otherwise the
    // list would be empty simply because nothing had run yet.
    await settle();
    expect(log.filter((line) => line.startsWith('root'))).toEqual([]);
    answer();
    await app.started;
    expect(log.filter((line) => line.startsWith('root'))).toEqual([first]);
  });

  it('opens welcome after the version check when the early opening did not go through', async () => {
    // Only the first navigation answers false. The list is then used up, and the second attempt
    // gets the default `true`.
    const { app, log } = setUp({ navigations: [false] });
    await app.started;
    expect(log.filter((line) => line.startsWith('root'))).toEqual(['root welcome', 'root welcome']);
    // The last occurrence is the repeated opening, which has to wait until the session has been
    // looked up.
    expect(log.lastIndexOf('root welcome')).toBeGreaterThan(log.indexOf('checkLogin'));
  });

  it('sends the version check from the constructor when the document has loaded already', async () => {
    const { app, log } = setUp({ readyAlready: true });
    // There is no `await` before this check on purpose: the three lines must have been written
    // during construction.
    expect(log.slice(0, 3)).toEqual(['ready', 'setupNetworkObservers', 'getAppVersion']);
    await app.started;
    expect(log.indexOf('getAppVersion')).toBeLessThan(log.indexOf('root welcome'));
  });

  it('opens the welcome page without publishing anything when no user is stored', async () => {
    const { app, log, auth, push } = setUp();
    await app.started;
    // The faked `checkLogin` publishes only for a stored user, so any publication here would come
    // from the component itself.
    expect(log.filter((line) => line.startsWith('publish'))).toEqual([]);
    expect(log.filter((line) => line.startsWith('root'))).toEqual(['root welcome']);
    expect(auth.getLiveWalletBalance).not.toHaveBeenCalled();
    expect(push.init).not.toHaveBeenCalled();
  });

  // The last column tells whether the session is looked up: with the intro as first page
  // `checkLogin` is not called. The text 'true' under `hasSeenIntro` does not count as seen.
  it.each([
    ['main edition, intro not seen', 'merivastone', {}, 'root intro', false],
    ['main edition, intro seen', 'merivastone', { hasSeenIntro: true }, 'root welcome', true],
    ['main edition, intro flag not exactly true', 'merivastone', { hasSeenIntro: 'true' }, 'root intro', false],
    ['reseller edition never shows the intro', 'tovamart', {}, 'root welcome', true],
  ])('%s', async (_case, edition, store, first, checked) => {
    const { app, log, auth, storage } = setUp({ edition, store });
    await app.started;
    expect(log.filter((line) => line.startsWith('root'))).toEqual([first]);
    expect(auth.checkLogin).toHaveBeenCalledTimes(checked ? 1 : 0);
    // A reseller edition must not even read the flag, as the intro is no choice for it.
    if (edition === 'tovamart') expect(storage.get).not.toHaveBeenCalled();
    expect(document.body.classList.contains(edition)).toBe(true);
  });

  it('starts as a reseller edition when the edition name is blank', async () => {
    const { app, log } = setUp({ edition: '' });
    await app.started;
    expect(log.filter((line) => line.startsWith('root'))).toEqual(['root welcome']);
  });

  it('goes on when the version record fails: the first page is chosen and the splash hidden', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, log } = setUp({ versionFails: true, storedUser: { firstname: 'Ada' } });
    await app.started;
    expect(log).toContain('root dashboard');
    expect(log[log.length - 1]).toBe('splash hide');
    // All arguments of all warnings are joined into one text, so a query mark, an address or a
    // credential name is found wherever it was logged. The faked error holds two of these, which
    // makes the check bite.
    const logged = warn.mock.calls.flat().join(' ');
    expect(logged).not.toMatch(/https?:|\?|UserID|APIKey/);
    warn.mockRestore();
  });

  it('stays silent when the wallet refresh meets a stale session', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app } = setUp({ storedUser: { firstname: 'Ada' }, walletFails: new SessionExpiredError('wallet') });
    await app.started;
    // Start-up does not have to wait for the wallet refresh; this extra turn lets a late warning
    // appear before the check for silence.
    await settle();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('colours the status bar on Android and starts the in-app update check', async () => {
    const { app, log, update } = setUp({ native: 'android', installed: '2.0.1' });
    await app.started;
    // Android starts `update.sync`; the iOS table further down checks that it is not called there.
    expect(update.sync).toHaveBeenCalledTimes(1);
    expect(log).toContain('status bar #414781');
    await settle();
  });
});

describe('AppComponent handlers', () => {
  afterEach(() => document.body.classList.remove('tovamart', 'merivastone'));

  // Both rows force an update from the user record. The first has no message of its own, so the
  // alert names the server's version; the second shows the record's text instead.
  it.each([
    [
      'an older install with a forced update',
      '2.0.0',
      { appversion: '2.0.1', appupdateforce: '1', appupdatemsg: '' },
      'New update available 2.0.1',
    ],
    ['a message of its own', '1.0.0', { appversion: '2.0.1', appupdateforce: '1', appupdatemsg: 'Update to go on' }, 'Update to go on'],
  ])('holds the app behind an alert for %s', async (_case, installed, user, subHeader) => {
    const { app, alerts, appInfo, log } = setUp({ native: 'android', installed, storedUser: user });
    await app.started;
    await settle();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ header: 'App Update', subHeader, backdropDismiss: false });
    const button = alerts[0].buttons[0];
    expect(button.text).toBe('Update Now');
    // Ionic keeps an alert open when a button's handler returns false, so the prompt still blocks
    // the app after the customer has been sent to the store.
    expect(button.handler?.()).toBe(false);
    // The handler answers at once while the package name and the store page are still awaited,
    // hence the extra turn before looking for the store call.
    await settle();
    expect(appInfo.openStorePage).toHaveBeenCalledWith('com.example.app');
    expect(log).toContain('store com.example.app');
  });

  it('forced-update prompts do not stack: checks while one is up add none', async () => {
    const { app, alerts, events, dismissAlerts } = setUp({
      native: 'android',
      installed: '2.0.0',
      storedUser: { appversion: '2.0.1', appupdateforce: '1' },
    });
    await app.started;
    await settle();
    // This prompt comes from start-up itself, through the `update:check` sent by `checkLogin`.
    expect(alerts).toHaveLength(1);
    // Checks that run together, and checks while the prompt is up.
    events.publish('update:check');
    // Published in the same turn as the one before, so the two checks overlap. The later
    // publication, after a `settle`, covers a check that begins when the prompt has long been up.
    events.publish('update:check');
    await settle();
    events.publish('update:check');
    await settle();
    expect(alerts).toHaveLength(1);
    // Should the prompt ever close, the next check may show it again.
    dismissAlerts.forEach((dismiss) => dismiss());
    await settle();
    events.publish('update:check');
    await settle();
    // Two in total: the one that was closed and one new prompt, so the guard is released by the
    // dismissal and not held for the life of the app.
    expect(alerts).toHaveLength(2);
  });

  it('a page that cannot be loaded ends its navigation with a message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { app, utilities, routerEvents } = setUp();
    await app.started;
    // The router is replaced by a bare subject, so the failure is sent by hand, in the shape
    // Angular gives it when a lazy page's code cannot be fetched.
    routerEvents.next(new NavigationError(1, '/offering/buy-airtime', new Error('Failed to fetch dynamically imported module')));
    expect(utilities.tellFailure).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  // The forced prompt does not follow from every higher server version: 2.0.1 stays quiet against
  // 2.0.2, whereas 2.0.0 against 2.0.1 prompts in the table above. The other rows change one
  // condition each, the force flag and the device.
  it.each([
    ['2.0.1 against 2.0.2', 'android', '2.0.1', { appversion: '2.0.2', appupdateforce: '1' }],
    ['not forced', 'android', '2.0.0', { appversion: '2.0.1', appupdateforce: '0' }],
    ['off a device', undefined, '2.0.0', { appversion: '2.0.1', appupdateforce: '1' }],
  ] as const)('shows no forced-update alert: %s', async (_case, native, installed, user) => {
    const { app, alerts } = setUp({ native, installed, storedUser: user });
    await app.started;
    await settle();
    expect(alerts).toHaveLength(0);
  });

  // The first row needs the parts compared as numbers: 10 is above 9, though as text "1.10.0"
  // sorts before "1.9.9". The second row fixes that a server version of two parts, 2.0, raises no
  // prompt against 1.9.9.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0', '1.9.9', 0],
  ])('on iOS, a server version %s against installed %s prompts %i time(s)', async (server, installed, prompts) => {
    const { app, alerts, auth, update } = setUp({ native: 'ios', installed });
    // Replaced after construction, yet in time: `ready` returned a promise, so the version check
    // has not been sent yet. With `readyAlready` the original fake would already have been called.
    auth.getAppVersion.mockImplementation(async () => {
      auth.update.set({ appversion: server, appupdatetitle: 'New version', appupdatemsg: 'Get it now' });
    });
    await app.started;
    await settle();
    expect(update.sync).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(prompts);
    if (prompts) {
      expect(alerts[0]).toMatchObject({ header: 'New version', message: 'Get it now' });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Update now']);
      alerts[0].buttons[1].handler?.();
      expect(update.updateIos).toHaveBeenCalledTimes(1);
    }
  });

  // Where sign-out ends depends on the stored fingerprint record: it takes both a user id and an
  // API key to land on welcome, and anything less leads to the login form.
  it.each([
    ['a complete fingerprint record', { UserID: '7', APIKey: 'key' }, '/welcome'],
    ['no fingerprint record', undefined, 'auth/login'],
    ['a record without API key', { UserID: '7', APIKey: '' }, 'auth/login'],
  ])('signs out from the menu with %s', async (_case, biometric, destination) => {
    const { app, log, auth } = setUp({ storedUser: { firstname: 'Ada' }, biometric });
    await app.started;
    // Emptied in place, because the fakes hold this same array; what remains afterwards is the
    // work of the sign-out alone.
    log.length = 0;
    await app.signOut();
    // The order is the point: the loader covers both the sign-out and the navigation, and goes
    // only when the new root page has been opened.
    expect(log).toEqual(['menu close', 'loader Signing you out...', 'loader present', 'signout', `root ${destination}`, 'loader dismiss']);
    expect(auth.loggedIn()).toBe(false);
    expect(auth.user()).toBeUndefined();
  });

  it('releases the sign-out loader even when the navigation fails', async () => {
    const { app, nav, loader } = setUp();
    await app.started;
    // Set after start-up has finished; earlier, the opening of the first page would have used up
    // the single rejection.
    nav.navigateRoot.mockRejectedValueOnce(new Error('no route'));
    // The failure still reaches the caller; releasing the loader must not swallow it.
    await expect(app.signOut()).rejects.toThrow('no route');
    expect(loader.dismiss).toHaveBeenCalled();
  });

  // Modals are listed from the bottom up but close from the top down: with `form` and `picker`
  // open, `picker` goes first.
  it.each([
    ['no modal page open', [], []],
    ['the enrolment modal over the dashboard', ['enrolment'], ['dismiss enrolment']],
    ['a modal opened from another modal', ['form', 'picker'], ['dismiss picker', 'dismiss form']],
  ])('returns to the welcome page after a session expiry, without a loader, with %s closed first', async (_case, modals, dismissed) => {
    const { app, log, events, utilities } = setUp({ storedUser: { firstname: 'Ada' }, modals });
    await app.started;
    log.length = 0;
    events.publish('session:expired');
    await settle();
    // The whole list is compared, so the session is dropped before the modals close, and the
    // welcome page opens only when none covers it.
    expect(log).toEqual(['publish session:expired', 'menu close', 'signout', ...dismissed, 'root /welcome']);
    expect(utilities.createLoader).not.toHaveBeenCalled();
  });

  it('opens the wallet as the new root on wallet navigation', async () => {
    const { app, log, events } = setUp();
    await app.started;
    events.publish('wallet:navigate');
    // Checked without waiting: the handler runs inside `publish` and calls the navigation in the
    // same turn.
    expect(log[log.length - 1]).toBe('root wallet');
  });

  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.10.0', '1.9.0', 1],
    ['1.2', '1.2.0', -1],
    ['1.2.3', '1.2.3.9', 0],
  ])('compares %s with %s as %i', async (installed, other, answer) => {
    const { app } = setUp();
    await app.started;
    expect(app.checkSameVersion(installed, other)).toBe(answer);
  });
});
