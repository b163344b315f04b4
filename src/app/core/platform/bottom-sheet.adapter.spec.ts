import type { CupertinoPane } from 'cupertino-pane';

import { BottomSheetAdapter, BottomSheetSettings, DeferredSheet, SHEET_UNAVAILABLE } from './bottom-sheet.adapter';

/** Stands in for the sheet library: records what is made and called. */
class FakePane {
  static made: FakePane[] = [];
  calls: string[] = [];
  presented = false;

  constructor(
    readonly element: HTMLElement | string,
    readonly settings: BottomSheetSettings,
  ) {
    FakePane.made.push(this);
  }

  present(conf?: { animate: boolean }): Promise<unknown> {
    this.calls.push(`present ${conf?.animate}`);
    this.presented = true;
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
  }
  isPanePresented(): boolean {
    return this.presented;
  }
  destroy(): Promise<unknown> {
    this.calls.push('destroy');
    this.presented = false;
    return Promise.resolve(true);
  }
}

/** A library load that the test lets through (or fails) when it likes. */
function gate() {
  let open!: () => void;
  let fail!: () => void;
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
    expect(el.style.display).toBe('none');

    sheet.disableDrag();
    sheet.preventDismiss(true);
    const shown = sheet.present({ animate: true });
    expect(sheet.isPanePresented()).toBe(false);
    library.open();
    await shown;

    const [pane] = FakePane.made;
    expect(pane!.element).toBe(el);
    expect(pane!.settings).toEqual({ fitHeight: true });
    expect(pane!.calls).toEqual(['preventDismiss true', 'disableDrag', 'present true']);
    expect(sheet.isPanePresented()).toBe(true);

    // Once there, calls go straight through.
    sheet.preventDismiss(false);
    await sheet.destroy({ animate: false });
    expect(pane!.calls.slice(3)).toEqual(['preventDismiss false', 'destroy']);
  });

  it('a library that cannot load reports the sheet dismissed, so its page is released', async () => {
    const library = gate();
    const onDidDismiss = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sheet = new DeferredSheet(library.load, pageElement(), { events: { onDidDismiss } });
    library.fail();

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
    expect(counter.attempts).toBe(2);
    expect(FakePane.made).toHaveLength(2);
  });
});
