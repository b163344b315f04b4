/*
 * Pins the membership rules with tables of inputs and results: paid or free, which packages are
 * listed, renewal, fee parsing, benefit lines and the expiry text. The functions are pure, so no
 * set-up is needed.
 */
import { benefitLines, canSelect, checkMembershipStatus, feeAmount, isRenewal, membershipExpiry } from './membership';

describe('membership rules', () => {
  it.each([
    ['Reseller', true],
    ['Free Member', false],
    ['FREE member', false],
    ['free member', false],
    ['free member ', true],
    ['', false],
    [undefined, false],
  ])('membership %j is paid: %s', (name, paid) => {
    // Capitals are ignored but blanks are not trimmed, so "free member " with a trailing blank
    // differs from the free name and counts as paid.
    expect(checkMembershipStatus(name)).toBe(paid);
  });

  it.each([
    // Status "02" with packages 01, 02 and 03: 01 is below the current level.
    ['02', ['02', '03']],
    ['00', ['01', '02', '03']],
    ['', ['01', '02', '03']],
    [undefined, ['01', '02', '03']],
    // A status that is no number lists every package.
    ['Active', ['01', '02', '03']],
    ['03', ['03']],
    ['2', ['02', '03']],
  ])('status %j lists %j', (status, listed) => {
    // Levels compare as numbers: status "2" reads as 2, which is above 1, so "01" drops out while
    // "02" stays.
    expect(['01', '02', '03'].filter((id) => canSelect(status, id))).toEqual(listed);
  });

  it.each([
    ['02', ['02', 'A1', '2.5', '', '03']],
    ['03', ['A1', '2.5', '', '03']],
    ['Active', ['01', '02', 'A1', '2.5', '', '03']],
  ])('status %j with ids that are not whole numbers lists %j', (status, listed) => {
    // An id such as "2.5" reads as NaN, and no status is greater than NaN, so it stays listed.
    expect(['01', '02', 'A1', '2.5', '', '03'].filter((id) => canSelect(status, id))).toEqual(listed);
  });

  it('the current level is the renewal', () => {
    expect(['01', '02', '03'].filter((id) => isRenewal('02', id))).toEqual(['02']);
    // Renewal compares the text itself, and a blank status matches no package.
    expect(['01', '02'].filter((id) => isRenewal('', id))).toEqual([]);
  });

  it.each([
    ['5,000', 5000],
    ['25,000.00', 25000],
    ['1500', 1500],
    [' 1500 ', 1500],
    [2500, 2500],
    ['five', NaN],
    [undefined, NaN],
  ])('the fee %j is %d', (fee, amount) => {
    // toBe treats NaN as equal to NaN, so the unreadable fees can share this check.
    expect(feeAmount(fee)).toBe(amount);
  });

  it.each([
    [
      ['Reseller benefits', 'Your own web store', 'Store commissions'],
      ['Your own web store', 'Store commissions'],
    ],
    [['No breaks here'], []],
    [[], []],
    [undefined, []],
  ])('benefits %j list the lines %j under the heading', (items, lines) => {
    expect(benefitLines(items)).toEqual(lines);
  });

  it.each([
    ['2027-12-31', 'Dec 31, 2027'],
    ['2027-01-05 00:00:00', 'Jan 5, 2027'],
    ['2027-03-09T10:00:00', 'Mar 9, 2027'],
    ['12/31/2027', 'Dec 31, 2027'],
    ['someday', 'someday'],
    ['', ''],
    // Not known: the line is left out.
    [undefined, undefined],
    [null, undefined],
  ])('the expiry %j reads %j', (value, shown) => {
    // A leading year-month-day is built as a local date, so the time after it cannot shift the
    // day.
    expect(membershipExpiry(value)).toBe(shown);
  });
});
