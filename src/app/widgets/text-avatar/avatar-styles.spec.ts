/*
 * Checks the pure helpers behind the avatar without rendering a component. The colour cases share
 * one real generator, so the expected hex values hold only while its text-to-colour mapping stays
 * the same.
 */
import { ColorGenerator } from '../color-generator';
import { avatarStyles, firstLetterOf } from './avatar-styles';

describe('avatar drawing', () => {
  const colors = new ColorGenerator();

  // Case is kept. U+1F600 is stored as the pair d83d de00, and charAt(0) takes one unit, so that
  // row expects half the pair.
  it.each([
    ['Ada', 'A'],
    ['ada', 'a'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['\u{1F600}x', '\ud83d'],
  ])('the letter of %j is %j', (text, letter) => {
    expect(firstLetterOf(text)).toBe(letter);
  });

  // In the first row the theme branch returns before textColor is read.
  it.each([
    [
      'theme colour wins over text colour',
      { text: 'Ada', color: 'primary', textColor: '#123' },
      'var(--ion-color-primary)',
      'var(--ion-color-primary-contrast)',
    ],
    ['hash colour in black', { text: 'airtime' }, '#64b5f6', '#000'],
    ['hash colour with a text colour', { text: 'airtime', textColor: '#fff' }, '#64b5f6', '#fff'],
    ['no text counts as the empty text', { text: null }, '#e57373', '#000'],
  ])('%s', (_case, inputs, background, color) => {
    expect(avatarStyles(colors, inputs)).toEqual({ background, color });
  });

  it('keeps the theme colour when only the name changes', () => {
    const first = avatarStyles(colors, { text: 'Ada', color: 'primary' });
    const second = avatarStyles(colors, { text: 'Zed', color: 'primary' });
    expect(second).toEqual(first);
  });
});
