/*
 * Covers the icon element from its pure helpers, iconName and pictureAddress, up to real elements
 * in the page that draw registered and fetched pictures. Drawing waits for an animation frame, so
 * tests that look at the shadow root wait for one first. Each test gets an empty table of
 * registered pictures, but the module's cache of parsed pictures lives on between tests, so an
 * address already drawn keeps its first picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { IconElement, iconName, pictureAddress, registeredIcons } from './icon-element';

/**
 * The prefix has to match the element's inline form exactly, or the picture would be fetched
 * instead of parsed on the spot.
 */
const picture = (body: string) =>
  `data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" class="ionicon" viewBox="0 0 512 512">${body}</svg>`;
/**
 * Callbacks for one frame run in the order they were requested, so this resolves after the drawing
 * that an earlier change to an icon has queued.
 */
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

/** An icon in the page, with the given properties set as a template would. */
async function icon(props: Record<string, unknown>, attrs: Record<string, string> = {}): Promise<IconElement> {
  const el = document.createElement('ion-icon') as unknown as IconElement;
  for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
  Object.assign(el, props);
  // Until the element is connected its updates return early, so attributes and properties set
  // above take effect together here.
  document.body.appendChild(el);
  await nextFrame();
  return el;
}

/**
 * An empty string means the holder is there with nothing drawn in it; null means there is no
 * shadow root or holder at all.
 */
const drawn = (el: Element) => el.shadowRoot?.querySelector('.icon-inner')?.innerHTML ?? null;

// The unit tests' own table answers every name (core/testing/icon-stub.ts); these tests use a plain one.
const host = window as unknown as { Ionicons: { map: Map<string, string> } };
let stub: Map<string, string>;
beforeEach(() => {
  stub = host.Ionicons.map;
  // registeredIcons() looks the table up on window at each call, so the element sees the
  // replacement without being loaded again.
  host.Ionicons.map = new Map();
});
afterEach(() => {
  host.Ionicons.map = stub;
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('the icon element', () => {
  it('is the page ion-icon, which Ionic keeps when it defines its components', async () => {
    const { defineCustomElement } = await import('@ionic/core/components/ion-item.js');
    defineCustomElement();
    // Importing the element's module does not define the tag, so this holds only when the set-up
    // has defined it before Ionic's item tries to define its own.
    expect(customElements.get('ion-icon')).toBe(IconElement);
  });

  it.each([
    ['a plain name', ['home-outline', undefined, 'ios', undefined, undefined], 'home-outline'],
    ['upper case is lowered', ['Home-Outline', undefined, 'md', undefined, undefined], 'home-outline'],
    ['the mode’s own name first', ['home', undefined, 'ios', 'logo-apple', 'logo-android'], 'logo-apple'],
    ['the md name in md mode', ['home', undefined, 'md', 'logo-apple', 'logo-android'], 'logo-android'],
    ['a name in icon when no name', [undefined, 'wallet-outline', 'ios', undefined, undefined], 'wallet-outline'],
    ['an address in icon is no name', [undefined, 'assets/a.svg', 'ios', undefined, undefined], null],
    ['characters outside a name', ['home<script>', undefined, 'ios', undefined, undefined], null],
    ['blank', ['  ', undefined, 'ios', undefined, undefined], null],
  ] as const)('reads the name: %s', (_case, [name, iconProp, mode, ios, md], expected) => {
    // For 'home<script>' the letters are stripped and '<>' is left over, so the result is null;
    // 'assets/a.svg' in icon is never chosen, which leaves no string to read.
    expect(iconName(name, iconProp, mode, ios, md)).toBe(expected);
  });

  it('finds the picture: src, then a registered or fetched name, then an address in icon', () => {
    registeredIcons().set('tv-outline', picture('<path d="M1"/>'));
    const base = new URL('svg/', document.baseURI).href;
    expect(pictureAddress({ src: ' assets/x.svg ', name: 'tv-outline', icon: undefined, ios: undefined, md: undefined }, 'ios')).toBe(
      'assets/x.svg',
    );
    expect(pictureAddress({ src: undefined, name: 'tv-outline', icon: undefined, ios: undefined, md: undefined }, 'ios')).toBe(
      picture('<path d="M1"/>'),
    );
    expect(pictureAddress({ src: undefined, name: 'not-registered', icon: undefined, ios: undefined, md: undefined }, 'ios')).toBe(
      `${base}not-registered.svg`,
    );
    expect(
      pictureAddress({ src: undefined, name: undefined, icon: 'data:image/svg+xml;utf8,<svg/>', ios: undefined, md: undefined }, 'md'),
    ).toBe('data:image/svg+xml;utf8,<svg/>');
    // An object in icon is read by mode, so 'md' picks 'a/md.svg'.
    expect(
      pictureAddress({ src: undefined, name: undefined, icon: { ios: 'a/ios.svg', md: 'a/md.svg' }, ios: undefined, md: undefined }, 'md'),
    ).toBe('a/md.svg');
  });

  it('draws a registered picture in its shadow root, with Ionic’s host classes beside the page’s own, and follows a new name', async () => {
    registeredIcons().set('eye-outline', picture('<circle r="1"/>'));
    registeredIcons().set('eye-off-outline', picture('<rect width="1"/>'));
    const el = await icon({ name: 'eye-outline', color: 'primary' }, { class: 'wallet-eye', 'aria-hidden': 'true', mode: 'ios' });

    expect(drawn(el)).toContain('<circle r="1"');
    expect(el.getAttribute('role')).toBe('img');
    expect([...el.classList].sort()).toEqual(['hydrated', 'ion-color', 'ion-color-primary', 'ios', 'wallet-eye']);

    el.name = 'eye-off-outline';
    // The attribute follows the name at once, while the new picture waits for the frame.
    expect(el.getAttribute('name')).toBe('eye-off-outline');
    el.color = undefined;
    el.size = 'small';
    await nextFrame();
    expect(drawn(el)).toContain('<rect width="1"');
    // Clearing the colour takes away both ion-color classes, and wallet-eye stays because the
    // element removes only classes it added itself.
    expect([...el.classList].sort()).toEqual(['hydrated', 'icon-small', 'ios', 'wallet-eye']);

    // An attribute set later is read as its property, as on Ionic's element.
    el.setAttribute('name', 'eye-outline');
    await nextFrame();
    expect(drawn(el)).toContain('<circle r="1"');
  });

  it('fetches a named picture once for all its icons, and draws nothing that runs', async () => {
    const replies: Record<string, string> = {
      'safe.svg': '<svg viewBox="0 0 1 1"><path d="M0"/></svg>',
      'handler.svg': '<svg onload="alert(1)"><path d="M0"/></svg>',
      'script.svg': '<svg><script>alert(1)</script></svg>',
    };
    // The reply is chosen by the last part of the address, and each call builds a new Response
    // because a body can be read only once.
    const fetchMock = vi.fn(async (url: string) => new Response(replies[url.replace(/^.*\//, '')] ?? '', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);

    const [first, second] = [await icon({ name: 'safe' }), await icon({ name: 'safe' })];
    await vi.waitFor(() => expect(drawn(second)).toContain('<path d="M0"'));
    expect(drawn(first)).toContain('<path d="M0"');
    // Both icons share one cached entry for the address, whether it is still a promise or already
    // parsed, and each shows its own clone.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    const unsafe = [await icon({ name: 'handler' }), await icon({ name: 'script' })];
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    // The wait above ends when fetch has been called, not when the reply is parsed; this pause
    // lets the promise chain finish, so that an empty holder means the picture was refused and not
    // merely late.
    await new Promise((done) => setTimeout(done, 10));
    expect(unsafe.map(drawn)).toEqual(['', '']);
  });
});
