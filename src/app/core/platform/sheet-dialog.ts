/**
 * What makes a shown bottom sheet a modal dialog: everything outside it is inert (no focus, taps
 * or keys reach the page behind), focus moves into it, Escape and a real close button ask it to
 * close, and when it has gone focus returns to the control that raised it and the page can be
 * zoomed again (the sheet library writes a viewport without zoom when it takes a sheet down).
 */
export class SheetDialog {
  /** The elements this dialog made inert, to be given back exactly. */
  private inerted: Element[] = [];
  private returnFocus: HTMLElement | null = null;
  private viewport: string | null = null;
  private wrapper: HTMLElement | null = null;
  private open = false;

  constructor(
    /** The sheet's own content element. */
    private readonly content: HTMLElement,
    /** The dialog's accessible name. */
    private readonly label: string,
    /** Asked when the customer closes the sheet (Escape or the close button); the sheet may refuse. */
    private readonly requestClose: () => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  /**
   * Takes the page behind out of reach before the sheet is drawn inside `parent`. `returnFocus`
   * gets focus back when the sheet has gone (by default what has focus now).
   */
  shut(parent: HTMLElement, returnFocus?: HTMLElement | null): void {
    if (this.open) return;
    this.open = true;
    const active = document.activeElement;
    this.returnFocus = returnFocus ?? (active instanceof HTMLElement && active !== document.body ? active : null);
    this.viewport = viewportTag()?.getAttribute('content') ?? null;
    const keep = new Set<Element>([this.content]);
    // The parent's children (the sheet's wrapper is added after this), then the siblings of every
    // element on the way up to the body. The page that holds the content goes inert too: the
    // library moves the content out of it into the wrapper.
    const inert = (el: Element): void => {
      if (keep.has(el) || el.hasAttribute('inert')) return;
      if (UNDRAWN.has(el.tagName)) return;
      el.setAttribute('inert', '');
      this.inerted.push(el);
    };
    Array.from(parent.children).forEach(inert);
    for (let el: HTMLElement | null = parent; el && el !== document.body && el.parentElement; el = el.parentElement) {
      Array.from(el.parentElement.children).forEach((sibling) => sibling !== el && inert(sibling));
    }
    // Whatever held focus in the page behind lets it go.
    if (active instanceof HTMLElement && !this.content.contains(active)) active.blur();
  }

  /** The sheet is drawn: name it, give it a real close button, listen for Escape, move focus in. */
  shown(): void {
    if (!this.open) return;
    // The library draws the content inside its pane, and the pane inside its wrapper.
    const pane = this.content.parentElement;
    this.wrapper = pane?.parentElement ?? null;
    if (!pane) return;
    pane.setAttribute('role', 'dialog');
    pane.setAttribute('aria-modal', 'true');
    pane.setAttribute('aria-label', this.label);
    pane.tabIndex = -1;
    this.closeButton(pane);
    this.wrapper?.addEventListener('keydown', this.onKey);
    pane.focus({ preventScroll: true });
  }

  /** The sheet has gone: the page behind is given back and focus returns. */
  release(): void {
    if (!this.open) return;
    this.open = false;
    this.wrapper?.removeEventListener('keydown', this.onKey);
    this.wrapper = null;
    for (const el of this.inerted) el.removeAttribute('inert');
    this.inerted = [];
    const target = this.returnFocus;
    this.returnFocus = null;
    // Not into a page that is leaving (the sheet goes with its page).
    if (target?.isConnected && !target.closest('.ion-page-hidden')) focusControl(target);
    const viewport = this.viewport;
    // The library rewrites the viewport in the next frame: put it back after that.
    if (viewport !== null) requestAnimationFrame(() => viewportTag()?.setAttribute('content', viewport));
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    this.requestClose();
  };

  /** The library's close control is a bare `div`: a named button takes its place. */
  private closeButton(pane: HTMLElement): void {
    const old = pane.querySelector(':scope > .destroy-button');
    if (!old || old instanceof HTMLButtonElement) return;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = old.className;
    button.setAttribute('aria-label', 'Close');
    button.innerHTML = old.innerHTML;
    button.querySelector('svg')?.setAttribute('aria-hidden', 'true');
    button.addEventListener('click', () => this.requestClose());
    old.replaceWith(button);
  }
}

/** Elements that draw nothing and take no focus. */
const UNDRAWN = new Set(['META', 'LINK', 'STYLE', 'SCRIPT', 'TEMPLATE']);

function viewportTag(): HTMLMetaElement | null {
  return document.querySelector<HTMLMetaElement>('meta[name=viewport]');
}

/** Focuses a control, reaching into an Ionic button's own button where it has one. */
export function focusControl(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('button, a, input');
  (inner ?? el).focus({ preventScroll: true });
}
