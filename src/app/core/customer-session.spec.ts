/*
 * Runs the session, transaction, catalogue, pin and notice providers together over a fake HTTP
 * client and an in-memory store, to pin what a change of customer leaves behind. Most cases follow
 * one path: `setup` builds the world, `signInAs` puts a customer in it, `loadCustomerData` fills
 * the providers, and `customerData` reduces their state to one object that can be compared with
 * `NOTHING`. Replies have to be registered on the fake before the call that asks for them. Other
 * cases cover how often a session end is told, sign-in replies without credentials, and a device
 * store that refuses to let the user go.
 */
import { TestBed } from '@angular/core/testing';

import { AuthProvider } from './auth.provider';
import { CatalogueProvider } from './catalogue.provider';
import { DataProvider } from './data.provider';
import { EventsProvider } from './events.provider';
import { NotificationService } from './notification.service';
import { PinHistoryProvider } from './pin-history.provider';
import { isSessionExpired } from './session-expired.error';
import { TransactionProvider } from './transaction.provider';
import { FakeHttp, FakeUtilities, MemoryStore, coreFakes } from './testing/core-fakes';
import { CustomerScope } from './customer-scope';

/**
 * Replies to the sign-in script, not user records. Both `id` and `apikey` have to be filled: a
 * reply lacking either counts as a failed sign-in, as the cases further down show.
 */
const CUSTOMERS = {
  adaeze: { status: 'LOGIN_SUCCESS', id: '1001', apikey: 'KEY-1001', firstname: 'Adaeze' },
  tunde: { status: 'LOGIN_SUCCESS', id: '1002', apikey: 'KEY-1002', firstname: 'Tunde' },
};

/**
 * The amount is text here and is expected back as the number 0.97, filed under the ID "01".
 */
const DISCOUNTS = { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT_DISCOUNT_AMOUNT: '0.97', PRODUCT_DISCOUNT: '3%' }] } };
const HISTORY = { TXN_HISTORY: [{ transactionid: '9', producttype: 'Airtime' }], pagenumber: '1', recordcount: '1', pagesize: '20' };
/**
 * One message, yet it counts twice in `customerData`, because two providers each hold a
 * notification list.
 */
const NOTICES = { status: 'TXN_NOTIFICATION', pagesize: '10', TXN_NOTIFICATION: [{ messageid: '7001', messagesubject: 'Hi' }] };

/**
 * Call it once per test, since TestBed refuses to be configured again after something was
 * injected. The providers are created here, so a test that needs stored data has to fill its store
 * before passing it in.
 */
function setup(store = new MemoryStore()) {
  const http = new FakeHttp();
  const utilities = new FakeUtilities();
  TestBed.configureTestingModule({ providers: coreFakes({ http, utilities, store }) });
  return {
    http,
    utilities,
    store,
    auth: TestBed.inject(AuthProvider),
    data: TestBed.inject(DataProvider),
    catalogue: TestBed.inject(CatalogueProvider),
    pins: TestBed.inject(PinHistoryProvider),
    transaction: TestBed.inject(TransactionProvider),
    notices: TestBed.inject(NotificationService),
    events: TestBed.inject(EventsProvider),
  };
}

type World = ReturnType<typeof setup>;

/**
 * The phone number and password are the same for both customers; the registered reply alone
 * decides who is signed in. Going through the real `signin` makes its side effects, such as
 * dropping the previous customer's data, part of the test.
 */
async function signInAs(world: World, who: keyof typeof CUSTOMERS): Promise<void> {
  world.http.answer('APIlogin.asp', CUSTOMERS[who]);
  await world.auth.signin({ phoneno: '080', password: 'pw' });
}

/** Loads everything the first customer has in memory. */
async function loadCustomerData(world: World): Promise<void> {
  world.http.answer('APIAirtimeDiscountV1.0.asp', DISCOUNTS);
  world.http.answer('APITransactionHistoryV2.asp', HISTORY);
  world.http.answer('APINotificationAlert.asp', NOTICES);
  world.http.answer('APITransactionepin.asp', { TXN_EPIN: [{ pin: '1111' }] });
  world.http.answer('APITransactionepinDatabundle.asp', { TXN_EPIN_DATABUNDLE: [{ pin: '2222' }] });
  // Asking for one discount is what loads the table, so no separate fetch is needed before it.
  expect(await world.catalogue.getDiscount('01')).toMatchObject({ amount: 0.97 });
  await world.transaction.fetchTransactions();
  await world.transaction.fetchNotifications();
  await world.pins.fetchRechargeHistory();
  await world.pins.fetchRechargeDataHistory();
}

/**
 * Takes a snapshot of plain values, so one comparison covers all the providers. The two sums can
 * only be 0 when both of their lists are empty: after loading, `pins` is 1 + 1 = 2, and afterwards
 * it has to be 0 + 0.
 */
function customerData({ catalogue, pins, transaction, notices }: World) {
  return {
    discounts: Object.keys(catalogue.discounts.table),
    discountLoaded: catalogue.discounts.loaded,
    history: transaction.transactions().length,
    recordcount: transaction.paging()?.recordcount,
    pins: pins.rechargeHistories.length + pins.rechargeDataHistories.length,
    notices: transaction.notifications.length + notices.notifications.length,
    noticesLoaded: transaction.notificationloaded,
  };
}

/**
 * The loaded flags matter as much as the lists: an empty table still marked as loaded would pass
 * for a complete answer. `recordcount` is undefined because there is no paging object left to read
 * it from.
 */
const NOTHING = { discounts: [], discountLoaded: false, history: 0, recordcount: undefined, pins: 0, notices: 0, noticesLoaded: false };

describe("the signed-in customer's data in memory", () => {
  it.each([
    ['a sign-out (a session end goes through it)', (world: World) => world.auth.signout()],
    ['a sign-in of another customer', (world: World) => signInAs(world, 'tunde')],
  ])('is dropped on %s', async (_case, next) => {
    const world = setup();
    await signInAs(world, 'adaeze');
    await loadCustomerData(world);
    // Proves that there is something to lose; without this check the comparison with `NOTHING`
    // below would also pass if loading had silently done nothing.
    expect(customerData(world)).toEqual({
      discounts: ['01'],
      discountLoaded: true,
      history: 1,
      recordcount: '1',
      pins: 2,
      notices: 2,
      noticesLoaded: true,
    });

    await next(world);
    expect(customerData(world)).toEqual(NOTHING);

    // The next customer's discounts are fetched afresh with the next customer's key.
    world.http.answer('APIAirtimeDiscountV1.0.asp', {
      MOBILE_NETWORK: { GLO: [{ ID: '02', PRODUCT_DISCOUNT_AMOUNT: '0.99', PRODUCT_DISCOUNT: '1%' }] },
    });
    // "01" was in the first customer's table but is not in this reply, which lists only "02". A
    // leftover table would still give the 0.97 discount instead of false.
    expect(await world.catalogue.getDiscount('01')).toBe(false);
    expect(Object.keys(world.catalogue.discounts.table)).toEqual(['02']);
  });

  it('a reply the previous customer asked for is not kept for the next one', async () => {
    const world = setup();
    await signInAs(world, 'adaeze');
    let answerHistory!: (reply: unknown) => void;
    let answerDiscounts!: (reply: unknown) => void;
    // Replaces the canned replies with promises that stay open until the test resolves them, which
    // lets the sign-out fall between request and reply. Any address other than the history script
    // lands in `answerDiscounts`.
    world.http.getJson = (url: string) =>
      new Promise((resolve) => {
        if (url.includes('APITransactionHistoryV2.asp')) answerHistory = resolve;
        else answerDiscounts = resolve;
      });
    // Neither call is awaited yet: both replies are given only after the sign-out, so waiting here
    // would never end.
    const history = world.transaction.fetchTransactions();
    const discounts = world.catalogue.discounts.fetch();
    await world.auth.signout();
    // A clone gives the provider its own object, so nothing it does to the reply can reach the
    // constant the other tests share.
    answerHistory(structuredClone(HISTORY));
    answerDiscounts(structuredClone(DISCOUNTS));
    // False tells the caller that the reply was not taken over; the snapshot then confirms that
    // nothing of it was stored.
    expect(await history).toBe(false);
    expect(await discounts).toBe(false);
    expect(customerData(world)).toEqual(NOTHING);
  });

  it('the stored history read at start never comes back after the customer is gone', async () => {
    const store = new MemoryStore();
    store.items.set('transactions', JSON.stringify([{ transactionid: '1' }]));
    const world = setup(store);
    // Runs without an await after `setup`, so a stored read begun there cannot have delivered its
    // result yet. The timer on the next line then lets it finish, and its late result must not
    // bring the row back.
    TestBed.inject(CustomerScope).clear();
    await new Promise((r) => setTimeout(r));
    expect(world.transaction.transactions()).toEqual([]);
  });
});

describe('one session end, one dialog', () => {
  it('requests that fail together with the credentials show one alert and announce the end once', async () => {
    const world = setup();
    await signInAs(world, 'adaeze');
    const ended = vi.fn();
    world.events.subscribe('session:expired', ended);
    // Both credential statuses are used, because either one ends the session.
    world.http.answer('APIWallet.asp', { status: 'INVALID_APICREDENTIALS' });
    world.http.answer('APITransactionHistoryV2.asp', { status: 'INVALID_APICREDENTIALS' });
    world.http.answer('APINotificationAlert.asp', { status: 'INVALID_CREDENTIALS' });
    const results = await Promise.allSettled([
      world.data.requester('APIWallet.asp'),
      world.data.requester('APITransactionHistoryV2.asp'),
      world.data.requester('APINotificationAlert.asp'),
    ]);
    // Every caller is still released with the recognisable rejection.
    expect(results.map((r) => r.status === 'rejected' && isSessionExpired(r.reason))).toEqual([true, true, true]);
    // A late one, after the alert was closed, shows none either.
    await new Promise((r) => setTimeout(r));
    // The flag in `DataProvider` stays up after the alert has closed and only a `user:signin`
    // lowers it, so this fourth refusal is rejected silently.
    await world.data.requester('APIWallet.asp').catch(() => undefined);
    await new Promise((r) => setTimeout(r));
    expect(world.utilities.alerts).toHaveLength(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  // Expects three alerts: one for the wallet request, which also marks the session as ended, and
  // one for each of the two fingerprint attempts, which are shown despite that mark.
  it('a fingerprint sign-in refused for its credentials is told every time', async () => {
    const world = setup();
    world.http.answer('APIWallet.asp', { status: 'INVALID_APICREDENTIALS' });
    await world.data.requester('APIWallet.asp').catch(() => undefined);
    world.http.answer('APILoginBiometrics.asp', { status: 'INVALID_APICREDENTIALS' });
    for (let i = 0; i < 2; i++) {
      await world.auth.signinBiometrics({ UserID: '1001', APIKey: 'OLD' }).catch(() => undefined);
    }
    await new Promise((r) => setTimeout(r));
    expect(world.utilities.alerts).toHaveLength(3);
  });

  // Expects two alerts: the first refusal raises the flag, the second sign-in lowers it, and the
  // next refusal is told again. If the flag stayed up, the second customer would be turned away
  // without a word.
  it('a new sign-in starts a session whose end is told again', async () => {
    const world = setup();
    await signInAs(world, 'adaeze');
    world.http.answer('APIWallet.asp', { status: 'INVALID_APICREDENTIALS' });
    await world.data.requester('APIWallet.asp').catch(() => undefined);
    await signInAs(world, 'tunde');
    await world.data.requester('APIWallet.asp').catch(() => undefined);
    await new Promise((r) => setTimeout(r));
    expect(world.utilities.alerts).toHaveLength(2);
  });
});

describe('a sign-in reply without the credentials', () => {
  it.each([
    ['no id', { status: 'LOGIN_SUCCESS', apikey: 'KEY-1', firstname: 'Ada' }],
    ['no apikey', { status: 'LOGIN_SUCCESS', id: '1001', firstname: 'Ada' }],
    ['empty ones', { status: 'LOGIN_SUCCESS', id: '', apikey: '' }],
    ['nothing but the status', { status: 'LOGIN_SUCCESS' }],
  ])('(%s) is a failed sign-in that changes nothing', async (_case, reply) => {
    const world = setup();
    const signedIn = vi.fn();
    world.events.subscribe('user:signin', signedIn);
    world.http.answer('APIlogin.asp', reply);
    world.http.answer('APILoginBiometrics.asp', reply);
    // Both ways of signing in are held to the same rule, each with its own script but the same
    // incomplete reply.
    for (const attempt of [
      () => world.auth.signin({ phoneno: '080', password: 'pw' }),
      () => world.auth.signinBiometrics({ UserID: '1001', APIKey: 'BIO' }),
    ]) {
      // The catch turns the rejection into a value. Had the attempt succeeded, `err` would be its
      // result and the `Error` check would fail.
      const err = (await attempt().catch((e: unknown) => e)) as Error;
      expect(err).toBeInstanceOf(Error);
      expect(err.name).toBe('TransportError');
      expect(err.message).toBe('The service sent a reply that could not be read');
    }
    expect(world.auth.user()).toBeUndefined();
    expect(world.auth.loggedIn()).toBe(false);
    expect(world.store.items.has('user')).toBe(false);
    expect(signedIn).not.toHaveBeenCalled();
  });
});

describe('a sign-out whose removal of the stored user fails', () => {
  /** A device store that refuses to remove "user" (and, once told, to write anything). */
  function stickyStore(): MemoryStore & { failSet: boolean } {
    const store = Object.assign(new MemoryStore(), { failSet: false });
    // The original methods are kept, bound to the store, before they are replaced; calling
    // `store.removeItem` inside the replacement would make it call itself.
    const remove = store.removeItem.bind(store);
    const set = store.setItem.bind(store);
    store.removeItem = async (key) => {
      // Only this key is refused, so the removal of other keys during a sign-out still works.
      if (key === 'user') throw new Error('keychain refused');
      return remove(key);
    };
    store.setItem = async (key, value) => {
      if (store.failSet) throw new Error('keychain refused');
      return set(key, value);
    };
    return store;
  }

  it('overwrites it, so that the next start restores nobody', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = stickyStore();
    const world = setup(store);
    await signInAs(world, 'adaeze');
    await world.auth.signout();
    // This is the JSON text of null, which reads back as no user. The record with the credentials
    // is gone although its key is still there.
    expect(store.items.get('user')).toBe('null');
    // The next start: a fresh session service over the same device store.
    expect(await world.auth.checkLogin()).toBe(false);
    expect(world.auth.user()).toBeUndefined();
    warn.mockRestore();
  });

  it('rejects when the store takes neither the removal nor the overwrite', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = stickyStore();
    const world = setup(store);
    await signInAs(world, 'adaeze');
    // Raised only after the sign-in, so that whatever the sign-in writes is still accepted.
    store.failSet = true;
    await expect(world.auth.signout()).rejects.toThrow('keychain refused');
    // The customer is gone from memory all the same.
    expect(world.auth.user()).toBeUndefined();
    warn.mockRestore();
  });

  // The first value is stored as the text "null", exactly what the overwrite above leaves behind.
  // The second has an id but no `apikey`, which is not enough to restore a session.
  it.each([
    ['the mark', null],
    ['a record without credentials', { id: '1001', firstname: 'Ada' }],
  ])('the start restores no session from %s', async (_case, value) => {
    const store = new MemoryStore();
    store.items.set('user', JSON.stringify(value));
    const world = setup(store);
    expect(await world.auth.checkLogin()).toBe(false);
  });
});
