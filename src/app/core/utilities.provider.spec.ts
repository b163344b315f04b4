/*
 * Drives `UtilitiesProvider` with its overlays, browser, sheet, dialog and clipboard replaced by
 * fakes that record what they were asked to do. `setup` builds one set of fakes per test,
 * registers them with Angular and returns them beside the provider, so a test calls the provider
 * and then reads the records. The overlay specs check the options passed on and the fallbacks
 * between toast and dialog. The `openUrl` specs emit page events by hand and check how the browser
 * and its loader react. The loader is made in the background, so those specs must let pending
 * promises run before they look at it.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, filter } from 'rxjs';

import { OverlayControllers } from './overlay-controllers';
import { BottomSheetAdapter } from './platform/bottom-sheet.adapter';
import { ClipboardAdapter } from './platform/clipboard.adapter';
import { AppBrowser, BrowserEvent, BrowserEventType, InAppBrowserAdapter } from './platform/in-app-browser.adapter';
import { MessageDialogAdapter } from './platform/message-dialog.adapter';
import { BUILD_SETTINGS } from './settings.provider';
import { RESELLER_SETTINGS } from './testing/core-fakes';
import { LOAD_FAILED_MESSAGE, OVERLAY_TIMEOUT_MS, UtilitiesProvider } from './utilities.provider';

/**
 * Stands in for both loaders and toasts. It counts calls instead of keeping a visible flag, so a
 * test can tell "never presented" from "presented and dismissed".
 */
class FakeOverlay {
  presented = 0;
  dismissed = 0;
  /**
   * Kept apart from `options` because `openUrl` overwrites the message of a living loader, while
   * `options` still shows what `create` was given.
   */
  message: string | undefined;
  constructor(readonly options: Record<string, unknown>) {
    this.message = options['message'] as string | undefined;
  }
  async present(): Promise<void> {
    this.presented++;
  }
  async dismiss(): Promise<boolean> {
    this.dismissed++;
    return true;
  }
  /**
   * Counted separately from `dismissed`: `openUrl` removes a loader that was never presented and
   * dismisses one that was.
   */
  removed = 0;
  remove(): void {
    this.removed++;
  }
}

class FakeController {
  readonly made: FakeOverlay[] = [];
  /**
   * Tests reassign this on one controller to make creation hang or reject. Overlays land in `made`
   * in creation order, so `made[0]` is the first one.
   */
  create = async (options: Record<string, unknown>): Promise<FakeOverlay> => {
    const overlay = new FakeOverlay(options);
    this.made.push(overlay);
    return overlay;
  };
}

class FakeBrowser implements AppBrowser {
  /**
   * A plain `Subject` delivers synchronously and replays nothing: handlers have run by the time
   * `emit` returns, and a subscriber that comes too late misses the event.
   */
  readonly events = new Subject<BrowserEvent>();
  /**
   * One list for all three calls, so that their order can be checked too.
   */
  readonly calls: string[] = [];
  on(type: BrowserEventType) {
    return this.events.pipe(filter((e) => e.type === type));
  }
  emit(type: BrowserEventType): void {
    this.events.next({ type });
  }
  close(): void {
    this.calls.push('close');
  }
  show(): void {
    this.calls.push('show');
  }
  hide(): void {
    this.calls.push('hide');
  }
}

/**
 * Call it once per test, before anything else is injected, since the test module cannot be
 * configured again after its first injection. A test with fake timers switches them on first.
 */
function setup() {
  const loaders = new FakeController();
  const toasts = new FakeController();
  const browser = new FakeBrowser();
  const opened: { url: string; target: string; settings: Record<string, string> }[] = [];
  const sheets: { element: unknown; settings: Record<string, unknown> }[] = [];
  const dialogs: unknown[] = [];
  // A mock function, so that a test can queue one rejection. A rejected call skips this body and
  // leaves nothing in `dialogs`.
  const dialog = { show: vi.fn(async (o: unknown) => void dialogs.push(o)) };
  const clipboard: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: RESELLER_SETTINGS },
      { provide: OverlayControllers, useValue: { loading: async () => loaders, toast: async () => toasts } },
      {
        provide: InAppBrowserAdapter,
        useValue: {
          // Records the call, then returns the same browser for every page, so an event emitted
          // after two `openUrl` calls reaches the handlers of both.
          open: (url: string, target: string, settings: Record<string, string>) => (opened.push({ url, target, settings }), browser),
        },
      },
      {
        provide: BottomSheetAdapter,
        useValue: { create: (element: unknown, settings: Record<string, unknown>) => (sheets.push({ element, settings }), {}) },
      },
      { provide: MessageDialogAdapter, useValue: dialog },
      { provide: ClipboardAdapter, useValue: { write: async (text: string) => (clipboard.push(text), text !== 'refused') } },
    ],
  });
  return { loaders, toasts, browser, opened, sheets, dialogs, dialog, clipboard, utilities: TestBed.inject(UtilitiesProvider) };
}

/**
 * A timer callback runs only after the queued promise callbacks, so awaiting this lets the
 * background loader of `openUrl` get made and presented. It needs real timers.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('parts of the app that do not load', () => {
  // Runs after a failed test as well, so fake timers never leak into specs that wait on `tick`.
  afterEach(() => vi.useRealTimers());

  it('an overlay whose component never becomes ready rejects after its time, not never', async () => {
    vi.useFakeTimers();
    const { loaders, toasts, utilities } = setup();
    let lateLoader!: (overlay: unknown) => void;
    const late = { remove: vi.fn() };
    // Keeps the resolver, so that the test can deliver the loader after the provider has given up
    // on it.
    loaders.create = () => new Promise((resolve) => (lateLoader = resolve as (overlay: unknown) => void));
    toasts.create = () => new Promise(() => undefined);
    // The handler is attached at once because the rejection comes while the timers advance, before
    // the test awaits it; it would otherwise count as unhandled.
    const loader = utilities.createLoader({ message: 'Wait' }).catch((e: Error) => e.message);
    const toast = utilities.createToast({ message: 'hi' }).catch((e: Error) => e.message);
    // Both timeouts were started at the same fake moment, so one advance of 10000 ms ends both.
    await vi.advanceTimersByTimeAsync(OVERLAY_TIMEOUT_MS);
    expect(await loader).toBe('The loader could not be loaded');
    expect(await toast).toBe('The toast could not be loaded');
    // One that gets ready after all is taken away: nobody would ever dismiss it.
    lateLoader(late);
    // Moves no time, but lets the promise callbacks run that hand the late loader to `remove`.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.remove).toHaveBeenCalledTimes(1);
  });

  it('a message dialog whose library did not load still tells its text, as a toast', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dialog, toasts, utilities } = setup();
    dialog.show.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    await utilities.alert('error', 'Amount is <b>not</b> valid &amp; more', 'Failed!');
    // The toast takes plain text: tags are dropped, `&amp;` becomes `&`, and the title is joined
    // in front with a colon.
    expect(toasts.made[0]!.options).toMatchObject({ message: 'Failed!: Amount is not valid & more' });
    expect(toasts.made[0]!.presented).toBe(1);
    error.mockRestore();
  });

  it('tellFailure shows a toast, or the dialog when no toast can be made; it never rejects', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { toasts, dialogs, dialog, utilities } = setup();
    await utilities.tellFailure();
    expect(toasts.made[0]!.options).toMatchObject({ message: LOAD_FAILED_MESSAGE });
    // From here on each toast fails, which forces the dialog path for both remaining calls.
    toasts.create = () => Promise.reject(new Error('no toast'));
    await utilities.tellFailure('Nope');
    // A single entry proves that the first failure, shown as a toast, did not open the dialog as
    // well.
    expect(dialogs).toEqual([{ icon: 'error', html: 'Nope', title: 'Failed', confirmButtonColor: '#052389' }]);
    dialog.show.mockRejectedValueOnce(new Error('no dialog'));
    await expect(utilities.tellFailure()).resolves.toBeUndefined();
    error.mockRestore();
  });
});

describe('UtilitiesProvider overlays', () => {
  it('a toast without options shows at the bottom for 3000 ms; copy says at the top what the clipboard did', async () => {
    const { toasts, clipboard, utilities } = setup();
    await utilities.createToast({ message: 'hi' });
    expect(toasts.made[0]!.options).toEqual({ position: 'bottom', mode: 'ios', duration: 3000, message: 'hi' });
    expect(toasts.made[0]!.presented).toBe(0);
    expect(await utilities.copy('7012345678')).toBe(true);
    expect(clipboard).toEqual(['7012345678']);
    // Index 1, because the toast made directly above is `made[0]`.
    expect(toasts.made[1]!.options).toMatchObject({ message: 'Copied to clipboard!', position: 'top', duration: 3000 });
    expect(toasts.made[1]!.presented).toBe(1);
    // A refused copy never claims success.
    expect(await utilities.copy('refused', 'The PIN could not be copied.')).toBe(false);
    expect(toasts.made[2]!.options).toMatchObject({ message: 'The PIN could not be copied.', position: 'top' });
  });

  it('a loader has the crescent spinner in the iOS look, and shows only when asked', async () => {
    const { loaders, utilities } = setup();
    await utilities.createLoader({ message: 'Wait', dismissOnPageChange: true });
    await utilities.createLoader({ present: true });
    // An exact match: `dismissOnPageChange` must be stripped before the options reach the
    // controller.
    expect(loaders.made[0]!.options).toEqual({ spinner: 'crescent', mode: 'ios', message: 'Wait' });
    expect(loaders.made.map((l) => l.presented)).toEqual([0, 1]);
  });

  it('the message dialog has the fixed confirm colour and defaults to an empty body and title', async () => {
    const { dialogs, utilities } = setup();
    await utilities.alert('success');
    expect(dialogs).toEqual([{ icon: 'success', html: '', title: '', confirmButtonColor: '#052389' }]);
  });

  it('a sheet gets the defaults, the caller laid over them key by key', () => {
    const { sheets, utilities } = setup();
    const element = document.createElement('div');
    // The defaults are spread one level deep, so a caller's `breaks` replaces the default `breaks`
    // as a whole.
    utilities.createPane(element, { fitHeight: true, breaks: { top: { enabled: true, height: 600 } } });
    expect(sheets[0]!.element).toBe(element);
    expect(sheets[0]!.settings).toMatchObject({
      backdrop: true,
      backdropOpacity: 0.8,
      initialBreak: 'top',
      fitHeight: true,
      handleKeyboard: false,
      breaks: { top: { enabled: true, height: 600 } },
    });
    // The element gets its parent only now, because `createPane2` reads `parentElement` when it is
    // called.
    const parent = document.createElement('section');
    parent.appendChild(element);
    utilities.createPane2(element, {});
    expect(sheets[1]!.settings['parentElement']).toBe(parent);
    expect(sheets[1]!.settings['breaks']).toEqual({
      top: { enabled: true, height: 400 },
      middle: { enabled: true, height: 300 },
      bottom: { enabled: false },
    });
  });
});

describe('UtilitiesProvider.openUrl', () => {
  it('by default: hidden until loaded, with a loader that follows the page', async () => {
    const { opened, loaders, browser, utilities } = setup();
    const result = await utilities.openUrl('https://pay.test/x');
    expect(result).toBe(browser);
    // `openUrl` has already resolved, but its loader is still being made.
    await tick();
    expect(opened[0]).toEqual({
      url: 'https://pay.test/x',
      target: '_blank',
      settings: {
        location: 'yes',
        clearcache: 'yes',
        clearsessioncache: 'yes',
        hardwareback: 'yes',
        hidenavigationbuttons: 'yes',
        hideurlbar: 'yes',
        toolbarcolor: '#052489',
        closebuttoncolor: '#ffffff',
        hidden: 'yes',
      },
    });
    const loader = loaders.made[0]!;
    expect([loader.message, loader.presented]).toEqual(['Preparing page...', 1]);
    browser.emit('loadstart');
    expect(loader.message).toBe('Please wait ...');
    browser.emit('loadstop');
    expect(browser.calls).toEqual(['hide', 'show']);
    // With the target "_blank", `loadstop` shows the page but does not end the loader; `exit` or
    // `loaderror` does.
    expect(loader.dismissed).toBe(0);
    browser.emit('exit');
    expect(loader.dismissed).toBe(1);
  });

  it('a page that starts loading, or closes, while the loader is being made is still followed', async () => {
    const { loaders, browser, utilities } = setup();
    // Not awaited on purpose. `openUrl` subscribes before it first yields, so the two events below
    // are heard although no loader exists yet.
    const pending = utilities.openUrl('https://x.test');
    browser.emit('loadstart');
    browser.emit('exit');
    await pending;
    await tick();
    const loader = loaders.made[0]!;
    // The text was remembered from `loadstart` and set once the loader existed; `exit` had already
    // marked the work done, so the loader was removed instead of presented.
    expect(loader.message).toBe('Please wait ...');
    expect(loader.presented).toBe(0);
    expect(loader.removed).toBe(1);
  });

  it('hands the browser back before its loader shows, so a page answering at once is heard', async () => {
    const { loaders, browser, utilities } = setup();
    const result = await utilities.openUrl('https://pay.test/x');
    const heard: string[] = [];
    result.on('message').subscribe(() => heard.push('message'));
    result.on('exit').subscribe(() => heard.push('exit'));
    // Either state is accepted, since how far the background work has come depends on promise
    // timing.
    expect(loaders.made.length === 0 || loaders.made[0]!.presented === 0).toBe(true);
    browser.emit('message');
    browser.emit('exit');
    expect(heard).toEqual(['message', 'exit']);
    await tick();
    // Whichever way it went, the loader must have been finished with, not left created and
    // forgotten.
    expect(loaders.made[0]!.presented + loaders.made[0]!.removed).toBeGreaterThan(0);
  });

  it('a load error dismisses the loader', async () => {
    const { loaders, browser, utilities } = setup();
    await utilities.openUrl('https://x.test', {}, { message: 'Please wait...' });
    await tick();
    expect(loaders.made[0]!.message).toBe('Please wait...');
    browser.emit('loaderror');
    // Needs no `tick`: the event is synchronous and the fake counts before its promise settles.
    expect(loaders.made[0]!.dismissed).toBe(1);
  });

  it('hidden "no" never hides the page; without the indicator no loader is made', async () => {
    const { opened, loaders, browser, utilities } = setup();
    await utilities.openUrl('https://x.test', { hidden: 'no' }, { indicator: false, target: '_system' });
    expect(opened[0]!.target).toBe('_system');
    expect(loaders.made).toEqual([]);
    // Repeated with the indicator on, to show that the loader does not bring back hiding.
    await utilities.openUrl('https://x.test', { hidden: 'no' });
    browser.emit('loadstart');
    browser.emit('loadstop');
    expect(browser.calls).toEqual([]);
    // Lets the second call's loader finish inside this test.
    await tick();
  });

  it('a hidden page without the indicator is still shown once loaded', async () => {
    const { loaders, browser, utilities } = setup();
    await utilities.openUrl('https://x.test', {}, { indicator: false });
    browser.emit('loadstart');
    browser.emit('loadstop');
    // Hiding and showing are wired before `openUrl` returns early for a missing indicator.
    expect(browser.calls).toEqual(['hide', 'show']);
    expect(loaders.made).toEqual([]);
  });
});
