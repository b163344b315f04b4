/*
 * Follows a request from an object of fields to the query string on the wire, and the reply back
 * to the caller. The pure helpers come first, then `requester` with its common fields and
 * failures, and last `startTransaction`, which adds the credentials and `App` on top. Field order
 * is part of what is checked, so most cases compare lists of names from the request recorded by
 * `FakeHttp`. `setup` plants a signed-in user directly instead of signing in.
 */
import { TestBed } from '@angular/core/testing';

import { DataProvider, combineObjects, getParameters } from './data.provider';
import { EventsProvider } from './events.provider';
import { AuthProvider } from './auth.provider';
import { TransactionProvider } from './transaction.provider';
import { User } from './user.model';
import { isSessionExpired } from './session-expired.error';
import {
  FakeHttp,
  FakeUtilities,
  MAIN_SETTINGS,
  RESELLER_SETTINGS,
  coreFakes,
  fakePlatform,
  ownPairs,
  setSessionUser,
} from './testing/core-fakes';
import { BuildSettings } from '../../environments/build-settings';

/**
 * The user is planted without a sign-in request, so the test's own call is the one that
 * `http.last()` returns. Tests that need the main edition pass other settings.
 */
function setup(settings: BuildSettings = RESELLER_SETTINGS) {
  const http = new FakeHttp();
  const utilities = new FakeUtilities();
  TestBed.configureTestingModule({ providers: coreFakes({ settings, http, utilities }) });
  const data = TestBed.inject(DataProvider);
  const auth = TestBed.inject(AuthProvider);
  setSessionUser(auth, User.toInstance({ id: '1001', apikey: 'KEY-1' }));
  return { http, utilities, data, auth, transaction: TestBed.inject(TransactionProvider), events: TestBed.inject(EventsProvider) };
}

/**
 * Works on pairs rather than on the `fields` object, because an object would hide both a wrong
 * order and a name sent twice.
 */
const names = (pairs: [string, string][]) => pairs.map(([name]) => name);

describe('query string', () => {
  it.each([
    ['a blank', 'a b', 'a%20b'],
    ['an ampersand and an equals sign', 'x&y=z', 'x%26y%3Dz'],
    ['a plus and a slash', '1+1/2', '1%2B1%2F2'],
    ['the characters kept as they are', "-_.!~*'()", "-_.!~*'()"],
    ['a non-ASCII letter', 'é', '%C3%A9'],
  ])('encodes %s as one field', (_what, value, wire) => {
    // The second field shows that the value stayed whole: sent raw, "x&y=z" would arrive as v=x
    // and an extra field y=z.
    expect(getParameters({ v: value, n: 'x' })).toBe(`v=${wire}&n=x`);
  });

  // Null and undefined part ways here: `f` travels as the word "null", while `g` is left out
  // together with its name.
  it('writes numbers, truth values and null as text, and leaves out unfilled fields', () => {
    expect(getParameters({ a: 1, b: 2500, c: 0.5, d: true, e: false, f: null, g: undefined })).toBe(
      'a=1&b=2500&c=0.5&d=true&e=false&f=null',
    );
  });

  it('combineObjects keeps the place of a field the target has and adds new ones after', () => {
    const target = { app: 1, appversion: '', appplatform: 'web' };
    const out = combineObjects(target, { appversion: 111, Amount: 50 });
    // The target itself is changed and returned, so a caller that still needs its object unchanged
    // has to pass a copy.
    expect(out).toBe(target);
    expect(Object.entries(out)).toEqual([
      ['app', 1],
      ['appversion', 111],
      ['appplatform', 'web'],
      ['Amount', 50],
    ]);
  });
});

describe('DataProvider.requester', () => {
  // `StoreId` is sent only when the settings yield one. The last three rows have none for
  // different reasons, and then the field is missing altogether rather than sent empty.
  it.each([
    ['reseller edition', RESELLER_SETTINGS, ['app', 'appversion', 'appplatform', 'StoreId', 'phoneno']],
    ['main edition', MAIN_SETTINGS, ['app', 'appversion', 'appplatform', 'phoneno']],
    ['reseller edition without a store id', { ...RESELLER_SETTINGS, MVStoreId: '' }, ['app', 'appversion', 'appplatform', 'phoneno']],
    ['an unknown edition', { ...RESELLER_SETTINGS, MVApp: 'other' }, ['app', 'appversion', 'appplatform', 'phoneno']],
  ])('lays out the common fields first (%s)', async (_what, settings, expected) => {
    const { http, data } = setup(settings);
    await data.requester('APIlogin.asp', { phoneno: '080' });
    const request = http.last()!;
    expect(names(request.pairs)).toEqual(expected);
    expect(request.fields['app']).toBe('1');
    if (expected.includes('StoreId')) expect(request.fields['StoreId']).toBe('QLR-0417');
  });

  // An empty version is still sent as "appversion=", since only undefined fields are skipped; this
  // keeps the platform in third place.
  it('sends an empty appversion before the version is known, then the version; the platform as a name', async () => {
    const { http, data, utilities } = setup();
    await data.requester('APIAppVersionChecker.asp', {});
    expect(http.last()!.rawQuery).toBe('app=1&appversion=&appplatform=web&StoreId=QLR-0417');
    // Changed after the first request on purpose: the common fields are built anew for each
    // request, so the second one picks up both values without a new provider.
    utilities.version.set('2.0.1');
    utilities.platform = fakePlatform('android');
    await data.requester('APIAppVersionChecker.asp');
    expect(http.last()!.pairs.slice(0, 3)).toEqual([
      ['app', '1'],
      ['appversion', '2.0.1'],
      ['appplatform', 'android'],
    ]);
  });

  it('goes to the base address without its trailing slash', async () => {
    const { http, data } = setup();
    const spy = vi.spyOn(http, 'getJson');
    await data.requester('APIWallet.asp', {});
    // The anchored pattern allows exactly one slash between host and script; a doubled one would
    // fail.
    expect(spy.mock.calls[0]![0]).toMatch(/^https:\/\/api\.test\/APIWallet\.asp\?app=1&/);
  });

  // Only the credential statuses turn a reply into a rejection. ORDER_FAILED reaches the caller as
  // data, so callers have to look at the status themselves, and a list is passed on without
  // looking for one.
  it('resolves with any parsed reply, a list or a failure status included', async () => {
    const { http, data } = setup();
    http.answer('APITransactionHistoryV2.asp', [{ transactionid: '1' }]);
    http.answer('APIAirtimeV3.asp', { status: 'ORDER_FAILED' });
    await expect(data.requester('APITransactionHistoryV2.asp')).resolves.toEqual([{ transactionid: '1' }]);
    await expect(data.requester('APIAirtimeV3.asp')).resolves.toEqual({ status: 'ORDER_FAILED' });
  });

  // The client's own error is passed on, so a status of 0 survives as 0, although it counts as
  // false and is left out of the logged line.
  it.each([
    ['an HTTP error', Object.assign(new Error('HTTP 500'), { status: 500 }), 500],
    ['no connection', Object.assign(new Error('The service could not be reached'), { status: 0 }), 0],
  ])('passes on %s with its status and shows nothing', async (_what, error, status) => {
    const { http, data, utilities } = setup();
    http.answer('APIWallet.asp', error);
    await expect(data.requester('APIWallet.asp')).rejects.toMatchObject({ status });
    expect(utilities.alerts).toEqual([]);
  });

  // Null needs its own check in `requester`, because its `typeof` is "object"; the text and the
  // number are caught by the type check.
  it.each([null, 'text', 5])('rejects a reply whose JSON is %j, without a dialog', async (body) => {
    const { http, data, utilities } = setup();
    http.answer('APIWallet.asp', body);
    await expect(data.requester('APIWallet.asp')).rejects.toBeInstanceOf(Error);
    expect(utilities.alerts).toEqual([]);
  });
});

describe('credential failure', () => {
  it.each(['INVALID_APICREDENTIALS', 'INVALID_CREDENTIALS'])(
    '%s: alert, caller released at once, session:expired only after the alert closes',
    async (status) => {
      const { http, data, utilities, events } = setup();
      // Holds the dialog open until the test calls `close()`, which separates the caller's
      // rejection from the announcement.
      utilities.autoClose = false;
      const published = vi.fn();
      events.subscribe('session:expired', published);
      http.answer('APIWallet.asp', { status });

      // Gets its rejection while the alert is still open; if `requester` waited for the dialog,
      // this line would hang.
      const err = await data.requester('APIWallet.asp').catch((e: unknown) => e);
      expect(isSessionExpired(err)).toBe(true);
      expect(utilities.alerts.map(({ icon, html, title }) => ({ icon, html, title }))).toEqual([
        {
          icon: 'error',
          html: 'Session has expired and your identity could not be verified. You need to login again',
          title: 'Failed',
        },
      ]);
      await Promise.resolve();
      expect(published).not.toHaveBeenCalled();

      utilities.alerts[0]!.close();
      // The announcement hangs on the alert's promise, so it comes only after pending callbacks
      // have run; a zero timer waits for them.
      await new Promise((r) => setTimeout(r));
      expect(published).toHaveBeenCalledTimes(1);
      expect(published).toHaveBeenCalledWith(undefined);
    },
  );

  // Both requests are under way before either is answered. The first refusal raises the flag
  // before it opens the alert, so the second finds it set and only rejects: two rejections, one
  // alert, one event.
  it('two failing requests of one session show one alert and publish once', async () => {
    const { http, data, utilities, events } = setup();
    const published = vi.fn();
    events.subscribe('session:expired', published);
    http.answer('APIWallet.asp', { status: 'INVALID_APICREDENTIALS' });
    const results = await Promise.allSettled([data.requester('APIWallet.asp'), data.requester('APIWallet.asp')]);
    await new Promise((r) => setTimeout(r));
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(utilities.alerts).toHaveLength(1);
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('never logs the address or the query', async () => {
    const { http, data } = setup();
    const logged: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // All five levels are caught, so moving a message to another level cannot slip past the
      // check.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    http.answer('APIlogin.asp', Object.assign(new Error('HTTP 500'), { status: 500 }));
    await data.requester('APIlogin.asp', { phoneno: '080', password: 'secret-pass' }).catch(() => undefined);
    // The second round takes the credential branch, which logs a line of its own; the first
    // covered the transport failure.
    http.answer('APIlogin.asp', { status: 'INVALID_CREDENTIALS' });
    await data.requester('APIlogin.asp', { phoneno: '080', password: 'secret-pass' }).catch(() => undefined);
    const text = logged.map(String).join(' ');
    // Besides the password and the planted user's key, a bare question mark is ruled out, which
    // catches any query string whatever its fields are.
    expect(text).not.toMatch(/secret-pass|KEY-1|\?|api\.test/);
    vi.restoreAllMocks();
  });
});

describe('TransactionProvider.startTransaction', () => {
  it('reseller airtime purchase: credentials after the common fields, page fields in order, App last', async () => {
    const { http, transaction } = setup();
    await transaction.startTransaction('APIAirtimeV3.asp', {
      MobileNetwork: '01',
      Amount: 100,
      MobileNumber: '08031234567',
      BonusType: '',
    });
    // `app` and `App` are two separate fields, because names are case-sensitive; merging them
    // would drop one from the request. The empty `BonusType` is sent too.
    expect(names(http.last()!.pairs)).toEqual([
      'app',
      'appversion',
      'appplatform',
      'StoreId',
      'UserID',
      'APIKey',
      'MobileNetwork',
      'Amount',
      'MobileNumber',
      'BonusType',
      'App',
    ]);
    expect(http.last()!.fields).toMatchObject({ UserID: '1001', APIKey: 'KEY-1', App: '1', app: '1' });
  });

  // The time-out travels beside the fields, not among them, so it does not show up in the query.
  // Without one, the client is handed undefined and applies its own default.
  it('a charge carries its own time-out to the client; other requests the default', async () => {
    const { http, transaction } = setup();
    await transaction.startTransaction('APIAirtimeV3.asp', { Amount: 100 }, { timeoutMs: 120000 });
    expect(http.last()!.timeoutMs).toBe(120000);
    await transaction.startTransaction('APITransactionepin.asp');
    expect(http.last()!.timeoutMs).toBeUndefined();
  });

  it('a submission without fields of its own (main edition)', async () => {
    const { http, transaction } = setup(MAIN_SETTINGS);
    await transaction.startTransaction('APITransactionepin.asp');
    expect(names(http.last()!.pairs)).toEqual(['app', 'appversion', 'appplatform', 'UserID', 'APIKey', 'App']);
  });

  // The common fields first put "1.1.1" in second place; the caller's 111 then overwrites the
  // value but not the position, so the wire carries appversion=111 once, ahead of the platform.
  it('a caller field named appversion takes the second place and is sent once', async () => {
    const { http, transaction, utilities } = setup();
    utilities.version.set('1.1.1');
    await transaction.startTransaction('APINotificationAlert.asp', { appname: 'Quillora', appversion: 111 });
    const pairs = http.last()!.pairs;
    expect(pairs[1]).toEqual(['appversion', '111']);
    expect(names(pairs).filter((n) => n === 'appversion')).toHaveLength(1);
    expect(names(pairs)).toEqual(['app', 'appversion', 'appplatform', 'StoreId', 'UserID', 'APIKey', 'appname', 'App']);
  });

  // The credentials have to be empty strings here: undefined ones would be dropped from the query,
  // and the request would go out without the two names.
  it('sends empty credentials, not a failure, when nobody is signed in', async () => {
    const { http, transaction, auth } = setup();
    setSessionUser(auth, undefined);
    await transaction.startTransaction('APITransactionepin.asp');
    expect(ownPairs(http.last())).toEqual([
      ['UserID', ''],
      ['APIKey', ''],
      ['App', '1'],
    ]);
  });
});
