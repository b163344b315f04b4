/*
 * Exercises the opened-page event streams without a real browser window or plugin. Popup tests
 * drive PopupBrowser through a fake window: its real timers produce the load and exit events,
 * while the test posts messages and flips the closed flag by hand. The NativeBrowser test pushes
 * plugin events through a Subject instead, so everything there happens synchronously. The last
 * group checks which addresses are accepted and that a refused one still reports its end.
 */
import { TestBed } from '@angular/core/testing';

import { Subject, filter } from 'rxjs';

import { BrowserEventType, InAppBrowserAdapter, NativeBrowser, PopupBrowser, isWebAddress, messageData } from './in-app-browser.adapter';

/**
 * Implements just the window members PopupBrowser touches. Setting `popup` to null before opening
 * imitates a blocked popup, because `open` reads the field when it is called.
 */
class FakeHost {
  popup: { closed: boolean; close: () => void; focus: () => void } | null = {
    closed: false,
    close: () => {
      if (this.popup) this.popup.closed = true;
    },
    focus: () => undefined,
  };
  readonly listeners = new Set<(e: MessageEvent) => void>();
  open = vi.fn(() => this.popup);
  addEventListener(_type: string, fn: (e: MessageEvent) => void) {
    this.listeners.add(fn);
  }
  removeEventListener(_type: string, fn: (e: MessageEvent) => void) {
    this.listeners.delete(fn);
  }
  /**
   * Delivers synchronously to each registered listener. `source` is passed separately because
   * PopupBrowser compares it with its own popup by identity.
   */
  post(data: unknown, source: unknown) {
    for (const fn of this.listeners) fn({ data, source } as MessageEvent);
  }
}

/**
 * Subscribes in the same turn as the constructor, before its zero-delay timer fires; a later
 * subscription would miss the load events, as the Subject replays nothing. The 10 ms poll keeps
 * the wait for a closed window short.
 */
function open(host: FakeHost) {
  const browser = new PopupBrowser(host as unknown as Window, 'https://pay.test/p', '_blank', 10);
  const seen: { type: BrowserEventType; data?: unknown }[] = [];
  for (const type of ['loadstart', 'loadstop', 'loaderror', 'exit', 'message'] as const) {
    // Leaves `data` out when it is undefined, so that expected events can be written as a bare
    // type.
    browser.on(type).subscribe((e) => seen.push(e.data === undefined ? { type } : { type, data: e.data }));
  }
  return { browser, seen };
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('PopupBrowser', () => {
  it("surfaces the page's own messages (object or JSON text) and ends with exit when the window closes", async () => {
    const host = new FakeHost();
    const { seen } = open(host);
    await wait(0);
    host.post({ success: 'true', message: 'Paid' }, host.popup);
    host.post('{"success":"false","message":"Declined"}', host.popup);
    // This source is a different object from the popup, so the message is dropped and does not
    // appear in the expected list.
    host.post({ success: 'true' }, {});
    host.popup!.closed = true;
    // Closing is noticed only by polling, so the wait of 30 ms leaves room for the 10 ms interval
    // to fire.
    await wait(30);
    expect(seen).toEqual([
      { type: 'loadstart' },
      { type: 'loadstop' },
      { type: 'message', data: { success: 'true', message: 'Paid' } },
      { type: 'message', data: { success: 'false', message: 'Declined' } },
      { type: 'exit' },
    ]);
    expect(host.listeners.size).toBe(0);
  });

  it('close() closes the window and emits exit once', async () => {
    const host = new FakeHost();
    const { browser, seen } = open(host);
    // Ends the stream before the zero-delay timer runs. The wait then gives that timer and the
    // poll a chance to emit a second exit, which the completed stream and the cleared interval
    // prevent.
    browser.close();
    await wait(30);
    expect(seen.filter((e) => e.type === 'exit')).toHaveLength(1);
  });

  it('a blocked popup gives a load error and exit', async () => {
    const host = new FakeHost();
    host.popup = null;
    const { seen } = open(host);
    await wait(0);
    expect(seen.map((e) => e.type)).toEqual(['loaderror', 'exit']);
  });

  it('messageData leaves a non-JSON text as it is', () => {
    expect(messageData('plain')).toBe('plain');
  });
});

describe('NativeBrowser', () => {
  it('tells with each posted message the page on show at that moment', () => {
    const inner = new Subject<{ type: string; url?: string; data?: unknown }>();
    const browser = new NativeBrowser({
      on: (type: string) => inner.pipe(filter((e) => e.type === type)),
      close: () => undefined,
      show: () => undefined,
      hide: () => undefined,
    } as unknown as ConstructorParameters<typeof NativeBrowser>[0]);
    const seen: (string | undefined)[] = [];
    browser.on('message').subscribe((e) => seen.push(e.url));
    // No page has started loading yet, so the url is undefined: the address carried by the message
    // event itself is ignored.
    inner.next({ type: 'message', url: 'https://forged.test/', data: '{}' });
    inner.next({ type: 'loadstart', url: 'https://pay.test/p' });
    inner.next({ type: 'loadstop', url: 'https://pay.test/p' });
    inner.next({ type: 'message', data: '{"success":"true"}' });
    inner.next({ type: 'loadstart', url: 'https://other.test/' });
    inner.next({ type: 'message', data: '{}' });
    inner.next({ type: 'loaderror', url: 'https://other.test/' });
    inner.next({ type: 'message', data: '{}' });
    expect(seen).toEqual([undefined, 'https://pay.test/p', 'https://other.test/', undefined]);
  });
});

describe('opening addresses', () => {
  it.each([
    ['https://pay.test/checkout?ref=1', true],
    ['http://help.test/', true],
    ['/assets/terms.html', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
  ])('%s may be opened: %s', (url, allowed) => {
    // Paths resolve against an https base and pass; the URL parser trims the leading space and
    // lowercases the scheme, so ' JavaScript:' is still recognised as javascript: and refused.
    expect(isWebAddress(url)).toBe(allowed);
  });

  it('an address that is not a web page is never opened: the browser reports a load error and its end', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browser = TestBed.inject(InAppBrowserAdapter).open('javascript:alert(1)', '_blank', {});
    const seen: string[] = [];
    for (const type of ['loaderror', 'exit'] as const) browser.on(type).subscribe(() => seen.push(type));
    await wait(0);
    expect(seen).toEqual(['loaderror', 'exit']);
    expect(open).not.toHaveBeenCalled();
  });
});
