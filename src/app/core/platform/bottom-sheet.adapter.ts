import { Injectable } from '@angular/core';
import type { CupertinoPane, CupertinoSettings } from 'cupertino-pane';

import { SheetDialog } from './sheet-dialog';

export type BottomSheetSettings = CupertinoSettings & {
  /** The sheet's name as a dialog ("Payment" when none is given). */
  label?: string;
};

/** How a sheet is shown. */
export interface PresentOptions {
  animate: boolean;
  /** Gets focus back when the sheet has gone (by default what had focus when it was shown). */
  returnFocus?: HTMLElement | null;
}

/** What `present` resolves with when the sheet's library could not be loaded. */
export const SHEET_UNAVAILABLE = 'sheet-unavailable';

/** What the pages do with a bottom sheet. */
export interface BottomSheet {
  /**
   * Shows the sheet; resolves once it is up, or at once when it cannot be shown (with
   * `SHEET_UNAVAILABLE` when its library did not load).
   */
  present(conf?: PresentOptions): Promise<unknown>;
  /** Refits the sheet to its content's height. */
  calcFitHeight(animated?: boolean): Promise<unknown>;
  disableDrag(): void;
  enableDrag(): void;
  /** Forbids (true) or allows (false) closing the sheet. */
  preventDismiss(value?: boolean): void;
  isPanePresented(): boolean;
  destroy(conf?: { animate: boolean }): Promise<unknown>;
}

type PaneClass = typeof CupertinoPane;

/**
 * A sheet made at once whose library (cupertino-pane) arrives on first use, so that it stays out
 * of the first bundle. Calls made before it has arrived run, in order, once it has; until then
 * the sheet is not shown and its element stays hidden. When the library cannot be loaded the
 * sheet reports itself dismissed on `present`, so that its page is released, and says so.
 *
 * A shown sheet is a modal dialog (see SheetDialog): the page behind is out of reach until it has
 * gone, and Escape or its close button close it unless dismissal is prevented.
 */
export class DeferredSheet implements BottomSheet {
  private pane: CupertinoPane | undefined;
  private failed = false;
  private readonly ready: Promise<CupertinoPane | undefined>;
  // Settings asked for before the sheet existed; applied when it is made.
  private dismissPrevented: boolean | undefined;
  private dragDisabled: boolean | undefined;
  private readonly dialog: SheetDialog | undefined;

  constructor(
    load: () => Promise<PaneClass>,
    private readonly element: HTMLElement | string,
    private readonly settings: BottomSheetSettings,
  ) {
    // The library hides the element when it takes it over; do so now, as it would.
    const el = typeof element === 'string' ? document.querySelector<HTMLElement>(element) : element;
    if (el) {
      el.style.display = 'none';
      this.dialog = new SheetDialog(el, settings.label ?? 'Payment', () => void this.destroy({ animate: true }));
    }
    this.ready = load().then(
      (Pane) => this.make(Pane),
      () => {
        console.error('The bottom sheet could not be loaded');
        this.failed = true;
        return undefined;
      },
    );
  }

  present(conf?: PresentOptions): Promise<unknown> {
    return this.ready.then((pane): unknown => {
      if (this.failed) {
        this.settings.events?.onDidDismiss?.();
        return SHEET_UNAVAILABLE;
      }
      // A page left while the library was on its way has taken its element away: show nothing.
      if (!pane || !this.elementInPage()) return undefined;
      const parent = pane.isPanePresented() ? null : this.parentElement();
      if (parent) this.dialog?.shut(parent, conf?.returnFocus);
      return pane.present(conf ? { animate: conf.animate } : undefined).then(
        (shown) => {
          // The library may decline to show it (its element in use): the page is not kept shut.
          if (!pane.isPanePresented()) this.dialog?.release();
          return shown;
        },
        (err: unknown) => {
          this.dialog?.release();
          throw err;
        },
      );
    });
  }

  calcFitHeight(animated?: boolean): Promise<unknown> {
    return this.ready.then((pane) => pane?.calcFitHeight(animated));
  }

  disableDrag(): void {
    if (this.pane) this.pane.disableDrag();
    else this.dragDisabled = true;
  }

  enableDrag(): void {
    if (this.pane) this.pane.enableDrag();
    else this.dragDisabled = false;
  }

  preventDismiss(value?: boolean): void {
    if (this.pane) this.pane.preventDismiss(value);
    else this.dismissPrevented = value;
  }

  isPanePresented(): boolean {
    return !!this.pane?.isPanePresented();
  }

  destroy(conf?: { animate: boolean }): Promise<unknown> {
    return this.ready.then((pane) => pane?.destroy(conf));
  }

  private elementInPage(): boolean {
    const el = typeof this.element === 'string' ? document.querySelector(this.element) : this.element;
    return !!el?.isConnected;
  }

  /** Where the library draws the sheet: the set parent, else the element's own. */
  private parentElement(): HTMLElement | null {
    const parent = this.settings.parentElement;
    if (parent instanceof HTMLElement) return parent;
    if (typeof parent === 'string') return document.querySelector<HTMLElement>(parent);
    const el = typeof this.element === 'string' ? document.querySelector(this.element) : this.element;
    return el?.parentElement ?? null;
  }

  private make(Pane: PaneClass): CupertinoPane {
    const { label: _label, ...settings } = this.settings;
    const events = settings.events;
    const pane = new Pane(this.element, {
      ...settings,
      events: {
        ...events,
        onDidPresent: (event) => {
          this.dialog?.shown();
          events?.onDidPresent?.(event);
        },
        onDidDismiss: (event) => {
          this.dialog?.release();
          events?.onDidDismiss?.(event);
        },
      },
    });
    if (this.dismissPrevented !== undefined) pane.preventDismiss(this.dismissPrevented);
    if (this.dragDisabled === true) pane.disableDrag();
    this.pane = pane;
    return pane;
  }
}

/** Makes bottom sheets (cupertino-pane, loaded with the first sheet). */
@Injectable({ providedIn: 'root' })
export class BottomSheetAdapter {
  private library: Promise<PaneClass> | undefined;

  create(element: HTMLElement | string, settings: BottomSheetSettings): BottomSheet {
    return new DeferredSheet(() => this.load(), element, settings);
  }

  /** The sheet library, loaded once; a failed load is tried again by the next sheet. */
  private load(): Promise<PaneClass> {
    if (!this.library) {
      this.library = this.importLibrary();
      this.library.catch(() => (this.library = undefined));
    }
    return this.library;
  }

  protected importLibrary(): Promise<PaneClass> {
    return import('cupertino-pane').then((m) => m.CupertinoPane);
  }
}
