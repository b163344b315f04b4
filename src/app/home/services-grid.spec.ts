/*
 * Checks the plain functions behind the services grid, with no Angular set up: cutting entries
 * into slides, searching by title and choosing a tile's picture.
 */
import { ServiceEntry, filterByTitle, slideGroups, tilePicture } from './services-grid';

/**
 * Gives a complete entry with a linked picture; a case overrides just the fields it is about.
 */
const entry = (title: string, extra: Partial<ServiceEntry> = {}): ServiceEntry => ({
  title,
  component: `/offering/${title.toLowerCase()}`,
  icon: 'globe-outline',
  imageType: 'link',
  image: '/assets/images/data.png',
  ...extra,
});

/**
 * More stands eighth, so with eight tiles to a slide it closes the first slide and the three
 * entries after it fall to the second.
 */
const MENU = [
  'Airtime',
  'Data',
  'Cable TV',
  'Electricity',
  'Print Recharge',
  'Transfer Money',
  'Withdraw Commission',
  'More',
  'WAEC ePIN',
  'JAMB ePIN',
  'Internet',
].map((t) => entry(t));

describe('slideGroups', () => {
  it.each([
    [8, [8]],
    [9, [8, 1]],
    [11, [8, 3]],
    [16, [8, 8]],
    [0, []],
  ])('%s entries make slides of %j', (count, sizes) => {
    // Plain numbers will do, since slideGroups never looks inside an entry. Eleven are cut at 0
    // and 8 into 8 and 3; none give no slide at all, not one empty slide.
    expect(slideGroups(Array.from({ length: count }, (_, i) => i)).map((g) => g.length)).toEqual(sizes);
  });

  it('keeps table order, the first slide ending with More', () => {
    const [first, second] = slideGroups(MENU);
    expect(first.at(-1)?.title).toBe('More');
    expect(second.map((e) => e.title)).toEqual(['WAEC ePIN', 'JAMB ePIN', 'Internet']);
  });
});

describe('filterByTitle', () => {
  // Title and search text are both lower-cased, so PIN and pin find the same two titles. The match
  // may sit anywhere in the title, as in "WAEC ePIN".
  it.each<[string, string[]]>([
    ['data', ['Data']],
    ['PIN', ['WAEC ePIN', 'JAMB ePIN']],
    ['pin', ['WAEC ePIN', 'JAMB ePIN']],
    ['zzz', []],
    ['', MENU.map((e) => e.title)],
  ])('"%s" keeps %j', (text, titles) => {
    expect(filterByTitle(MENU, text).map((e) => e.title)).toEqual(titles);
  });
});

describe('tilePicture', () => {
  // A missing imageType is read as base64 and gets the data URL prefix, while an unknown one such
  // as svg gives no picture. Edition and title are checked before that, so the last two rows show
  // the icon although their entries carry an image.
  it.each<[string, Partial<ServiceEntry>, string, object]>([
    ['Data', {}, 'merivastone', { kind: 'image', src: '/assets/images/data.png' }],
    ['Data', { imageType: undefined, image: 'AAAA' }, 'merivastone', { kind: 'image', src: 'data:image/jpeg;base64,AAAA' }],
    ['Data', { imageType: 'base64', image: 'AAAA' }, 'merivastone', { kind: 'image', src: 'data:image/jpeg;base64,AAAA' }],
    ['Data', { imageType: 'svg' }, 'merivastone', { kind: 'none' }],
    ['More', { icon: 'ellipsis-horizontal-circle-outline' }, 'merivastone', { kind: 'icon', name: 'ellipsis-horizontal-circle-outline' }],
    ['Data', {}, 'tovamart', { kind: 'icon', name: 'globe-outline' }],
  ])('%s %o in %s', (title, extra, edition, picture) => {
    expect(tilePicture(entry(title, extra), edition)).toEqual(picture);
  });
});
