/*
 * Checks that versions become one number without dots, or NaN.
 */
import { versionNumber } from './version';

describe('versionNumber', () => {
  it.each<[unknown, number]>([
    ['2.0.1', 201],
    ['1.10.0', 1100],
    ['1.1.1', 111],
    ['2.0', 20],
    [2.1, 21],
    ['', NaN],
    [undefined, NaN],
    [null, NaN],
    ['2.0-beta', NaN],
    ['x.1', NaN],
  ])('%j reads as %d', (version, number) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(versionNumber(version)).toBe(number);
  });
});
