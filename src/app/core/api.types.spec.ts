/*
 * Runs one table of raw reply values through shownText, fieldText, a history row and a notice, and
 * expects the same text from all of them, so a change to one reader that the others do not follow
 * fails here.
 */
import { describe, expect, it } from 'vitest';

import { AssetProvider } from '../history/asset.provider';
import { noticeItem } from '../history/notifications/notice-rules';
import { historyRowView } from '../history/transaction-list/transaction-row';
import { fieldText } from '../history/transaction-view/transaction-details';
import { shownText } from './api.types';

describe('a reply value as shown', () => {
  it.each<[unknown, string]>([
    ['B00042', 'B00042'],
    ['', ''],
    [7, '7'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [[1, 2], ''],
    [true, ''],
  ])('%j shows as %j, never "[object Object]"', (value, shown) => {
    expect(shownText(value)).toBe(shown);
    // The cast lets numbers, null and objects reach a text parameter.
    expect(fieldText(value as string)).toBe(shown);
    // The history rows and the notices read their values the same way.
    const row = historyRowView({ transactionid: value, description: value, transactiondate: value } as never, new AssetProvider());
    expect([row.id, row.description, row.date]).toEqual([shown, shown, shown]);
    expect(noticeItem({ messagedate: value } as never).date).toBe(shown);
  });
});
