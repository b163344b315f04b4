/*
 * Pins the colour hash to known values, so a change in the arithmetic or in the table's order
 * shows up as a changed disc colour. The cases cover ordinary texts, 32-bit wrapping, surrogate
 * pairs and the shared table.
 */
import { ColorGenerator } from './color-generator';

describe('ColorGenerator', () => {
  const colors = new ColorGenerator();

  // For 'a' the hash is its code 97, and 97 % 17 = 12 picks the thirteenth colour. An empty text
  // never enters the loop and keeps hash 0.
  it.each([
    ['', 0, 0, '#e57373'],
    ['a', 97, 12, '#d4e157'],
    ['airtime', -991553769, 5, '#64b5f6'],
    ['databundle', 1707227308, 13, '#673ab7'],
    // A text whose hash is exactly -2^31: its absolute value must not overflow back to negative.
    ['xfjfaa\u590a', -2147483648, 9, '#81c784'],
  ])('%j hashes to %i and takes colour %i', (text, hash, index, colour) => {
    expect(colors.toNumber(text)).toBe(hash);
    expect(colors.colorIndex(text)).toBe(index);
    expect(colors.getColor(text)).toBe(colour);
  });

  it('wraps long texts to 32 bits and always lands in the table', () => {
    const text = 'a much longer product description that overflows many times';
    const hash = colors.toNumber(text);
    expect(Number.isInteger(hash) && hash >= -(2 ** 31) && hash < 2 ** 31).toBe(true);
    expect(ColorGenerator.COLORS).toContain(colors.getColor(text));
  });

  it('hashes UTF-16 code units, so a character outside the basic plane counts twice', () => {
    const emoji = '\u{1F600}';
    // The two surrogates are hashed in turn: the first is multiplied by 31 when the second is
    // added.
    expect(colors.toNumber(emoji)).toBe(31 * 0xd83d + 0xde00);
  });

  it('keeps one fixed table of 17 colours shared by every instance', () => {
    expect(ColorGenerator.COLORS).toHaveLength(17);
    expect(new ColorGenerator().getColor('airtime')).toBe(colors.getColor('airtime'));
  });
});
