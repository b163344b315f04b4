// jsdom keeps its event-listener methods on the window object, while Ionic looks them up
// through zone.js's patched names on globalThis. Bind them so Ionic components work in tests.
const view = document.defaultView as unknown as Record<string, unknown>;
const global = globalThis as unknown as Record<string, unknown>;
for (const name of ['addEventListener', 'removeEventListener']) {
  const symbol = `__zone_symbol__${name}`;
  const fn = (view[symbol] ?? view[name]) as (...args: unknown[]) => unknown;
  if (typeof global[symbol] !== 'function') global[symbol] = fn.bind(view);
}
if (typeof global['dispatchEvent'] !== 'function') {
  global['dispatchEvent'] = (view['dispatchEvent'] as (e: Event) => boolean).bind(view);
}
