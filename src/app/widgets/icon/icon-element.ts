/**
 * The app's `<ion-icon>` element: Ionic's icon, drawn the same way without its component runtime.
 *
 * Ionic's own element is a full Stencil component: every icon gets a render queue, a virtual DOM and
 * a second render once its picture has been looked up, and every picture is parsed as a whole HTML
 * document. A page with a score of icons spent a third of its first drawing on them. This element
 * keeps what a template and Ionic's components rely on: the tag, the same properties and
 * attributes (`name`, `src`, `icon`, `ios`, `md`, `mode`, `color`, `size`, `flipRtl`), the host's
 * classes and `role="img"`, and a shadow root with Ionic's styles around `div.icon-inner`, so that
 * the styles the app and Ionic's components give an icon apply as before. Each picture is parsed
 * once and cloned into every icon that shows it; a registered picture (window.Ionicons.map, as
 * ionicons' `addIcons` writes it) is drawn at once, any other one is fetched from svg/ beside the
 * app once, and a fetched picture is checked as ionicons checks it (no script, no event handler).
 *
 * `defineIconElement()` must run before any Ionic component is defined: Ionic then keeps it and
 * defines no icon of its own.
 */

/** Ionic's styles of the icon's shadow root (ionicons 8, as Ionic's element carries them). */
const ICON_STYLES =
  ':host{display:inline-block;width:1em;height:1em;contain:strict;fill:currentColor;-webkit-box-sizing:content-box !important;box-sizing:content-box !important}' +
  ':host .ionicon{stroke:currentColor}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:var(--ionicon-stroke-width, 32px)}' +
  '.icon-inner,.ionicon,svg{display:block;height:100%;width:100%}' +
  '@supports (background: -webkit-named-image(i)){:host(.icon-rtl) .icon-inner{-webkit-transform:scaleX(-1);transform:scaleX(-1)}}' +
  "@supports not selector(:dir(rtl)) and selector(:host-context([dir='rtl'])){:host(.icon-rtl) .icon-inner{-webkit-transform:scaleX(-1);transform:scaleX(-1)}}" +
  ":host(.flip-rtl):host-context([dir='rtl']) .icon-inner{-webkit-transform:scaleX(-1);transform:scaleX(-1)}" +
  '@supports selector(:dir(rtl)){:host(.flip-rtl:dir(rtl)) .icon-inner{-webkit-transform:scaleX(-1);transform:scaleX(-1)}:host(.flip-rtl:dir(ltr)) .icon-inner{-webkit-transform:scaleX(1);transform:scaleX(1)}}' +
  ':host(.icon-small){font-size:1.125rem !important}:host(.icon-large){font-size:2rem !important}:host(.ion-color){color:var(--ion-color-base) !important}' +
  ':host(.ion-color-primary){--ion-color-base:var(--ion-color-primary, #3880ff)}:host(.ion-color-secondary){--ion-color-base:var(--ion-color-secondary, #0cd1e8)}' +
  ':host(.ion-color-tertiary){--ion-color-base:var(--ion-color-tertiary, #f4a942)}:host(.ion-color-success){--ion-color-base:var(--ion-color-success, #10dc60)}' +
  ':host(.ion-color-warning){--ion-color-base:var(--ion-color-warning, #ffce00)}:host(.ion-color-danger){--ion-color-base:var(--ion-color-danger, #f14141)}' +
  ':host(.ion-color-light){--ion-color-base:var(--ion-color-light, #f4f5f8)}:host(.ion-color-medium){--ion-color-base:var(--ion-color-medium, #989aa2)}' +
  ':host(.ion-color-dark){--ion-color-base:var(--ion-color-dark, #222428)}';

/** A registered or inline picture that needs no fetch: ionicons' own data form. */
const INLINE_PICTURE = 'data:image/svg+xml;utf8,';

/** Where a picture's address is a path or a file rather than a name (ionicons' rule). */
const isAddress = (text: string) => text.length > 0 && /(\/|\.)/.test(text);

/** A trimmed address, or null when the text is not one. */
function address(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return isAddress(text) ? text : null;
}

/** The icon's name as ionicons reads it: the mode's own name first; null when it is no plain name. */
export function iconName(name: unknown, icon: unknown, mode: string, ios: unknown, md: unknown): string | null {
  let chosen: unknown = name;
  if (typeof ios === 'string' && ios && mode === 'ios') chosen = ios;
  else if (typeof md === 'string' && md && mode === 'md') chosen = md;
  else if (!chosen && typeof icon === 'string' && !isAddress(icon)) chosen = icon;
  if (typeof chosen !== 'string') return null;
  const text = chosen.toLowerCase();
  return text.trim() !== '' && text.replace(/[a-z]|-|\d/gi, '') === '' ? text : null;
}

/** The table of registered pictures by name, shared with ionicons' `addIcons`. */
export function registeredIcons(): Map<string, string> {
  const host = window as { Ionicons?: { map?: Map<string, string> } };
  host.Ionicons ??= {};
  return (host.Ionicons.map ??= new Map());
}

/** Where an icon's picture comes from: `src`, then the name (registered, else svg/), then `icon`. */
export function pictureAddress(el: Pick<IconElement, 'src' | 'name' | 'icon' | 'ios' | 'md'>, mode: string): string | null {
  const src = address(el.src);
  if (src) return src;
  const name = iconName(el.name, el.icon, mode, el.ios, el.md);
  if (name) return registeredIcons().get(name) ?? new URL(`svg/${name}.svg`, document.baseURI).href;
  const icon = el.icon;
  if (icon && typeof icon === 'object') return address((icon as Record<string, unknown>)[mode]);
  return address(icon);
}

/** Whether a fetched picture holds nothing that runs: no script element, no on… attribute. */
function harmless(node: Node): boolean {
  if (node.nodeType !== Node.ELEMENT_NODE) return true;
  const el = node as Element;
  if (el.nodeName.toLowerCase() === 'script') return false;
  for (const attribute of Array.from(el.attributes)) if (attribute.name.toLowerCase().startsWith('on')) return false;
  return Array.from(el.childNodes).every(harmless);
}

/** The picture's `<svg>` parsed from markup; null when there is none (or, when checked, it is unsafe). */
export function parsePicture(markup: string, check: boolean): SVGElement | null {
  const template = document.createElement('template');
  template.innerHTML = markup;
  const svg = Array.from(template.content.children).find((child) => child.nodeName.toLowerCase() === 'svg');
  if (!(svg instanceof SVGElement)) return null;
  return !check || harmless(svg) ? svg : null;
}

/** Parsed pictures by address, each parsed once; a fetch in flight is a promise. */
const pictures = new Map<string, SVGElement | null | Promise<SVGElement | null>>();

function picture(url: string, check: boolean): SVGElement | null | Promise<SVGElement | null> {
  const known = pictures.get(url);
  if (known !== undefined) return known;
  if (url.startsWith(INLINE_PICTURE)) {
    const svg = parsePicture(url.slice(INLINE_PICTURE.length), false);
    pictures.set(url, svg);
    return svg;
  }
  const fetched = fetch(url)
    .then((reply) => (reply.ok ? reply.text() : ''))
    .then((text) => parsePicture(text, check))
    .catch(() => null)
    .then((svg) => (pictures.set(url, svg), svg));
  pictures.set(url, fetched);
  return fetched;
}

let sheet: CSSStyleSheet | undefined;

/**
 * Icons whose picture is to be drawn in the coming frame. A page's icons are drawn together just
 * before that frame is painted, in a task of their own rather than in the one that built the page.
 */
const toDraw = new Set<IconElement>();
let frame = 0;

function drawInFrame(icon: IconElement): void {
  toDraw.add(icon);
  frame ||= requestAnimationFrame(() => {
    frame = 0;
    const icons = [...toDraw];
    toDraw.clear();
    for (const each of icons) each.drawNow();
  });
}

/** The element's properties that hold their attribute's text (or whatever a template set). */
const PLAIN_PROPERTIES = ['name', 'src', 'icon', 'ios', 'md', 'mode', 'color', 'size'] as const;

/** The element's class: defined once by `defineIconElement`. */
export class IconElement extends HTMLElement {
  static readonly observedAttributes = [...PLAIN_PROPERTIES, 'flip-rtl', 'sanitize'];

  /** The shadow root's picture holder. */
  private readonly inner: HTMLDivElement;
  private props: Record<string, unknown> = {};
  /** The classes this element put on its host, so that others' classes are left alone. */
  private own: string[] = [];
  private drawnUrl: string | null = null;
  private wanted: string | null = null;

  constructor() {
    super();
    // The shadow root and its styles come at once, so that the icon takes its room in the first
    // layout, before its picture is drawn.
    this.inner = this.makeShadow();
  }

  /** The shadow root with Ionic's styles around an empty `div.icon-inner`. */
  private makeShadow(): HTMLDivElement {
    const root = this.attachShadow({ mode: 'open' });
    if ('adoptedStyleSheets' in root) {
      sheet ??= new CSSStyleSheet();
      if (!sheet.cssRules.length) sheet.replaceSync(ICON_STYLES);
      root.adoptedStyleSheets = [sheet];
    } else {
      const style = document.createElement('style');
      style.textContent = ICON_STYLES;
      (root as ShadowRoot).appendChild(style);
    }
    const inner = document.createElement('div');
    inner.className = 'icon-inner';
    root.appendChild(inner);
    return inner;
  }

  declare name: unknown;
  declare src: unknown;
  declare icon: unknown;
  declare ios: unknown;
  declare md: unknown;
  declare mode: unknown;
  declare color: unknown;
  declare size: unknown;

  static {
    // Each property reads and writes the value its attribute also sets, as on Ionic's element.
    for (const key of PLAIN_PROPERTIES) {
      Object.defineProperty(this.prototype, key, {
        configurable: true,
        get(this: IconElement) {
          return this.read(key);
        },
        set(this: IconElement, value: unknown) {
          this.write(key, value);
        },
      });
    }
  }

  get flipRtl(): boolean {
    const value = this.read('flip-rtl');
    return value === true || value === '' || value === 'true';
  }
  set flipRtl(value: unknown) {
    this.write('flip-rtl', value);
  }
  /** Whether a fetched picture is checked before it is drawn (as in ionicons, unless set to false). */
  get sanitize(): boolean {
    const value = this.read('sanitize');
    return value !== false && value !== 'false';
  }
  set sanitize(value: unknown) {
    this.write('sanitize', value);
  }
  /** Ionic's components set it; every icon here is drawn at once. */
  lazy = false;

  connectedCallback(): void {
    if (!this.hasAttribute('role')) this.setAttribute('role', 'img');
    this.update();
  }

  /** An attribute set or changed sets its property, as on Ionic's element. */
  attributeChangedCallback(attribute: string, _old: string | null, value: string | null): void {
    this.write(attribute, value ?? undefined);
  }

  private read(key: string): unknown {
    return key in this.props ? this.props[key] : (this.getAttribute(key) ?? undefined);
  }

  private write(key: string, value: unknown): void {
    if (this.props[key] === value && key in this.props) return;
    this.props = { ...this.props, [key]: value };
    // The name shows as an attribute too, as Ionic's element reflects it.
    if (key === 'name') {
      if (value === undefined || value === null) this.removeAttribute('name');
      else if (this.getAttribute('name') !== String(value)) this.setAttribute('name', String(value));
    }
    this.update();
  }

  private currentMode(): string {
    const mode = this.read('mode') ?? document.documentElement.getAttribute('mode');
    return mode === 'ios' ? 'ios' : 'md';
  }

  private update(): void {
    if (!this.isConnected) return;
    const mode = this.currentMode();
    const color = this.read('color');
    const size = this.read('size');
    const rtl = this.flipRtl && (this.closest('[dir]')?.getAttribute('dir') ?? document.dir) === 'rtl';
    const classes = [mode, 'hydrated'];
    if (typeof color === 'string' && color) classes.push('ion-color', `ion-color-${color}`);
    if (typeof size === 'string' && size) classes.push(`icon-${size}`);
    if (this.flipRtl) classes.push('flip-rtl');
    if (rtl) classes.push('icon-rtl');
    const gone = this.own.filter((c) => !classes.includes(c));
    if (gone.length) this.classList.remove(...gone);
    this.classList.add(...classes);
    this.own = classes;
    this.wanted = pictureAddress(this, mode);
    if (this.wanted !== this.drawnUrl) drawInFrame(this);
  }

  /** Draws the picture last asked for (called for the frame by `drawInFrame`). */
  drawNow(): void {
    const url = this.wanted;
    if (url === this.drawnUrl) return;
    this.drawnUrl = url;
    if (!url) return this.show(null);
    const found = picture(url, this.sanitize);
    if (found instanceof Promise) {
      void found.then((svg) => {
        if (this.drawnUrl === url) this.show(svg);
      });
    } else {
      this.show(found);
    }
  }

  private show(svg: SVGElement | null): void {
    this.inner.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
  }
}

/** Defines `<ion-icon>` as this element, once; a later definition by Ionic is then skipped. */
export function defineIconElement(): void {
  if (typeof customElements !== 'undefined' && !customElements.get('ion-icon')) customElements.define('ion-icon', IconElement);
}
