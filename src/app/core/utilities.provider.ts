import { Injectable, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import type { LoadingOptions, ToastOptions } from '@ionic/core/components';

import { OverlayControllers } from './overlay-controllers';
import { escapeHtml, htmlToText } from './html';
import { failureText } from './failure';
import { AppInfoAdapter } from './platform/app-info.adapter';
import { BottomSheet, BottomSheetAdapter, BottomSheetSettings } from './platform/bottom-sheet.adapter';
import { ClipboardAdapter } from './platform/clipboard.adapter';
import { AppBrowser, BrowserSettings, InAppBrowserAdapter } from './platform/in-app-browser.adapter';
import { MessageDialogAdapter } from './platform/message-dialog.adapter';
import { NetworkAdapter } from './platform/network.adapter';
import { PlatformAdapter } from './platform/platform.adapter';
import { SettingsProvider } from './settings.provider';

/** What a copy says when the clipboard refused the text. */
export const COPY_FAILED = 'The text could not be copied. Please try again.';

/** Options every overlay helper accepts besides the overlay's own. */
export interface OverlayExtras {
  /** Present before resolving (off by default). */
  present?: boolean;
  /** Accepted for older callers; has no effect. */
  dismissOnPageChange?: boolean;
}

export type LoaderOptions = LoadingOptions & OverlayExtras;
export type AppToastOptions = ToastOptions & OverlayExtras;

/** How `openUrl` opens its page. */
export interface OpenOptions {
  /** Loader text while the page loads. */
  message?: string;
  /** Show a loader while the page loads (on by default). */
  indicator?: boolean;
  /** Keep the page hidden until it has loaded (on when the browser opens hidden). */
  hideTillReady?: boolean;
  /** "_blank" (in-app browser, the default), "_self" or "_system" (the system browser). */
  target?: string;
}

export const OFFLINE_MESSAGE = 'Your device seems to be offline. Some features may not work correctly. Please check your network settings!';

/** What the user is told when a part of the app loaded on demand (a page, a library) did not arrive. */
export const LOAD_FAILED_MESSAGE = 'A part of the app could not be loaded. Please check your connection and try again.';

/** How long an overlay (loader, toast) may take to be made before it counts as not loaded. */
export const OVERLAY_TIMEOUT_MS = 10000;

/**
 * Settles like `work`, or rejects once `ms` have passed: an overlay whose component file failed
 * to load never becomes ready, and its caller must not wait for ever.
 */
export function withinTime<T>(work: Promise<T>, ms: number, what: string, late?: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let over = false;
    const timer = setTimeout(() => {
      over = true;
      reject(new Error(`${what} could not be loaded`));
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        // Ready after its caller gave up on it: nobody will show or dismiss it.
        if (over) late?.(value);
        else resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err instanceof Error ? err : new Error(String(err)));
      },
    );
  });
}

/** The confirm colour of the message dialog, in both editions. */
export const DIALOG_CONFIRM_COLOR = '#052389';

const BROWSER_DEFAULTS: Readonly<BrowserSettings> = {
  location: 'yes',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  hardwareback: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  toolbarcolor: '#052489',
  closebuttoncolor: '#ffffff',
  hidden: 'yes',
};

const SHEET_DEFAULTS: Readonly<BottomSheetSettings> = {
  backdrop: true,
  backdropOpacity: 0.8,
  initialBreak: 'top',
  fitHeight: true,
  handleKeyboard: false,
  breaks: {
    top: { enabled: true, height: 400 },
    middle: { enabled: true, height: 300 },
    bottom: { enabled: false },
  },
};

function withoutExtras<T extends OverlayExtras>(options: T): Omit<T, keyof OverlayExtras> {
  const { present: _present, dismissOnPageChange: _ignored, ...rest } = options;
  return rest;
}

/** Loaders, toasts, sheets, the message dialog, clipboard, offline notice, cipher and browser. */
@Injectable({ providedIn: 'root' })
export class UtilitiesProvider {
  private readonly overlays = inject(OverlayControllers);
  private readonly sheets = inject(BottomSheetAdapter);
  private readonly dialog = inject(MessageDialogAdapter);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly settings = inject(SettingsProvider);
  private readonly appInfo = inject(AppInfoAdapter);

  /** The platform the app runs on. */
  readonly platform = inject(PlatformAdapter);

  /**
   * The installed version as dotted text; empty until the shell has read it from the device.
   * The menu and the welcome, sign-in and account pages draw it.
   */
  readonly version = signal('');

  /** Escapes a server text for the HTML body of `alert`. */
  readonly escapeHtml = escapeHtml;

  /** A loader; rejects when its component cannot be loaded, rather than waiting for ever. */
  async createLoader(options: LoaderOptions = {}): Promise<HTMLIonLoadingElement> {
    const loader = await withinTime(
      this.overlays.loading().then((ctrl) => ctrl.create({ spinner: 'crescent', mode: 'ios', ...withoutExtras(options) })),
      OVERLAY_TIMEOUT_MS,
      'The loader',
      (late) => late.remove(),
    );
    if (options.present) await loader.present();
    return loader;
  }

  /** A toast; rejects when its component cannot be loaded, rather than waiting for ever. */
  async createToast(options: AppToastOptions = {}): Promise<HTMLIonToastElement> {
    const toast = await withinTime(
      this.overlays.toast().then((ctrl) =>
        ctrl.create({
          position: 'bottom',
          mode: 'ios',
          duration: 3000,
          ...withoutExtras(options),
        }),
      ),
      OVERLAY_TIMEOUT_MS,
      'The toast',
      (late) => late.remove(),
    );
    if (options.present) await toast.present();
    return toast;
  }

  /**
   * Tells the user that an action ended without its result: a toast, or the message dialog when
   * the toast itself cannot be shown. Never rejects.
   */
  async tellFailure(message: string = LOAD_FAILED_MESSAGE): Promise<void> {
    try {
      await this.createToast({ message, duration: 4000, present: true });
    } catch {
      try {
        await this.dialog.show({ icon: 'error', html: escapeHtml(message), title: 'Failed', confirmButtonColor: DIALOG_CONFIRM_COLOR });
      } catch {
        console.error('A failure could not be shown');
      }
    }
  }

  /**
   * A bottom sheet (not yet shown) placed inside the app's root element. Pages hand over their
   * own sheet element, never a selector that could match another page's element.
   */
  createPane(element: HTMLElement | string, settings: BottomSheetSettings = {}): BottomSheet {
    const root = typeof document !== 'undefined' ? document.querySelector('ion-app') : null;
    return this.sheets.create(element, { ...SHEET_DEFAULTS, parentElement: root ?? 'body', ...settings });
  }

  /** A bottom sheet that stays inside its element's own parent. */
  createPane2(element: HTMLElement | string, settings: BottomSheetSettings = {}): BottomSheet {
    const el = typeof element === 'string' ? document.querySelector<HTMLElement>(element) : element;
    const parent = el?.parentElement;
    return this.sheets.create(element, { ...SHEET_DEFAULTS, ...(parent ? { parentElement: parent } : {}), ...settings });
  }

  /**
   * The modal message dialog: a status icon, a title and an HTML body (server texts go in through
   * `textHtml`, fixed texts with markup of their own as they are). Resolves when it closes, however
   * it is closed.
   */
  async alert(icon: string, html = '', title = ''): Promise<void> {
    try {
      await this.dialog.show({ icon, html, title, confirmButtonColor: DIALOG_CONFIRM_COLOR });
    } catch (err) {
      // The dialog library did not load: the message still reaches the user, as a toast.
      console.error('The message dialog failed', err instanceof Error ? err.message : '');
      const text = [title, htmlToText(html)]
        .map((part) => part.trim())
        .filter(Boolean)
        .join(': ');
      try {
        await this.createToast({ message: text || LOAD_FAILED_MESSAGE, duration: 5000, present: true });
      } catch {
        console.error('The message could not be shown');
      }
    }
  }

  /**
   * Copies a text and says at the top whether the clipboard took it ("Copied to clipboard!" only
   * once it did; `failure` otherwise). Resolves with the outcome.
   */
  async copy(text: string, failure = COPY_FAILED): Promise<boolean> {
    const copied = await this.clipboard.write(text).catch(() => false);
    const message = copied ? 'Copied to clipboard!' : failure;
    await this.createToast({ message, position: 'top', duration: 3000, present: true });
    return copied;
  }

  private watchingNetwork = false;

  /** On the installed app, a toast on every loss of the connection (set up once). */
  setupNetworkObservers(): void {
    if (this.watchingNetwork) return;
    this.watchingNetwork = true;
    this.network.onDisconnect(() => {
      this.createToast({ message: OFFLINE_MESSAGE, present: true }).catch(() => undefined);
    });
  }

  /** Enciphers with the app's pass phrase; the cipher's code is loaded on first use. */
  async encrypt(text: string): Promise<string> {
    const { encryptText } = await import('./cipher');
    return encryptText(text, this.settings.cipherPassPhrase);
  }

  /** Deciphers with the app's pass phrase; rejects on a text that is not ours. */
  async decrypt(text: string): Promise<string> {
    const { decryptText } = await import('./cipher');
    return decryptText(text, this.settings.cipherPassPhrase);
  }

  /**
   * Opens a page in the in-app browser ("_blank"), or the system browser ("_system"), and
   * resolves with it. With the indicator on, a loader shows until the page has loaded or failed
   * or the browser closes.
   */
  async openUrl(url: string, browserOptions: BrowserSettings = {}, openOptions: OpenOptions = {}): Promise<AppBrowser> {
    const settings: BrowserSettings = { ...BROWSER_DEFAULTS, ...browserOptions };
    const options = {
      message: 'Preparing page...',
      indicator: true,
      target: '_blank',
      ...openOptions,
      hideTillReady: openOptions.hideTillReady ?? settings['hidden'] === 'yes',
    };
    const browser = this.browser.open(url, options.target, settings);
    if (options.hideTillReady) {
      browser.on('loadstart').subscribe(() => browser.hide());
      browser.on('loadstop').subscribe(() => browser.show());
    }
    if (!options.indicator) return browser;

    // Watch before the loader exists: a page may start (or fail) loading while it is being made.
    let loader: HTMLIonLoadingElement | undefined;
    let done = false;
    let message = options.message;
    const finish = (): void => {
      done = true;
      loader?.dismiss().catch(() => undefined);
    };
    browser.on('loadstart').subscribe(() => {
      message = 'Please wait ...';
      if (loader) loader.message = message;
    });
    // The system browser is outside the app: once it has opened there is nothing to wait for.
    if (options.target === '_system') browser.on('loadstop').subscribe(finish);
    browser.on('exit').subscribe(finish);
    browser.on('loaderror').subscribe(finish);

    // The browser is handed back at once, so that callers watch its page from the start; the
    // loader comes up beside it.
    void (async () => {
      loader = await this.createLoader({ message });
      loader.message = message;
      if (done) {
        // Over before it showed: a dismiss would do nothing to a loader never presented.
        loader.remove();
        return;
      }
      await loader.present();
      // The browser closed while the loader was being presented: dismiss it now.
      if (done) loader.dismiss().catch(() => undefined);
    })().catch((err: unknown) => console.warn('The page loader could not be shown', failureText(err, '')));
    return browser;
  }

  getFormControl(form: FormGroup, name: string): AbstractControl | null {
    return form.get(name);
  }

  /** Installed app version from the platform (used by the shell to fill `version`). */
  installedVersion(): Promise<string> {
    return this.appInfo.version();
  }
}
