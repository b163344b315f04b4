import { Injectable, inject } from '@angular/core';
import { InAppBrowser, InAppBrowserEvent, InAppBrowserObject } from '@awesome-cordova-plugins/in-app-browser';
import { Browser } from '@capacitor/browser';
import { Observable, Subject, filter } from 'rxjs';

import { PlatformAdapter } from './platform.adapter';

export type BrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit' | 'message';

/**
 * An event of an opened page. `data` is what a `message` event's page posted; in the in-app
 * browser a `message` event's `url` is the address of the page shown when it was posted.
 */
export interface BrowserEvent {
  type: BrowserEventType;
  url?: string;
  code?: number;
  message?: string;
  data?: unknown;
}

/** An opened page: its events, and the window's controls. */
export interface AppBrowser {
  on(type: BrowserEventType): Observable<BrowserEvent>;
  close(): void;
  show(): void;
  hide(): void;
}

/** Browser settings as "yes"/"no" texts and colours, passed on to the platform. */
export type BrowserSettings = Record<string, string>;

const EVENT_TYPES: readonly BrowserEventType[] = ['loadstart', 'loadstop', 'loaderror', 'exit', 'message'];

/** A posted message arrives as an object or as its JSON text; give the object where there is one. */
export function messageData(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * True for an address that may be opened: an http or https page, or a path of the app. Any other
 * scheme (javascript:, data:, file: and the like) could run or show something that is not a page
 * of the service, and is refused.
 */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url, 'https://app.invalid/');
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Base of our browser objects: a stream of events, filtered by type. */
class EventStream {
  protected readonly events = new Subject<BrowserEvent>();

  on(type: BrowserEventType): Observable<BrowserEvent> {
    return this.events.pipe(filter((event) => event.type === type));
  }

  protected emit(event: BrowserEvent): void {
    this.events.next(event);
  }
}

/** The in-app browser of the installed app. */
export class NativeBrowser extends EventStream implements AppBrowser {
  /** The page on show: set when a page starts or ends loading, cleared when one fails. */
  private pageUrl: string | undefined;

  constructor(private readonly inner: Pick<InAppBrowserObject, 'on' | 'close' | 'show' | 'hide'>) {
    super();
    for (const type of EVENT_TYPES) {
      inner.on(type).subscribe((event: InAppBrowserEvent) => {
        if (type === 'loadstart' || type === 'loadstop') this.pageUrl = event.url;
        else if (type === 'loaderror') this.pageUrl = undefined;
        // A posted message says nothing reliable of where it came from: it carries the page on show.
        const url = type === 'message' ? this.pageUrl : event.url;
        this.emit({ type, url, code: event.code, message: event.message, data: messageData(event.data) });
      });
    }
  }

  close(): void {
    this.inner.close();
  }

  show(): void {
    this.inner.show();
  }

  hide(): void {
    this.inner.hide();
  }
}

/** The system browser of the installed app: only its closing is known. */
class SystemBrowser extends EventStream implements AppBrowser {
  constructor(url: string) {
    super();
    Browser.addListener('browserFinished', () => this.emit({ type: 'exit' })).catch(() => undefined);
    Browser.open({ url })
      .then(() => this.emit({ type: 'loadstop', url }))
      .catch(() => this.emit({ type: 'loaderror', message: 'The page could not be opened' }));
  }

  close(): void {
    Browser.close().catch(() => undefined);
  }

  show(): void {}

  hide(): void {}
}

/** An address that was not opened: it reports a load error and its end, as a failed page does. */
class RefusedBrowser extends EventStream implements AppBrowser {
  constructor() {
    super();
    setTimeout(() => {
      this.emit({ type: 'loaderror', message: 'The page could not be opened' });
      this.emit({ type: 'exit' });
      this.events.complete();
    });
  }

  close(): void {}

  show(): void {}

  hide(): void {}
}

/**
 * A page opened in a browser window of its own (the app running in a browser). The page's
 * `postMessage` to its opener surfaces as `message`; closing the window as `exit`.
 */
export class PopupBrowser extends EventStream implements AppBrowser {
  private popup: Window | null = null;
  private poll: ReturnType<typeof setInterval> | undefined;
  private ended = false;
  private readonly onMessage = (event: MessageEvent): void => {
    if (this.popup && event.source === this.popup) {
      this.emit({ type: 'message', data: messageData(event.data) });
    }
  };

  constructor(
    private readonly host: Window,
    url: string,
    target: string,
    pollMs = 400,
  ) {
    super();
    this.popup = host.open(url, target === '_system' ? '_blank' : target);
    // Events go out after the caller has had a chance to watch them.
    setTimeout(() => {
      if (!this.popup) {
        this.emit({ type: 'loaderror', message: 'The page could not be opened' });
        this.end();
        return;
      }
      this.emit({ type: 'loadstart', url });
      this.emit({ type: 'loadstop', url });
    });
    if (this.popup) {
      host.addEventListener('message', this.onMessage);
      this.poll = setInterval(() => {
        if (!this.popup || this.popup.closed) this.end();
      }, pollMs);
    }
  }

  close(): void {
    try {
      this.popup?.close();
    } finally {
      this.end();
    }
  }

  show(): void {
    this.popup?.focus();
  }

  hide(): void {}

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    if (this.poll) clearInterval(this.poll);
    this.host.removeEventListener('message', this.onMessage);
    this.emit({ type: 'exit' });
    this.events.complete();
  }
}

/** Opens pages: the in-app browser or the system browser on a phone, a popup window in the browser. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserAdapter {
  private readonly platform = inject(PlatformAdapter);

  open(url: string, target: string, settings: BrowserSettings): AppBrowser {
    if (!isWebAddress(url)) {
      console.warn('A page that is not a web address was not opened');
      return new RefusedBrowser();
    }
    if (!this.platform.isNative()) return new PopupBrowser(window, url, target);
    if (target === '_system') return new SystemBrowser(url);
    return new NativeBrowser(InAppBrowser.create(url, target, settings));
  }
}
