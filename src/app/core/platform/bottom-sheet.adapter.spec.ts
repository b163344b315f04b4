/*
 * Tests the sheet wrapper with a fake pane in place of cupertino-pane, which is imported here as a
 * type alone. A DeferredSheet takes a loader, an element and settings, and calls made before the
 * loader settles have to reach the pane afterwards. FakePane logs its calls and moves DOM nodes
 * about, so the tests can check both the call order and the page around the sheet. The first
 * groups cover loading and its failures; the last builds a page in `document.body` and checks
 * inert, focus and the viewport tag.
 */
import type { CupertinoPane } from 'cupertino-pane';

import { BottomSheetAdapter, BottomSheetSettings, DeferredSheet, SHEET_UNAVAILABLE } from './bottom-sheet.adapter';

/** Stands in for the sheet library: records what is made and called. */
class FakePane {
  /**
   * The tests don't construct panes themselves, so they reach them through this shared list.
   * Groups that read it empty it before each test, which makes index 0 the test's first pane.
   */
  static made: FakePane[] = [];
  calls: string[] = [];
  presented = false;

  constructor(
    readonly element: HTMLElement | string,
    readonly settings: BottomSheetSettings,
  ) {
    FakePane.made.push(this);
  }

  private wrapper?: HTMLElement;
  private prevented = false;

  /** Draws what the library draws: a wrapper in the parent, the pane, its close control, the element. */
  present(conf?: { animate: boolean }): Promise<unknown> {
    this.calls.push(`present ${conf?.animate}`);
    this.presented = true;
    const el = this.element as HTMLElement;
    const parent = (this.settings.parentElement as HTMLElement | undefined) ?? el.parentElement!;
    this.wrapper = document.createElement('div');
    this.wrapper.className = 'cupertino-pane-wrapper';
    const pane = document.createElement('div');
    pane.className = 'pane';
    const close = document.createElement('div');
    close.className = 'destroy-button';
    close.innerHTML = '<svg></svg>';
    // Appending moves the element out of the page and into the pane, so after `present` its parent
    // is the pane itself.
    pane.append(el, close);
    this.wrapper.append(pane);
    parent.append(this.wrapper);
    // Fired once the DOM is drawn, so a handler can already find the pane and its close control.
    this.settings.events?.onDidPresent?.();
    return Promise.resolve(this);
  }
  calcFitHeight(): Promise<unknown> {
    this.calls.push('fit');
    return Promise.resolve();
  }
  disableDrag(): void {
    this.calls.push('disableDrag');
  }
  enableDrag(): void {
    this.calls.push('enableDrag');
  }
  preventDismiss(value?: boolean): void {
    this.calls.push(`preventDismiss ${value}`);
    this.prevented = !!value;
  }
  isPanePresented(): boolean {
    return this.presented;
  }
  destroy(): Promise<unknown> {
    this.calls.push('destroy');
    // A prevented destroy is logged but changes nothing: the pane stays presented and onDidDismiss
    // is not fired.
    if (this.prevented) return Promise.resolve(null);
    this.presented = false;
    const el = this.element as HTMLElement;
    // The element must leave before the wrapper is removed, or it would vanish from the document
    // with it. It lands at the end of the wrapper's parent, not in its former place.
    this.wrapper?.parentElement?.append(el);
    this.wrapper?.remove();
    this.settings.events?.onDidDismiss?.();
    return Promise.resolve(true);
  }
}

/** A library load that the test lets through (or fails) when it likes. */
function gate() {
  let open!: () => void;
  let fail!: () => void;
  // The executor runs synchronously, so `open` and `fail` are set by the time `gate` returns.
  const loaded = new Promise<typeof CupertinoPane>((resolve, reject) => {
    open = () => resolve(FakePane as unknown as typeof CupertinoPane);
    fail = () => reject(new Error('chunk failed'));
  });
  return { load: () => loaded, open, fail };
}

function pageElement(): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

describe('DeferredSheet', () => {
  beforeEach(() => (FakePane.made = []));

  it('hides its element at once and plays what was asked before the library came, in order', async () => {
    const library = gate();
    const el = pageElement();
    const sheet = new DeferredSheet(library.load, el, { fitHeight: true });
    // Checked while the library is still held back: the element sits in the page until then and
    // would otherwise show as ordinary content.
    expect(el.style.display).toBe('none');

    sheet.disableDrag();
    sheet.preventDismiss(true);
    const shown = sheet.present({ animate: true });
    expect(sheet.isPanePresented()).toBe(false);
    library.open();
    await shown;

    const [pane] = FakePane.made;
    expect(pane!.element).toBe(el);
    // No events were passed in, yet the pane receives an events object: the wrapper listens for
    // itself.
    expect(pane!.settings).toEqual({ fitHeight: true, events: expect.any(Object) });
    // Both settings must reach the pane before it is presented. This is the replay order, not the
    // call order: disableDrag was asked for first, but preventDismiss is applied first.
    expect(pane!.calls).toEqual(['preventDismiss true', 'disableDrag', 'present true']);
    expect(sheet.isPanePresented()).toBe(true);

    // Once there, calls go straight through.
    sheet.preventDismiss(false);
    await sheet.destroy({ animate: false });
    // Skips the three replayed calls.
    expect(pane!.calls.slice(3)).toEqual(['preventDismiss false', 'destroy']);
  });

  it('a library that cannot load reports the sheet dismissed, so its page is released', async () => {
    const library = gate();
    const onDidDismiss = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet = new DeferredSheet(library.load, pageElement(), { events: { onDidDismiss } });
    library.fail();

    // A failed load resolves with a marker value instead of rejecting, so a caller has to compare
    // the result; a catch would not see it.
    await expect(sheet.present({ animate: true })).resolves.toBe(SHEET_UNAVAILABLE);
    expect(onDidDismiss).toHaveBeenCalledTimes(1);
    await expect(sheet.calcFitHeight()).resolves.toBeUndefined();
    sheet.disableDrag();
    expect(sheet.isPanePresented()).toBe(false);
  });

  it('a sheet whose page went away before the library came is never shown', async () => {
    const library = gate();
    const el = pageElement();
    const sheet = new DeferredSheet(library.load, el, {});
    const shown = sheet.present({ animate: true });
    el.remove();
    library.open();
    await shown;
    // The pane is constructed but gets no call at all, and `shown` still resolves, so the waiting
    // caller does not hang.
    expect(FakePane.made[0]!.calls).toEqual([]);
  });
});

describe('BottomSheetAdapter', () => {
  /** An adapter whose loads of the library answer the given outcomes in turn. */
  function scriptedAdapter(outcomes: ('fail' | 'load')[]) {
    const counter = { attempts: 0 };
    const adapter = new (class extends BottomSheetAdapter {
      protected override importLibrary(): Promise<typeof CupertinoPane> {
        counter.attempts++;
        // Each load takes the next outcome; once the list is used up, loads succeed.
        return outcomes.shift() === 'fail'
          ? Promise.reject(new Error('chunk failed'))
          : Promise.resolve(FakePane as unknown as typeof CupertinoPane);
      }
    })();
    return { adapter, counter };
  }

  beforeEach(() => (FakePane.made = []));

  it('loads the library once for all sheets, and again for the next sheet after a failed load', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { adapter, counter } = scriptedAdapter(['fail', 'load']);
    await adapter.create(pageElement(), {}).present();
    await adapter.create(pageElement(), {}).present();
    await adapter.create(pageElement(), {}).present();
    // The first sheet's load fails (attempt 1, no pane), the second tries again (attempt 2), and
    // the third reuses that load: two attempts, two panes.
    expect(counter.attempts).toBe(2);
    expect(FakePane.made).toHaveLength(2);
  });
});

describe('a shown sheet is a modal dialog', () => {
  /** An app root with a menu and a page holding a form and the sheet's element. */
  function page() {
    document.body.innerHTML = `
      <meta name="viewport" content="width=device-width, initial-scale=1.0">
      <div id="root">
        <nav id="menu"><a href="#">Menu</a></nav>
        <main id="outlet"><form><input id="field"><button id="proceed" type="button">Proceed</button></form>
          <div id="sheet"><button id="pay">Pay</button></div></main>
      </div>
      <aside id="already" inert></aside>`;
    const $ = (id: string) => document.getElementById(id)!;
    return { $, root: $('root'), el: $('sheet') };
  }

  async function shown(settings: BottomSheetSettings = {}) {
    // `settings` is spread last, so passing `events` or `parentElement` replaces the defaults, and
    // with `events` the returned spy would no longer be wired up.
    const p = page();
    const onDidDismiss = vi.fn();
    const sheet = new DeferredSheet(() => Promise.resolve(FakePane as unknown as typeof CupertinoPane), p.el, {
      parentElement: p.root,
      events: { onDidDismiss },
      ...settings,
    });
    // Focus starts on the field while `returnFocus` names the button, so a later focus on the
    // button shows that the option was followed, not the previously focused element.
    p.$('field').focus();
    await sheet.present({ animate: true, returnFocus: p.$('proceed') });
    return { ...p, sheet, onDidDismiss, dialog: p.el.parentElement! };
  }

  const inert = () => Array.from(document.querySelectorAll('[inert]')).map((el) => el.id || el.className);

  it('puts the page behind out of reach, is named, and takes focus', async () => {
    const { dialog, $ } = await shown({ label: 'Payment' });
    // 'already' was inert before the sheet opened. The sheet's own wrapper, a sibling of these
    // inside the root, must not be listed.
    expect(inert()).toEqual(['menu', 'outlet', 'already']);
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual([
      'dialog',
      'true',
      'Payment',
    ]);
    expect(document.activeElement).toBe(dialog);
    // The sheet's element began inside `outlet`, which is now inert; it can be used because
    // `parentElement` moved it out to the root.
    expect($('pay').closest('[inert]')).toBeNull();
  });

  it('has a named close button; Escape and the button close it, and focus returns to what raised it', async () => {
    for (const close of ['Escape', 'button'] as const) {
      const { dialog, $, onDidDismiss } = await shown();
      const button = dialog.querySelector<HTMLButtonElement>('.destroy-button')!;
      // FakePane draws this control as a div, so the button, its type and its label come from the
      // wrapper.
      expect([button.tagName, button.type, button.getAttribute('aria-label')]).toEqual(['BUTTON', 'button', 'Close']);
      if (close === 'Escape') dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      else button.click();
      await vi.waitFor(() => expect(onDidDismiss).toHaveBeenCalledTimes(1));
      // Closing lifts inert just from what the sheet itself had covered; an element that was inert
      // beforehand stays so.
      expect(inert()).toEqual(['already']);
      expect(document.activeElement).toBe($('proceed'));
    }
  });

  it('does not close while dismissal is prevented (a payment under way)', async () => {
    const { sheet, dialog, onDidDismiss } = await shown();
    sheet.preventDismiss(true);
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Lets a timer turn pass, so that a close running asynchronously would have happened before
    // its absence is checked.
    await new Promise((r) => setTimeout(r));
    expect(onDidDismiss).not.toHaveBeenCalled();
    expect(inert()).toEqual(['menu', 'outlet', 'already']);
  });

  it('gives zoom back after the library rewrote the viewport on the way out', async () => {
    const { sheet } = await shown();
    const tag = document.querySelector('meta[name=viewport]')!;
    // FakePane leaves the viewport tag alone, so the test makes the library's rewrite by hand
    // before destroying the sheet.
    tag.setAttribute('content', 'width=device-width, maximum-scale=1.0, user-scalable=no');
    await sheet.destroy({ animate: false });
    // The restored value is looked for one animation frame after the destroy, not straight away.
    await new Promise((r) => requestAnimationFrame(r));
    expect(tag.getAttribute('content')).toBe('width=device-width, initial-scale=1.0');
  });
});
