/*
 * Drives the notifications page as a plain class against a fake server, an in-memory store and
 * recorded loading indicators. Each test calls `setup`, changes the store or the transaction state
 * if it needs to, then creates the page and calls `ngOnInit` by hand, since no template is
 * rendered. That start is not awaited by the page, so `settle` has to run before the list, the
 * loaders or the `hasnotification` marker are checked.
 */
import { TestBed } from '@angular/core/testing';

import { NotificationRecord } from '../../core/notification.types';
import { FakeHttp, FakeUtilities, MemoryStore, coreFakes } from '../../core/testing/core-fakes';
import { TransactionProvider } from '../../core/transaction.provider';
import { NoticesService } from '../../notices/notices.service';
import { NotificationsPage } from './notifications.page';

const NOTICES = 'APINotificationAlert.asp';

/**
 * Type `2` makes an ordinary notice; pass `3` for one that offers the update.
 */
const notice = (id: string, type = '2'): NotificationRecord => ({
  messageid: id,
  messagetype: type,
  messagesubject: `subject ${id}`,
  messagebody: `Body ${id}`,
  messagedate: '2026-12-31 12:00:00',
});

/**
 * Keeps a record of each loader the page asks for, so a test can tell one that was never shown
 * from one left open.
 */
class LoaderUtilities extends FakeUtilities {
  readonly loaders: { message: unknown; presented: boolean; dismissed: boolean }[] = [];

  async createLoader(options: { message?: string } = {}) {
    // The recorded object is the one the closures below change, so a test sees later presenting
    // and dismissing in `loaders`.
    const loader = { message: options.message, presented: false, dismissed: false };
    this.loaders.push(loader);
    return {
      present: async () => void (loader.presented = true),
      dismiss: async () => {
        loader.dismissed = true;
        return true;
      },
    };
  }
}

function setup(reply: unknown = { status: 'TXN_NOTIFICATION', pagesize: '10', TXN_NOTIFICATION: [notice('1'), notice('2', '3')] }) {
  const http = new FakeHttp().answer(NOTICES, reply);
  const store = new MemoryStore();
  const utilities = new LoaderUtilities();
  const openStore = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [...coreFakes({ http, store, utilities })],
  });
  const transaction = TestBed.inject(TransactionProvider);
  vi.spyOn(TestBed.inject(NoticesService), 'openStore').mockImplementation(openStore);
  // The page's fields call `inject()`, which works only inside an injection context. Being a
  // function, it lets a test prepare the store before the page exists.
  const create = () => TestBed.runInInjectionContext(() => new NotificationsPage());
  // Gives the raw stored text, which is JSON, hence the comparisons with `JSON.stringify('0')`.
  const flag = () => store.items.get('hasnotification');
  return { http, store, utilities, transaction, create, flag, openStore };
}

/** Lets the page's start (load and flag write, not awaited) run to its end. */
async function settle(page: NotificationsPage): Promise<void> {
  // Each zero timeout lets pending promises run on. An empty list also keeps the loop going,
  // because `working` stays false when no fetch is needed; the limit of 50 turns ends it if the
  // list never fills.
  for (let i = 0; i < 50 && (page.working || page.items().length === 0); i++) await new Promise((r) => setTimeout(r, 0));
  // `working` drops before the loader is dismissed, so one more turn lets that finish.
  await new Promise((r) => setTimeout(r, 0));
}

describe('NotificationsPage', () => {
  it('on a first visit fetches behind its loader, shows the stored notices and leaves no dot', async () => {
    const { http, utilities, create, flag } = setup();
    const page = create();
    page.ngOnInit();
    await settle(page);
    expect(http.seen.filter((r) => r.script === NOTICES)).toHaveLength(1);
    expect(utilities.loaders).toEqual([{ message: 'Loading notification....', presented: true, dismissed: true }]);
    // The reply lists notice 1 before 2; the page shows them the other way round.
    expect(page.items().map((item) => item.heading)).toEqual(['Subject 2', 'Subject 1']);
    expect(page.items().map((item) => item.update)).toEqual([true, false]);
    expect(flag()).toBe(JSON.stringify('0'));
  });

  it('after the dashboard has fetched shows the stored list at once, with no loader and no dot', async () => {
    const { http, utilities, transaction, create, flag } = setup();
    await transaction.fetchNotifications();
    // Proves the marker was set beforehand, so that its clearing below is the page's doing.
    expect(flag()).toBe(JSON.stringify('1'));
    const before = http.seen.length;
    const page = create();
    page.ngOnInit();
    await settle(page);
    expect(http.seen.length).toBe(before);
    expect(utilities.loaders).toEqual([]);
    expect(page.items()).toHaveLength(2);
    expect(flag()).toBe(JSON.stringify('0'));
  });

  it('Refresh shows each notice once and keeps the dot cleared', async () => {
    const { create, flag, utilities } = setup();
    const page = create();
    page.ngOnInit();
    await settle(page);
    await page.refresh();
    await page.refresh();
    expect(
      TestBed.inject(NoticesService)
        .stored()
        .map((n) => n.messageid),
    ).toEqual(['2', '1']);
    // The first loader belongs to the initial load and is left out.
    expect(utilities.loaders.slice(1).map((l) => [l.message, l.dismissed])).toEqual([
      ['Refreshing Notification....', true],
      ['Refreshing Notification....', true],
    ]);
    expect(flag()).toBe(JSON.stringify('0'));
  });

  it('Clear empties the page, the store and the notices in memory, and clears the dot', async () => {
    const { create, store, transaction, flag } = setup();
    const page = create();
    page.ngOnInit();
    await settle(page);
    // The first load has already cleared the marker; without setting it again the last check would
    // pass even if clearing did nothing.
    store.items.set('hasnotification', JSON.stringify('1'));
    await page.clearNotifications();
    expect(page.items()).toEqual([]);
    expect(store.items.has('userNotifications')).toBe(false);
    expect(transaction.notifications).toEqual([]);
    expect(flag()).toBe(JSON.stringify('0'));
  });

  it('a failed fetch draws what the store holds and closes its loader', async () => {
    const { http, store, utilities, create } = setup();
    http.answer(NOTICES, new Error('offline'));
    // Encoded twice because the store keeps values as JSON and this value is itself the JSON text
    // of the list.
    store.items.set('userNotifications', JSON.stringify(JSON.stringify([notice('9')])));
    const page = create();
    page.ngOnInit();
    await settle(page);
    expect(
      TestBed.inject(NoticesService)
        .stored()
        .map((n) => n.messageid),
    ).toEqual(['9']);
    expect(utilities.loaders[0]?.dismissed).toBe(true);
  });

  it('a second tap while a step runs starts nothing more', async () => {
    const { http, create } = setup();
    const page = create();
    page.ngOnInit();
    await settle(page);
    const before = http.seen.length;
    // The first call sets `working` before it first awaits, so the second finds it set and returns
    // without a request.
    await Promise.all([page.refresh(), page.refresh()]);
    expect(http.seen.length).toBe(before + 1);
  });

  it('Update Now opens the store page', () => {
    const { create, openStore } = setup();
    create().update();
    expect(openStore).toHaveBeenCalledTimes(1);
  });
});
