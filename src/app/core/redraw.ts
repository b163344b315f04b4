import { ChangeDetectorRef, Injectable } from '@angular/core';

/**
 * Asks Angular to redraw the shell and its pages. The app runs without zone.js, so views redraw
 * on their own template events, on `markForCheck` and on signals. A component that changes its
 * own fields after a reply, a timer or a dialog calls its `ChangeDetectorRef.markForCheck()`; a
 * service whose state other screens draw (the signed-in customer, the history, the installed
 * version) calls `request()` after it changed that state outside any view's events. That redraws
 * the shell, the menu and every page; an open modal is a view of its own, so it marks its own
 * `ChangeDetectorRef` after its own work.
 */
@Injectable({ providedIn: 'root' })
export class Redraw {
  private root: ChangeDetectorRef | undefined;

  /** The shell gives its own view: marking it checks every view below it. */
  attach(root: ChangeDetectorRef): void {
    this.root = root;
  }

  request(): void {
    this.root?.markForCheck();
  }
}
