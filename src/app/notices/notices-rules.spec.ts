/*
 * Checks the plain functions the notices service builds on: reading a version text as a number,
 * comparing two versions, and sorting a server list into device notices and one update notice.
 */
import { comparableVersion, isNewer, sortNotices } from './notices-rules';

describe('versions', () => {
  it.each<[string | undefined, number | undefined]>([
    ['2.1.0', 210],
    ['2.0.16', 2016],
    ['', 0],
    ['2.x', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, value) => {
    expect(comparableVersion(text)).toBe(value);
  });

  // A version that is missing or does not read as a number, on either side, makes the answer
  // false.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['2.0.16', '2.1.0', true],
    ['2.1.0', '2.0.16', false],
    ['1.1.1', '1.1.1', false],
    [undefined, '1.0.0', false],
    ['1.2.0', 'web', false],
  ])('latest %s over installed %s: %s', (latest, installed, newer) => {
    expect(isNewer(latest, installed)).toBe(newer);
  });
});

describe('sortNotices', () => {
  it('keeps device notices in order and the last update notice', () => {
    // Types are compared as text, so '2' and 2 are the same type. Type 1 goes nowhere, and of the
    // two update notices, 2 and 5, the later replaces the earlier.
    const list = [
      { messageid: 1, messagetype: '2' },
      { messageid: 2, messagetype: 3 },
      { messageid: 3, messagetype: 2 },
      { messageid: 4, messagetype: '1' },
      { messageid: 5, messagetype: '3' },
    ];
    const { bar, update } = sortNotices(list);
    expect(bar.map((n) => n.messageid)).toEqual([1, 3]);
    expect(update?.messageid).toBe(5);
  });

  it('copes with no list', () => {
    expect(sortNotices(undefined)).toEqual({ bar: [], update: undefined });
  });
});
