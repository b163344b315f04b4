/*
 * Checks the pure functions behind the history filter and pager: which fields a search sends and
 * in what order, how many pages a total gives, which links the pager draws and how an amount is
 * cleaned. The cases are mostly tables of input and expected result, and a filter case lays a few
 * values over the empty filter.
 */
import { EMPTY_FILTER, HistoryFilter, formatAmount, pageCount, pageFields, pagerView, searchFields } from './history-search';

const filter = (values: Partial<HistoryFilter>): HistoryFilter => ({ ...EMPTY_FILTER, ...values });

describe('searchFields', () => {
  it.each<[string, Partial<HistoryFilter>, [string, string | number][]]>([
    ['an empty form', {}, [['transactiontype', 'alltransactions']]],
    [
      'both dates',
      { datefrom: '2026-12-01', dateto: '2026-12-31' },
      [
        ['datefrom', '2026-12-01'],
        ['dateto', '2026-12-31'],
        ['transactiontype', 'alltransactions'],
      ],
    ],
    ['only the first date', { datefrom: '2026-12-01' }, [['transactiontype', 'alltransactions']]],
    ['only the second date', { dateto: '2026-12-31' }, [['transactiontype', 'alltransactions']]],
    ['a date left at its placeholder', { datefrom: '2026-12-01', dateto: 'dd/mm/yyyy' }, [['transactiontype', 'alltransactions']]],
    ['a criterion without a value', { searchcriteria: 'meterno' }, [['transactiontype', 'alltransactions']]],
    ['a value without a criterion', { searchvalue: '123' }, [['transactiontype', 'alltransactions']]],
    [
      'everything, type last',
      {
        transactiontype: 'airtime',
        searchvalue: '08031234567',
        searchcriteria: 'airtimephoneno',
        dateto: '2026-12-31',
        datefrom: '2026-12-01',
      },
      [
        ['datefrom', '2026-12-01'],
        ['dateto', '2026-12-31'],
        ['searchcriteria', 'airtimephoneno'],
        ['searchvalue', '08031234567'],
        ['transactiontype', 'airtime'],
      ],
    ],
  ])('%s', (_, values, sent) => {
    // Comparing entries makes the order count, since `toEqual` ignores key order in plain objects.
    // The last case lists its values in reverse, yet the dates come out first because
    // `searchFields` inserts the fields in its own order.
    expect(Object.entries(searchFields(filter(values)))).toEqual(sent);
  });

  it('puts the page number after the filter fields', () => {
    expect(
      Object.entries(pageFields(filter({ transactiontype: 'airtime', searchcriteria: 'transactionid', searchvalue: '9' }), 2)),
    ).toEqual([
      ['searchcriteria', 'transactionid'],
      ['searchvalue', '9'],
      ['transactiontype', 'airtime'],
      ['pagenumber', 2],
    ]);
  });
});

describe('paging', () => {
  it.each<[unknown, unknown, number]>([
    [25, 10, 3],
    [30, 10, 3],
    [31, 10, 4],
    [1, 10, 1],
    [0, 10, 0],
    ['250', '10', 25],
    ['250', 0, 0],
    [undefined, undefined, 0],
    ['many', 10, 0],
  ])('record total %s with page size %s gives %s pages', (total, size, pages) => {
    // Totals may be numbers or digit strings. 31 records at 10 a page are 3.1, rounded up to 4,
    // while a size of 0, undefined or 'many' gives 0 pages instead of Infinity or NaN.
    expect(pageCount(total, size)).toBe(pages);
  });

  it.each<[number, number, boolean, boolean, number[]]>([
    [1, 3, false, true, [1, 2, 3]],
    [2, 3, true, true, [1, 2, 3]],
    [3, 3, true, false, [1, 2, 3]],
    [1, 0, false, false, []],
    [Number.NaN, 0, false, false, []],
  ])('page %s of %s: prev %s, next %s', (page, pages, prev, next, links) => {
    // A page of NaN counts as page 1. With 0 pages both `1 <= 1` and `1 >= 0` hold, so neither
    // direction is offered.
    expect(pagerView(page, pages)).toEqual({ prev, next, pages: links });
  });
});

describe('formatAmount', () => {
  it.each<[string | number | undefined, string]>([
    ['1,234,567.00', '1234567.00'],
    ['0', '0'],
    [2500, '2500'],
    [undefined, ''],
  ])('%s reads as %s', (value, out) => {
    expect(formatAmount(value)).toBe(out);
  });
});
