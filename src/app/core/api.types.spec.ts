import { describe, expect, it } from 'vitest';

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
    expect(fieldText(value as string)).toBe(shown);
  });
});
