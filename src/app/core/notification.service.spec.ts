/*
 * Checks how fetched notices are merged with the stored ones, and how the service keeps the result
 * in step with the device store. The merge is tested as a pure function on short ids. The service
 * tests run on an in-memory store that can be given a size limit or made to fail, and read the
 * outcome back through the data provider. Saves have to keep their order, survive store trouble
 * and leave nothing of a previous customer behind.
 */
import { TestBed } from '@angular/core/testing';

import { DataProvider } from './data.provider';
import { NotificationService, mergeNotifications } from './notification.service';
import { NotificationRecord } from './notification.types';
import { MemoryStore, coreFakes } from './testing/core-fakes';
import { CustomerScope } from './customer-scope';

const n = (id: string): NotificationRecord => ({ messageid: id });
const idsOf = (list: NotificationRecord[]) => list.map((x) => x.messageid);

describe('mergeNotifications', () => {
  it('puts the batch in front, its last entry first, and keeps a notice fetched twice once', () => {
    // The batch A, B, C is turned round to C, B, A and the stored S1, S2 follow in their own
    // order.
    expect(idsOf(mergeNotifications([n('S1'), n('S2')], [n('A'), n('B'), n('C')], 10))).toEqual(['C', 'B', 'A', 'S1', 'S2']);
    expect(idsOf(mergeNotifications([n('A')], [n('A')], 10))).toEqual(['A']);
  });

  it('a batch fetched again replaces its stored copies and keeps older notices behind it', () => {
    const first = mergeNotifications([], [n('A'), n('B')], 10);
    // The stored list is now OLD, B, A. The batch takes the place of both its notices, so the
    // edited body wins and OLD moves to the end.
    const again = mergeNotifications([n('OLD'), ...first], [n('A'), { messageid: 'B', messagebody: 'edited' }], 10);
    expect(idsOf(again)).toEqual(['B', 'A', 'OLD']);
    expect(again[0].messagebody).toBe('edited');
  });

  it('notices without an id count as the same notice only when their records are equal', () => {
    const plain = { messagesubject: 'Hi', messagebody: 'One' };
    const other = { messagesubject: 'Hi', messagebody: 'Two' };
    // The batch holds a copy, not the same object, so the match has to go by content. `other`
    // differs in its body and stays.
    expect(mergeNotifications([plain, other], [{ ...plain }], 10)).toEqual([plain, other]);
  });

  // The page size bounds the merged list and may arrive as text: with "3", B and A leave room for
  // S1 alone. The batch is kept whole even when it is larger than the size, and an empty batch
  // leaves the stored list as it is, even over the size.
  it.each([
    ['drops the oldest beyond the page size', ['S1', 'S2', 'S3'], ['A', 'B'], '3', ['B', 'A', 'S1']],
    ['never drops an entry of the batch', ['S1'], ['A', 'B', 'C'], 2, ['C', 'B', 'A']],
    ['an empty batch drops nothing', ['S1', 'S2', 'S3'], [], 1, ['S1', 'S2', 'S3']],
    ['a page size that is no number bounds at the default', ['S1'], ['A'], 'x', ['A', 'S1']],
  ])('%s', (_what, stored, batch, pagesize, expected) => {
    expect(idsOf(mergeNotifications(stored.map(n), batch.map(n), pagesize))).toEqual(expected);
  });
});

describe('NotificationService', () => {
  // The test and the injected services share this one store, so a test can plant raw values, limit
  // the store or look into it directly.
  function setup() {
    const store = new MemoryStore();
    TestBed.configureTestingModule({ providers: coreFakes({ store }) });
    return { store, service: TestBed.inject(NotificationService), data: TestBed.inject(DataProvider) };
  }

  it('two overlapping saves both keep their batch', async () => {
    const { service, data } = setup();
    // The second save starts before the first has finished. If both read the store before either
    // wrote, the later write would lose the other's batch; B in front of A shows that they took
    // effect in the order of the calls.
    await Promise.all([service.saveNotifications([n('A')], 10), service.saveNotifications([n('B')], 10)]);
    expect(idsOf(await data.getNotificationFromStorage())).toEqual(['B', 'A']);
  });

  it('clearNotifications empties the list and the store', async () => {
    const { service, store, data } = setup();
    await service.saveNotifications([n('A')], 10);
    await service.clearNotifications();
    expect(service.notifications).toEqual([]);
    expect(store.items.has('userNotifications')).toBe(false);
    expect(await data.getNotificationFromStorage()).toEqual([]);
  });

  it("the customer's going takes the stored notices and the bell's flag with it; a later save keeps its batch", async () => {
    const { service, store, data } = setup();
    await service.saveNotifications([n('A')], 10);
    // Written straight into the store, as JSON text, to stand for a flag left by the customer who
    // goes.
    store.items.set('hasnotification', JSON.stringify('1'));
    TestBed.inject(CustomerScope).clear();
    // Starts right after the clearing, with no wait between them: the removal must neither wipe
    // this new batch nor let A be merged into it.
    const next = service.saveNotifications([n('B')], 10);
    await next;
    expect(idsOf(await data.getNotificationFromStorage())).toEqual(['B']);
    expect(store.items.has('hasnotification')).toBe(false);
    expect(idsOf(service.notifications)).toEqual(['B']);
  });

  // The list is accepted as an array or as JSON text holding one, which is why the first row is
  // stringified twice. Anything else reads as an empty list instead of failing.
  it.each([
    ['JSON text of a list', JSON.stringify(JSON.stringify([n('T')])), ['T']],
    ['a list', JSON.stringify([n('L')]), ['L']],
    ['text that is not JSON', JSON.stringify('{oops'), []],
    ['an object', JSON.stringify({ a: 1 }), []],
  ])('getNotificationFromStorage reads %s', async (_what, raw, expected) => {
    const { store, data } = setup();
    store.items.set('userNotifications', raw);
    expect(idsOf(await data.getNotificationFromStorage())).toEqual(expected);
  });

  it('a list too large for the device store is held in memory, and the next save that fits stores it all', async () => {
    const { service, store, data } = setup();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.saveNotifications([n('A')], 10);
    // Sets the limit to the stored length of a list with A alone, measured in its
    // twice-stringified form, so the list with B added no longer fits.
    store.maxValueLength = JSON.stringify(JSON.stringify([n('A')])).length;
    await service.saveNotifications([n('B')], 10);
    expect(warn).toHaveBeenCalledWith('The notifications could not be stored');
    // The failed write leaves the earlier stored list in place, while the full merged list is held
    // in memory.
    expect(idsOf(await data.getNotificationFromStorage())).toEqual(['A']);
    expect(idsOf([...(service.unstored ?? [])])).toEqual(['B', 'A']);
    store.maxValueLength = Infinity;
    // Has to build on the list in memory: merged with the stored one, which still has only A, it
    // would lose B. Once the write succeeds, the held list is dropped.
    await service.saveNotifications([n('C')], 10);
    expect(idsOf(await data.getNotificationFromStorage())).toEqual(['C', 'B', 'A']);
    expect(service.unstored).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('clearing a list held in memory leaves nothing to show', async () => {
    const { service, store } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no room at all, even a single notice has to be held in memory.
    store.maxValueLength = 0;
    await service.saveNotifications([n('A')], 10);
    expect(service.unstored).toHaveLength(1);
    await service.clearNotifications();
    expect(service.unstored).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('a store failure while saving is logged and the save resolves', async () => {
    const { service, store } = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.failWith = new Error('locked');
    // Callers need not handle a store failure, as the promise does not reject.
    await expect(service.saveNotifications([n('A')], 10)).resolves.toBeUndefined();
    store.failWith = undefined;
    // One failed save must not block those after it. A is not carried over from the failure,
    // unlike a list that was merely too large.
    await service.saveNotifications([n('B')], 10);
    expect(service.notifications.map((x) => x.messageid)).toEqual(['B']);
    vi.restoreAllMocks();
  });
});
