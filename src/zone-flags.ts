// Zone.js patches only what Angular's change detection needs here: promises, timers, DOM event
// listeners and fetch. The rest (on* properties, animation frames, observers, custom element
// callbacks, XHR) is left unpatched, which takes a good part of zone.js's start-up work away and
// keeps Ionic's own animation frames and observers from running change detection.
const flags = globalThis as unknown as Record<string, boolean>;
for (const patch of [
  'on_property',
  'requestAnimationFrame',
  'customElements',
  'MutationObserver',
  'IntersectionObserver',
  'FileReader',
  'XHR',
  'geolocation',
  'blocking',
  'PromiseRejectionEvent',
]) {
  flags[`__Zone_disable_${patch}`] = true;
}
