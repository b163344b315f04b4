// jsdom keeps its event-listener methods on the window object, while Ionic looks them up
// through zone.js's patched names on globalThis. Bind them so Ionic components work in tests.
const jsdomWindow = document.defaultView as unknown as Record<string, unknown>;
const testGlobal = globalThis as unknown as Record<string, unknown>;
for (const name of ['addEventListener', 'removeEventListener']) {
  const symbol = `__zone_symbol__${name}`;
  const fn = (jsdomWindow[symbol] ?? jsdomWindow[name]) as (...args: unknown[]) => unknown;
  if (typeof testGlobal[symbol] !== 'function') testGlobal[symbol] = fn.bind(jsdomWindow);
}
if (typeof testGlobal['dispatchEvent'] !== 'function') {
  testGlobal['dispatchEvent'] = (jsdomWindow['dispatchEvent'] as (e: Event) => boolean).bind(jsdomWindow);
}

export {};
