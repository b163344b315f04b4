/*
 * Checks row by row which product and provider pairs have a logo, where it links to, and which
 * icon a product gets.
 */
import { AssetProvider } from './asset.provider';

describe('AssetProvider', () => {
  const asset = new AssetProvider();

  // The path cannot be built from the names alone: `etisalat` shares the file of `9mobile`,
  // `one_xbet` links to `1xbet.png`, and some logos are `.jpeg`.
  it.each([
    ['airtime', 'mtn', '/assets/images/providers/airtime/mtn.png'],
    ['databundle', 'etisalat', '/assets/images/providers/databundle/9mobile.png'],
    ['databundle', '9mobile', '/assets/images/providers/databundle/9mobile.png'],
    ['cabletv', 'startimes', '/assets/images/providers/cabletv/startimes.png'],
    ['betting', 'one_xbet', '/assets/images/providers/betting/1xbet.png'],
    ['betting', 'merrybet', '/assets/images/providers/betting/merrybet.jpeg'],
    ['waec', 'waec', '/assets/images/providers/waec/waec.jpeg'],
  ])('links %s/%s to its logo', (product, provider, path) => {
    expect(asset.has(product, provider)).toBe(true);
    expect(asset.link(product, provider)).toBe(path);
  });

  // A missing provider gives false instead of throwing, and a logo counts only under its own
  // product.
  it.each([
    ['airtime', ''],
    ['airtime', undefined],
    ['airtime', 'dstv'],
    ['electricity', 'ikeja'],
    ['jamb', 'jamb'],
    ['', 'mtn'],
    // Names of the table object's own machinery are not logos.
    ['airtime', 'constructor'],
    ['toString', 'mtn'],
  ])('has no logo for %s/%s', (product, provider) => {
    expect(asset.has(product, provider)).toBe(false);
  });

  // `__proto__` must read as undefined, not as an inherited object.
  it.each([
    ['cabletv', 'tv-outline'],
    ['waec', 'globe-outline'],
    ['databundle', 'globe-outline'],
    ['electricity', 'flash-outline'],
    ['transfer', 'swap-horizontal-outline'],
    ['jamb', undefined],
    ['epin', undefined],
    ['__proto__', undefined],
  ])('icon of %s is %s', (product, icon) => {
    expect(asset.icon(product)).toBe(icon);
  });
});
