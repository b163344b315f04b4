/*
 * Runs the history normaliser, the history and notice requests of TransactionProvider and the
 * version helper against fakes for HTTP, utilities and storage. A provider test calls setup,
 * queues replies under a script name, runs a fetch, then reads the provider's state, the recorded
 * request or the memory store. Replies have to be queued before the fetch that takes them, and
 * several replies for one script are used in the order given. The normaliser and version tests
 * call plain functions and need no injector.
 */
import { TestBed } from '@angular/core/testing';

import { AuthProvider } from './auth.provider';
import { transform } from './history';
import { TransactionProvider, wholeVersion } from './transaction.provider';
import { TransactionRecord } from './transaction.types';
import { User } from './user.model';
import { FakeHttp, FakeUtilities, MemoryStore, coreFakes, fakePlatform, setSessionUser } from './testing/core-fakes';

/**
 * The store is a parameter because the provider's constructor starts reading the stored history at
 * once: a test that needs a saved list must fill the store before calling this. Without an
 * argument each call gets a new, empty store.
 */
function setup(store = new MemoryStore()) {
  const http = new FakeHttp();
  const utilities = new FakeUtilities();
  TestBed.configureTestingModule({ providers: coreFakes({ http, utilities, store }) });
  // These values come back as UserID 1001 and APIKey K in the request expectations below.
  setSessionUser(TestBed.inject(AuthProvider), User.toInstance({ id: '1001', apikey: 'K' }));
  return { http, utilities, store, transaction: TestBed.inject(TransactionProvider) };
}

/**
 * Ids keep their type, so an expectation can tell the number 3 from the text '3'.
 */
const ids = (rows: readonly TransactionRecord[]) => rows.map((r) => r.transactionid);
const HISTORY = 'APITransactionHistoryV2.asp';

describe('history normaliser', () => {
  // Each pair is a server row and the fields expected from it; toMatchObject ignores further
  // fields, so a pair names only what it is about. Without a serviceid the network serves as
  // serviceId (MTN gives mtn), and with one the serviceid wins in lower case. Both card_payment
  // and BankTransfer must end up as separate capitalised words.
  it.each([
    [
      { producttype: 'Product', mobilenetwork: 'MTN', productname: '1GB', mobilenumber: '080' },
      { product: 'databundle', serviceId: 'mtn', normalizedNetwork: 'mtn', description: '1GB for 080' },
    ],
    [
      { producttype: 'Airtime', mobilenetwork: 'GLO', productname: 'Airtime', mobilenumber: '081' },
      { product: 'airtime', serviceId: 'glo', description: 'Airtime for 081' },
    ],
    [
      { producttype: 'WAEC', serviceid: 'WAEC-PIN', mobilenetwork: 'MTN', productname: 'WAEC' },
      { product: 'waec', serviceId: 'waec-pin', description: 'WAEC' },
    ],
    [
      { producttype: 'Electricity', serviceid: 'IKEDC', productname: 'Ikeja prepaid' },
      { product: 'electricity', serviceId: 'ikedc', description: 'Ikeja prepaid' },
    ],
    [
      { producttype: 'Wallet', paymentoption: 'card_payment' },
      { product: 'wallet', description: 'Wallet Funding - Card Payment' },
    ],
    [
      { producttype: 'wallet', paymentoption: 'BankTransfer' },
      { product: 'wallet', description: 'Wallet Funding - Bank Transfer' },
    ],
  ])('%j', (row, expected) => {
    // The shallow copy keeps the table row as written, even if the normaliser writes into the
    // record it is given.
    const out = transform({ ...row } as TransactionRecord);
    expect(out).toMatchObject(expected);
    // toMatchObject cannot express a missing field, so this is checked apart: the WAEC row carries
    // a mobilenetwork but must not gain a normalizedNetwork.
    if (row.producttype === 'WAEC') expect(out).not.toHaveProperty('normalizedNetwork');
  });

  // The pending status counts only in its exact spelling, so 'pending payment' falls to dark,
  // while completed is matched without regard to case or outer spaces. Any other status here, or
  // none, is dark.
  it.each([
    ['Pending Payment', 'warning'],
    ['pending payment', 'dark'],
    ['  COMPLETED ', 'success'],
    ['Completed', 'success'],
    ['ORDER_FAILED', 'dark'],
    [undefined, 'dark'],
  ])('status %j is coloured %s', (transactionstatus, color) => {
    expect(transform({ transactionstatus }).color).toBe(color);
  });
});

describe('history fetch', () => {
  it('a TXN_HISTORY list replaces the list and the paging values; a plain list keeps the paging', async () => {
    const { http, transaction } = setup();
    // One reply for each of the two fetches: first an object with a list and paging values, then a
    // bare array.
    http.answer(
      HISTORY,
      { TXN_HISTORY: [{ transactionid: '5', producttype: 'Airtime' }], pagenumber: '1', recordcount: '40', pagesize: '10' },
      [{ transactionid: '7', producttype: 'Wallet' }, { transactionid: '6' }],
    );
    expect(await transaction.fetchTransactions(true)).toBe(true);
    expect(transaction.transactions()[0]).toMatchObject({ transactionid: '5', product: 'airtime' });
    expect([transaction.paging()?.pagenumber, transaction.paging()?.recordcount, transaction.paging()?.pagesize]).toEqual([
      '1',
      '40',
      '10',
    ]);
    expect(await transaction.fetchTransactions(false)).toBe(true);
    // Row 5 is gone because a list reply replaces the rows instead of joining them. The bare array
    // brings no paging, so the page size of 10 from the first reply stays.
    expect(ids(transaction.transactions())).toEqual(['7', '6']);
    expect(transaction.transactions()[0]?.product).toBe('wallet');
    expect(transaction.paging()?.pagesize).toBe('10');
  });

  it('a single record replaces the row with its id in place, else is appended; then sorted', async () => {
    const { http, transaction } = setup();
    http.answer(
      HISTORY,
      [{ transactionid: '3', amount: '1' }, { transactionid: '10' }, { transactionid: '2' }],
      { status: 'TXN_HISTORY', transactionid: 3, amount: '9' },
      { status: 'TXN_HISTORY', transactionid: '11' },
    );
    await transaction.fetchTransactions();
    await transaction.fetchTransactions();
    // The numeric id 3 matched the stored '3', so its row was replaced and no fourth row appeared.
    // The order also shows that ids are compared as numbers: as text, descending order would give
    // 3, 2, 10.
    expect(ids(transaction.transactions())).toEqual(['10', 3, '2']);
    expect(transaction.transactions()[1]?.amount).toBe('9');
    await transaction.fetchTransactions();
    // Id 11 matches no row, so it is appended and the sort then moves it to the front.
    expect(ids(transaction.transactions())).toEqual(['11', '10', 3, '2']);
  });

  it('sends the credentials, then the page fields in order, without App', async () => {
    const { http, transaction } = setup();
    http.answer(HISTORY, []);
    await transaction.fetchTransactionsWithParameters({ pagenumber: 2, producttype: 'Airtime' });
    // Only the last four pairs are compared, which leaves out the common fields sent ahead of the
    // credentials.
    expect(
      http
        .last()!
        .pairs.slice(-4)
        .map(([n]) => n),
    ).toEqual(['UserID', 'APIKey', 'pagenumber', 'producttype']);
    // History requests go straight to the requester, not through startTransaction, which is what
    // adds App.
    expect(http.last()!.fields).not.toHaveProperty('App');
  });

  it.each([
    ['another reply', { status: 'NO_RECORD' }],
    ['a failed request', new Error('HTTP 500')],
    ['an expired session', { status: 'INVALID_APICREDENTIALS' }],
  ])('%s resolves false and keeps the list', async (_what, reply) => {
    const { http, transaction } = setup();
    // fetchHistory logs a failed request with console.error; the spy keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // One row is put in first, since an empty list could not show that the history was kept.
    await transaction.updateTransactions({ transactionid: '1' });
    http.answer(HISTORY, reply);
    expect(await transaction.fetchTransactions()).toBe(false);
    expect(ids(transaction.transactions())).toEqual(['1']);
    vi.restoreAllMocks();
  });

  it('updateTransactions appends the reply unchanged', async () => {
    const { transaction } = setup();
    await transaction.updateTransactions({ transactionid: '9' });
    const reply = { status: 'TXN_HISTORY', transactionid: '1', paymentoption: 'Wallet' };
    expect(await transaction.updateTransactions(reply)).toBe(true);
    // toBe demands the very same object: the reply is pushed without copying or normalising,
    // although its status would mark it as a single record in a history fetch.
    expect(transaction.transactions()[1]).toBe(reply);
    expect(reply).not.toHaveProperty('product');
  });

  it('starts from a stored list, unless a fetch came first', async () => {
    const store = new MemoryStore();
    // The list is encoded twice, so that a string comes out of the storage and restoreTransactions
    // has to parse it once more.
    store.items.set('transactions', JSON.stringify(JSON.stringify([{ transactionid: '4' }])));
    const { transaction } = setup(store);
    // The constructor does not wait for the restore, so the test yields to a timer to let the
    // pending storage promises settle.
    await new Promise((r) => setTimeout(r));
    expect(ids(transaction.transactions())).toEqual(['4']);
  });
});

describe('notification fetch', () => {
  const NOTICES = 'APINotificationAlert.asp';

  it('keeps the notices, marks "hasnotification" and merges them into the stored list', async () => {
    const { http, store, transaction } = setup();
    // The older notice S shows whether saving merges with the stored list or overwrites it.
    store.items.set('userNotifications', JSON.stringify([{ messageid: 'S' }]));
    http.answer(NOTICES, { TXN_NOTIFICATION: [{ messageid: 'A' }, { messageid: 'B' }], pagesize: '10' });
    expect(await transaction.fetchNotifications()).toBe(true);
    expect(transaction.notifications.map((n) => n.messageid)).toEqual(['A', 'B']);
    expect(transaction.notificationpagesize).toBe('10');
    expect(transaction.notificationloaded).toBe(true);
    expect(JSON.parse(store.items.get('hasnotification')!)).toBe('1');
    // The provider keeps the reply's order A, B, but the stored list has the new notices reversed
    // and ahead of the old one: B, A, S.
    expect((JSON.parse(store.items.get('userNotifications')!) as { messageid: string }[]).map((n) => n.messageid)).toEqual(['B', 'A', 'S']);
    // The whole request is compared, order included. startTransaction adds both app and App, yet
    // app appears once, at the front, and App comes last. The appversion stays empty because
    // getAppName adds a number only on a native platform.
    expect(http.last()!.pairs).toEqual([
      ['app', '1'],
      ['appversion', ''],
      ['appplatform', 'web'],
      ['StoreId', 'QLR-0417'],
      ['UserID', '1001'],
      ['APIKey', 'K'],
      ['appname', 'Quillora'],
      ['App', '1'],
    ]);
  });

  // The first reply skips the list branch altogether. The second enters it with length 0, so no
  // marker is set, but saveNotifications still runs and must leave S alone. Both end with
  // notificationloaded true.
  it.each([
    ['without TXN_NOTIFICATION', { pagesize: '10' }],
    ['with an empty list', { TXN_NOTIFICATION: [], pagesize: '10' }],
  ])('a reply %s still completes, leaving the stored list and the marker', async (_what, reply) => {
    const { http, store, transaction } = setup();
    store.items.set('userNotifications', JSON.stringify([{ messageid: 'S' }]));
    http.answer(NOTICES, reply);
    expect(await transaction.fetchNotifications()).toBe(true);
    expect(transaction.notificationloaded).toBe(true);
    expect(store.items.has('hasnotification')).toBe(false);
    expect(JSON.parse(store.items.get('userNotifications')!)).toEqual([{ messageid: 'S' }]);
  });

  it('a failed request gives false and changes nothing', async () => {
    const { http, transaction } = setup();
    http.answer(NOTICES, new Error('HTTP 500'));
    // The catch returns before any field is assigned, so notificationloaded still tells that no
    // reply has arrived.
    expect(await transaction.fetchNotifications()).toBe(false);
    expect(transaction.notificationloaded).toBe(false);
  });

  it('on a phone the version number replaces the common appversion in its place', async () => {
    const { http, utilities, transaction } = setup();
    // Platform and version can be changed after setup because getAppName reads them at the time of
    // the request.
    utilities.platform = fakePlatform('android');
    utilities.version.set('2.0.1');
    http.answer(NOTICES, { TXN_NOTIFICATION: [] });
    await transaction.fetchNotifications();
    expect(http.last()!.pairs.slice(0, 3)).toEqual([
      ['app', '1'],
      ['appversion', '201'],
      ['appplatform', 'android'],
    ]);
    // The record holds the number 201, while the sent pair above holds the text '201'.
    expect(await transaction.getAppName()).toEqual({ appname: 'Quillora', appversion: 201 });
  });

  // Dots are dropped without padding, so '2.0' gives 20, not 200. Text that yields no finite
  // number gives undefined, which makes getAppName leave appversion out.
  it.each([
    ['1.1.1', 111],
    ['2.0', 20],
    ['', undefined],
    ['beta', undefined],
  ])('wholeVersion(%j) = %j', (version, number) => {
    expect(wholeVersion(version)).toBe(number);
  });
});
