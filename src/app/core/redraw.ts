import { ChangeDetectorRef, Injectable } from '@angular/core';

/**
 * Asks Angular to check every view again. The app runs without zone.js, so views redraw on their
 * own template events, on `markForCheck` and on signals. A component that changes its own fields
 * after a reply, a timer or a dialog calls its `ChangeDetectorRef.markForCheck()`; a service whose
 * state other screens draw (the signed-in customer, the notice flag) calls `request()` after it
 * changed that state outside any view's events.
 */
@Injectable({ providedIn: 'root' })
export class Redraw {
  private root: ChangeDetectorRef | undefined;

  /** The shell gives its own view: marking it checks the whole tree of default views. */
  attach(root: ChangeDetectorRef): void {
    this.root = root;
  }

  request(): void {
    this.root?.markForCheck();
  }
}
