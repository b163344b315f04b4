import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { LoadingController, LoadingOptions, ToastController, ToastOptions } from '@ionic/angular/standalone';

import { decryptText, encryptText } from './cipher';
import { escapeHtml } from './html';
import { failureText } from './failure';
import { AppInfoAdapter } from './platform/app-info.adapter';
import { BottomSheet, BottomSheetAdapter, BottomSheetSettings } from './platform/bottom-sheet.adapter';
import { ClipboardAdapter } from './platform/clipboard.adapter';
import { AppBrowser, BrowserSettings, InAppBrowserAdapter } from './platform/in-app-browser.adapter';
import { MessageDialogAdapter } from './platform/message-dialog.adapter';
import { NetworkAdapter } from './platform/network.adapter';
import { PlatformAdapter } from './platform/platform.adapter';
import { SettingsProvider } from './settings.provider';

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

export const OFFLINE_MESSAGE =
  'Your device seems to be offline. Some features may not work correctly. Please check your network settings!';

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
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly sheets = inject(BottomSheetAdapter);
  private readonly dialog = inject(MessageDialogAdapter);
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly settings = inject(SettingsProvider);
  private readonly appInfo = inject(AppInfoAdapter);

  /** The platform the app runs on. */
  readonly platform = inject(PlatformAdapter);

  /** The installed version as dotted text; empty until the shell has read it. */
  version = '';

  /** Escapes a server text for the HTML body of `alert`. */
  readonly escapeHtml = escapeHtml;

  async createLoader(options: LoaderOptions = {}): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadingCtrl.create({ spinner: 'crescent', mode: 'ios', ...withoutExtras(options) });
    if (options.present) await loader.present();
    return loader;
  }

  async createToast(options: AppToastOptions = {}): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({
      position: 'bottom',
      mode: 'ios',
      duration: 3000,
      ...withoutExtras(options),
    });
    if (options.present) await toast.present();
    return toast;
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
   * The modal message dialog: a status icon, a title and an HTML body (server texts in it must be
   * escaped with `escapeHtml`). Resolves when it closes, however it is closed.
   */
  async alert(icon: string, html = '', title = ''): Promise<void> {
    try {
      await this.dialog.show({ icon, html, title, confirmButtonColor: DIALOG_CONFIRM_COLOR });
    } catch (err) {
      console.error('The message dialog failed', err instanceof Error ? err.message : '');
    }
  }

  /** Copies a text and says so at the top, without waiting for the clipboard. */
  async copy(text: string): Promise<void> {
    void this.clipboard.write(text);
    await this.createToast({ message: 'Copied to clipboard!', position: 'top', duration: 3000, present: true });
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

  encrypt(text: string): string {
    return encryptText(text, this.settings.cipherPassPhrase);
  }

  decrypt(text: string): string {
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
