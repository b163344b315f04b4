/*
 * Drives AuthProvider against a fake HTTP layer, fake utilities and an in-memory store. A test
 * sets up its replies by script name, calls the provider, then looks at three places: the
 * provider's signals, the JSON text left in the store, and the topics published. The wallet tests
 * start from a customer held in memory only, so a "user" key in the store there shows that the
 * provider saved.
 */
import { TestBed } from '@angular/core/testing';

import { AuthProvider, WALLET_ERROR_TOAST } from './auth.provider';
import { EventsProvider } from './events.provider';
import { StorageProvider } from './storage.provider';
import { User } from './user.model';
import { SessionExpiredError } from './session-expired.error';
import { FakeHttp, FakeUtilities, MemoryStore, SeenRequest, coreFakes, ownPairs, setSessionUser } from './testing/core-fakes';

/**
 * The phone number here differs from the one typed in the form, so a test can tell which of the
 * two was kept. The password and the status are present to show that neither reaches the stored
 * user.
 */
const LOGIN_REPLY = {
  status: 'LOGIN_SUCCESS',
  id: '1001',
  apikey: 'KEY-1',
  firstname: 'Adaeze',
  phoneno: '0000',
  wallet: '25000.00',
  commissionreferral: '350.00',
  commissionstore: '1200.50',
  commissionpending: '75.25',
  membershipname: 'Reseller',
  password: 'never kept',
};

/**
 * The providers are configured before the first inject, because TestBed refuses new configuration
 * afterwards. The returned `topics` array fills up as events are published, so its order is the
 * order of the announcements.
 */
function setup() {
  const http = new FakeHttp();
  const utilities = new FakeUtilities();
  const store = new MemoryStore();
  TestBed.configureTestingModule({ providers: coreFakes({ http, utilities, store }) });
  const events = TestBed.inject(EventsProvider);
  const topics: string[] = [];
  for (const topic of ['user:signin', 'user:signout', 'update:check']) events.subscribe(topic, () => topics.push(topic));
  return { http, utilities, store, topics, auth: TestBed.inject(AuthProvider), storage: TestBed.inject(StorageProvider) };
}

/**
 * The store holds JSON text, as the provider's storage writes it. A missing key gives undefined
 * instead of reaching JSON.parse, which would throw on it.
 */
const stored = (store: MemoryStore, key: string): unknown => {
  const text = store.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('AuthProvider sign-in', () => {
  it('a successful sign-in keeps the user fields, takes the phone from the form, stores, then announces', async () => {
    const { http, auth, store, topics } = setup();
    http.answer('APIlogin.asp', (request: SeenRequest) => {
      // This runs while the request is being answered, so it shows that nothing is stored before
      // the reply is known.
      expect(stored(store, 'user')).toBeUndefined();
      expect(ownPairs(request)).toEqual([
        ['phoneno', '08031234567'],
        ['password', 'demo1234'],
      ]);
      return LOGIN_REPLY;
    });
    const outcome = await auth.signin({ phoneno: '08031234567', password: 'demo1234' });
    expect(outcome.status).toBe('LOGIN_SUCCESS');
    // Identity, not equality: the outcome hands out the very instance that the `user` signal
    // holds.
    expect(outcome.user).toBe(auth.user());
    expect(auth.loggedIn()).toBe(true);
    const saved = stored(store, 'user') as Record<string, string>;
    // The form's number wins over the "0000" of the reply, because signin passes it on and
    // takeSignIn writes it over the reply's value before the save.
    expect(saved['phoneno']).toBe('08031234567');
    expect(saved).not.toHaveProperty('password');
    expect(saved).not.toHaveProperty('status');
    expect(saved).not.toHaveProperty('membershipupgrade');
    expect(topics).toEqual(['user:signin']);
  });

  it('the fingerprint sign-in sends the record and keeps the reply phone number', async () => {
    const { http, auth } = setup();
    http.answer('APILoginBiometrics.asp', LOGIN_REPLY);
    await auth.signinBiometrics({ UserID: '1001', APIKey: 'KEY-1' });
    expect(ownPairs(http.last())).toEqual([
      ['UserID', '1001'],
      ['APIKey', 'KEY-1'],
    ]);
    // The fingerprint path has no form and passes no phone number, so the reply's own value stays.
    expect(auth.user()?.phoneno).toBe('0000');
  });

  it('any other status changes nothing', async () => {
    const { http, auth, store, topics } = setup();
    // A user in memory with the signed-in flag off lets the test see that a refused sign-in
    // touches neither. The outcome then carries this earlier user, since takeSignIn returns
    // whatever customer is current.
    const before = User.toInstance({ id: '7' });
    setSessionUser(auth, before, false);
    http.answer('APIlogin.asp', { status: 'INCORRECT_LOGIN_DETAILS' });
    const outcome = await auth.signin({ phoneno: '1', password: '2' });
    expect(outcome).toEqual({ status: 'INCORRECT_LOGIN_DETAILS', user: before });
    expect(auth.loggedIn()).toBe(false);
    expect(store.items.has('user')).toBe(false);
    expect(topics).toEqual([]);
  });

  it('signup gives the status apart from the rest; reset sends its fields in order', async () => {
    const { http, auth } = setup();
    http.answer('APIRegister.asp', { status: 'REGISTRATION_SUCCESSFUL', id: '9' });
    expect(await auth.signup({ firstname: 'A' })).toEqual({ status: 'REGISTRATION_SUCCESSFUL', data: { id: '9' } });
    await auth.reset({ code: '1', password: 'p', confirmPassword: 'p', email: 'e@x' });
    // Only the names of the last four pairs are compared, so anything the request puts ahead of
    // the form's fields does not matter here.
    expect(
      http
        .last()!
        .pairs.slice(-4)
        .map(([n]) => n),
    ).toEqual(['code', 'password', 'confirmPassword', 'email']);
  });
});

describe('AuthProvider restore and sign-out', () => {
  it('checkLogin restores a stored user and announces update:check', async () => {
    const { auth, store, topics } = setup();
    // Both id and apikey are needed for the record to count as a session. The extra field is there
    // to show that it is dropped when the record becomes a User.
    store.items.set('user', JSON.stringify({ id: '1001', apikey: 'KEY-1', extra: 'x' }));
    expect(await auth.checkLogin()).toBe(true);
    expect(auth.loggedIn()).toBe(true);
    expect(auth.user()?.toPlain()).toEqual({ id: '1001', apikey: 'KEY-1' });
    expect(topics).toEqual(['update:check']);
  });

  it('checkLogin without a stored user resolves false and announces nothing', async () => {
    const { auth, topics } = setup();
    expect(await auth.checkLogin()).toBe(false);
    expect(auth.loggedIn()).toBe(false);
    expect(topics).toEqual([]);
  });

  it('signout removes user, wallet and transactions, drops the user from memory, keeps the biometric record', async () => {
    const { http, auth, store, topics } = setup();
    http.answer('APIlogin.asp', LOGIN_REPLY);
    await auth.signin({ phoneno: '1', password: '2' });
    // The values are quoted so that they are valid JSON text. The biometric key is added to show
    // that it survives the sign-out.
    for (const key of ['wallet', 'transactions', 'userbiometrics']) store.items.set(key, '"x"');
    auth.biometricData = { UserID: '1001', APIKey: 'KEY-1' };

    await auth.signout();
    expect([...store.items.keys()]).toEqual(['userbiometrics']);
    expect(auth.user()).toBeUndefined();
    expect(auth.loggedIn()).toBe(false);
    expect(auth.biometricData).toEqual({ UserID: '1001', APIKey: 'KEY-1' });
    expect(auth.getBasicAuth()).toEqual({ UserID: '', APIKey: '' });
    expect(topics).toEqual(['user:signin', 'user:signout']);
    // The flag alone would not prove this: checkLogin goes back to the store, so a user left there
    // would be signed in again.
    expect(await auth.checkLogin()).toBe(false);
  });

  it('reads the biometric record; an unreadable one leaves the last', async () => {
    const { auth, store } = setup();
    store.items.set('userbiometrics', JSON.stringify('enc:{"UserID":"1001","APIKey":"K"}'));
    expect(await auth.getUserBiometrics()).toEqual({ UserID: '1001', APIKey: 'K' });
    // Whether deciphering or JSON parsing fails, the provider swallows the error and returns the
    // record read just before.
    for (const bad of ['garbage', 'enc:not json']) {
      store.items.set('userbiometrics', JSON.stringify(bad));
      expect(await auth.getUserBiometrics()).toEqual({ UserID: '1001', APIKey: 'K' });
    }
  });
});

describe('AuthProvider wallet', () => {
  function signedIn() {
    const world = setup();
    setSessionUser(
      world.auth,
      User.toInstance({
        id: '1001',
        apikey: 'K',
        wallet: '100',
        commissionreferral: '1',
        commissionstore: '2',
        commissionpending: '3',
        membershipname: 'Basic',
      }),
    );
    return world;
  }

  it('copies the balance, commissions and membership of this customer and saves', async () => {
    const { http, auth, store } = signedIn();
    // The id is a number while the user holds "1001"; both are turned into text before they are
    // compared. The empty commissionstore counts as not given, so "2" stays, and commissionpending
    // is not among the copied fields, so "3" stays despite the "99".
    http.answer('APIWallet.asp', {
      status: 'WALLET_SUCCESS',
      id: 1001,
      wallet: '31250.75',
      commissionreferral: '9',
      commissionstore: '',
      commissionpending: '99',
      membershipname: 'Reseller',
      membershipstatus: '',
    });
    expect(await auth.getLiveWalletBalance()).toBe(true);
    expect(ownPairs(http.last())).toEqual([
      ['UserID', '1001'],
      ['APIKey', 'K'],
    ]);
    expect(auth.user()).toMatchObject({
      wallet: '31250.75',
      commissionreferral: '9',
      commissionstore: '2',
      commissionpending: '3',
      membershipname: 'Reseller',
    });
    expect((stored(store, 'user') as Record<string, string>)['wallet']).toBe('31250.75');
  });

  it.each([
    ['the number zero', 0, '0'],
    ['the text zero', '0', '0'],
    ['walletbalance when wallet is empty', undefined, '55'],
  ])('a balance of %s is copied', async (_what, wallet, expected) => {
    const { auth } = signedIn();
    // Only a missing value or an empty text counts as not given, so zero replaces the "100" held.
    // With an empty wallet the provider falls back to walletbalance, and 55 is shown as ₦55.00.
    await auth.updateWalletBalance(wallet === undefined ? { wallet: '', walletbalance: 55 } : { wallet });
    expect(auth.user()?.wallet).toBe(expected);
    expect(auth.getWalletBalance()).toBe(`₦${Number(expected).toFixed(2)}`);
  });

  // The wallet reply carries the level but never its expiry date.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a new level', { membershipstatus: '03', membershipname: 'Sub-Distributor' }, undefined],
    ['a new name alone', { membershipname: 'Reseller Plus' }, undefined],
    ['the same level', { membershipstatus: '02', membershipname: 'Reseller' }, '2027-12-31'],
    ['no membership fields', {}, '2027-12-31'],
  ])('a wallet reply with %s keeps the expiry only while the level stays', async (_what, fields, expires) => {
    const { auth, store } = signedIn();
    // The starting level is "02" and "Reseller". A reply with "03", or with another name alone,
    // differs from it and drops the date; a field the reply lacks is not a difference.
    await auth.patchUser({ membershipstatus: '02', membershipname: 'Reseller', membershipexpires: '2027-12-31' });
    await auth.updateMembershipStatus(fields);
    expect(auth.user()?.membershipexpires).toBe(expires);
    expect((stored(store, 'user') as Record<string, string>)['membershipexpires']).toBe(expires);
  });

  it('a bought membership drops the expiry held, in memory and on the device', async () => {
    const { auth, store } = signedIn();
    await auth.patchUser({ membershipexpires: '2027-12-31' });
    await auth.dropMembershipExpiry();
    expect(auth.user()?.membershipexpires).toBeUndefined();
    expect(stored(store, 'user') as Record<string, string>).not.toHaveProperty('membershipexpires');
  });

  it('an absent balance leaves the wallet', async () => {
    const { auth } = signedIn();
    // Neither balance field is present, and undefined fields are filtered out before the merge;
    // otherwise they would overwrite the "100".
    await auth.updateWalletBalance({ status: 'TXN_HISTORY' });
    expect(auth.user()?.wallet).toBe('100');
  });

  // The first reply fails on the id and the second on the status. Both carry a wallet of "1",
  // which would show up if either check were skipped.
  it.each([
    ['another customer', { status: 'WALLET_SUCCESS', id: '2002', wallet: '1' }],
    ['another status', { status: 'FAILED', id: '1001', wallet: '1' }],
  ])('a reply for %s changes nothing and resolves with nothing', async (_what, reply) => {
    const { http, auth, store } = signedIn();
    http.answer('APIWallet.asp', reply);
    expect(await auth.getLiveWalletBalance()).toBeUndefined();
    expect(auth.user()?.wallet).toBe('100');
    expect(store.items.has('user')).toBe(false);
  });

  it('a failed request shows the wallet toast and resolves false; an expired session shows none', async () => {
    const { http, auth, utilities } = signedIn();
    http.answer('APIWallet.asp', Object.assign(new Error('HTTP 500'), { status: 500 }));
    expect(await auth.getLiveWalletBalance()).toBe(false);
    expect(utilities.toasts).toEqual([expect.objectContaining({ message: WALLET_ERROR_TOAST, position: 'bottom', duration: 3000 })]);

    // The request path reports an ended session with its own alert, so the toast count stays at
    // the one from the failed request above.
    http.answer('APIWallet.asp', { status: 'INVALID_APICREDENTIALS' });
    expect(await auth.getLiveWalletBalance()).toBe(false);
    expect(utilities.toasts).toHaveLength(1);
    expect(utilities.alerts).toHaveLength(1);
  });

  it('getWalletBalance has two decimals and no grouping', async () => {
    const { auth } = signedIn();
    await auth.patchUser({ wallet: '1234567.5' });
    expect(auth.getWalletBalance()).toBe('₦1234567.50');
  });

  it('the version record is kept only from an APP_VERSION reply; a failed check rejects', async () => {
    const { http, auth } = setup();
    // Successive calls take these answers in order. The second has another status, so its "9" must
    // not replace "2.0.1", and the third makes the call reject because getAppVersion catches
    // nothing.
    http.answer(
      'APIAppVersionChecker.asp',
      { status: 'APP_VERSION', appversion: '2.0.1', appupdatemsg: 'm' },
      { status: 'OTHER', appversion: '9' },
      new Error('HTTP 500'),
    );
    await auth.getAppVersion();
    await auth.getAppVersion();
    expect(auth.update()).toEqual({ appversion: '2.0.1', appupdatemsg: 'm' });
    await expect(auth.getAppVersion()).rejects.toThrow();
  });
});

describe('SessionExpiredError', () => {
  it('reaches sign-in callers as the recognisable rejection', async () => {
    const { http, auth } = setup();
    // The request path turns this status into the error, and signinBiometrics lets it through, so
    // callers can tell it from a refused sign-in, which resolves with a status.
    http.answer('APILoginBiometrics.asp', { status: 'INVALID_CREDENTIALS' });
    await expect(auth.signinBiometrics({ UserID: '1', APIKey: '2' })).rejects.toBeInstanceOf(SessionExpiredError);
  });
});
