// The stand-in API: routes, test controls, the session scripts, static serving.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, loadModules } from './server.mjs';
import { parseQuery } from './context.mjs';

/**
 * Must match the id and apikey of the first customer in state.mjs. The names are those of the
 * query parameters, so a test can spread the pair into a larger form.
 */
const DEMO = { UserID: '1001', APIKey: 'KEY-1001-7f3a9c2e5b' };
/**
 * Numbers go through String, so app: 1 is sent as app=1. Spaces must leave as %20: parseQuery
 * keeps a plus sign as it stands, so a form-style encoder that writes 'y z' as y+z would reach the
 * script as the text y+z.
 */
const qs = (fields) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');

/**
 * One server serves the whole file and keeps its data from test to test. It is set in the root
 * before hook, so the helpers below work inside hooks and tests but not while a describe body is
 * being read.
 */
let server;
/**
 * Gives back the raw text beside the parsed value because the failure modes are told apart by
 * both: the body null parses to null, while an empty or non-JSON body leaves json undefined. A
 * dropped connection is not caught here and rejects, which the abort test relies on.
 */
const call = async (script, fields = {}) => {
  const res = await fetch(`${server.url}/api/${script}?${qs(fields)}`);
  const text = await res.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, text, json, type: res.headers.get('content-type') };
};
/**
 * A missing body is sent as {}, so post('/__reset') still carries valid JSON. The status code is
 * dropped and the reply has to parse as JSON; the test of a refused mode calls fetch itself
 * because it needs the status.
 */
const post = (path, body) => fetch(`${server.url}${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) }).then((r) => r.json());

/**
 * Built while the module loads, since the before hook hands the folder to createServer. The random
 * suffix from mkdtempSync keeps parallel runs apart.
 */
const staticDir = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
writeFileSync(join(staticDir, 'index.html'), '<!doctype html><app-root></app-root>');
writeFileSync(join(staticDir, 'main-ABC.js'), 'console.log(1)');
mkdirSync(join(staticDir, 'svg'));
writeFileSync(join(staticDir, 'svg/home.svg'), '<svg/>');

before(async () => {
  server = await createServer({ staticDir });
});
after(async () => {
  // The server stops before the folder it serves from is removed.
  await server.close();
  rmSync(staticDir, { recursive: true, force: true });
});

describe('query', () => {
  // The pairs are compared as an ordered list, not as an object, so order and repeats count. An
  // escape cut off in the middle of a character, %E2%82, stays as raw text where
  // decodeURIComponent alone would throw. A name without an equals sign gets an empty value, and
  // an empty query gives no pairs rather than one nameless pair.
  const cases = [
    [
      'a=1&b=two',
      [
        ['a', '1'],
        ['b', 'two'],
      ],
    ],
    ['v=a%20b%26c%3Dd%2Be', [['v', 'a b&c=d+e']]],
    ['v=a+b', [['v', 'a+b']]],
    [
      'n=null&e=&flag',
      [
        ['n', 'null'],
        ['e', ''],
        ['flag', ''],
      ],
    ],
    ['k=%E2%82%A6', [['k', '₦']]],
    ['bad=%E2%82', [['bad', '%E2%82']]],
    ['', []],
  ];
  for (const [raw, pairs] of cases) {
    test(`"${raw}" keeps names, order and values`, () => {
      assert.deepEqual([...parseQuery(raw)], pairs);
    });
  }
  test('get gives the first value, has and toObject', () => {
    const q = parseQuery('a=1&a=2&b=3');
    assert.equal(q.get('a'), '1');
    // A missing name gives undefined, not null as URLSearchParams would.
    assert.equal(q.get('zz'), undefined);
    assert.equal(q.has('b'), true);
    assert.deepEqual(q.names(), ['a', 'a', 'b']);
    // The JSON form is the list of pairs, the same shape in which the request log shows a query.
    assert.equal(JSON.stringify(q), '[["a","1"],["a","2"],["b","3"]]');
  });
});

describe('routes and log', () => {
  // Runs once for the suite, not before each test. The first test compares the entire log, so
  // requests left by earlier suites would break it.
  before(() => server.reset());

  test('scripts answer with and without the /api prefix, and every request is logged in order', async () => {
    const withPrefix = await call('APIAppVersionChecker.asp', { app: 1, appversion: '', appplatform: 'web', StoreId: 'QLR-0417' });
    const bare = await fetch(`${server.url}/APIAppVersionChecker.asp?app=1`).then((r) => r.json());
    const unknown = await call('APINoSuchScript.asp', { x: 'y z' });
    assert.equal(withPrefix.json.status, 'APP_VERSION');
    assert.equal(bare.status, 'APP_VERSION');
    assert.equal(unknown.status, 404);
    // The log holds the three script calls in a common form: the prefix is gone from the name, the
    // number 1 has become '1', the empty appversion is kept, and the script that answered 404 is
    // there too. Reading the log adds no entry of its own.
    const log = await fetch(`${server.url}/__requests`).then((r) => r.json());
    assert.deepEqual(log, [
      {
        script: 'APIAppVersionChecker.asp',
        query: [
          ['app', '1'],
          ['appversion', ''],
          ['appplatform', 'web'],
          ['StoreId', 'QLR-0417'],
        ],
      },
      { script: 'APIAppVersionChecker.asp', query: [['app', '1']] },
      { script: 'APINoSuchScript.asp', query: [['x', 'y z']] },
    ]);
  });

  test('reset empties the log and restores the data', async () => {
    // Moves the wallet away from its base value first; otherwise the 25000.00 checked below would
    // prove nothing about the reset.
    await post('/__state', { customers: { 1001: { wallet: '1.00' } } });
    await post('/__reset');
    // The log has to be read before the wallet call, which would itself be logged.
    assert.deepEqual(await fetch(`${server.url}/__requests`).then((r) => r.json()), []);
    assert.equal((await call('APIWallet.asp', DEMO)).json.wallet, '25000.00');
  });

  test('a state patch merges into a customer by id or phone, and other keys into the state', async () => {
    // The key is the phone number of customer 1002, and the row is then looked up by id to show
    // that the right record changed. For version only appversion is sent, so the title checked
    // below must survive from the base data: the patch merges, it does not replace.
    await post('/__state', { customers: { '08059876543': { wallet: '12.50' } }, version: { appversion: '9.9.9' } });
    const state = await fetch(`${server.url}/__state`).then((r) => r.json());
    assert.equal(state.customers.find((c) => c.id === '1002').wallet, '12.50');
    assert.equal(state.version.appversion, '9.9.9');
    assert.equal(state.version.appupdatetitle, 'New version available');
    await post('/__reset');
  });
});

describe('controls', () => {
  before(() => server.reset());

  // Each check receives the object that call returns. The notjson and empty modes both leave json
  // undefined, so the text length is what separates them.
  const modes = [
    ['http500', (r) => assert.equal(r.status, 500)],
    ['notjson', (r) => assert.ok(r.status === 200 && r.json === undefined && r.text.length > 0)],
    ['null', (r) => assert.ok(r.status === 200 && r.text === 'null')],
    ['empty', (r) => assert.ok(r.status === 200 && r.text === '')],
    ['credentials', (r) => assert.deepEqual(r.json, { status: 'INVALID_APICREDENTIALS' })],
  ];
  for (const [mode, check] of modes) {
    test(`${mode} fails the next reply only`, async () => {
      // Without a times value the mode covers one reply. The second call shows that it is used up,
      // and also that nothing is left over for the next test.
      await post('/__control', { script: 'APIWallet.asp', mode });
      check(await call('APIWallet.asp', DEMO));
      assert.equal((await call('APIWallet.asp', DEMO)).json.status, 'WALLET_SUCCESS');
    });
  }

  test('times counts replies; other scripts are untouched; reply gives a fixed body', async () => {
    await post('/__control', { script: 'APIWallet.asp', mode: 'reply', times: 2, body: { status: 'ORDER_FAILED' } });
    // Sits between the control and the wallet calls to show that a different script does not use
    // up one of the two failures. The wallet then fails twice and succeeds on the third call.
    assert.equal((await call('APIAppVersionChecker.asp')).json.status, 'APP_VERSION');
    assert.equal((await call('APIWallet.asp', DEMO)).json.status, 'ORDER_FAILED');
    assert.equal((await call('APIWallet.asp', DEMO)).json.status, 'ORDER_FAILED');
    assert.equal((await call('APIWallet.asp', DEMO)).json.status, 'WALLET_SUCCESS');
  });

  test('delay answers normally after the delay', async () => {
    await post('/__control', { script: 'APIWallet.asp', mode: 'delay', delayMs: 300 });
    const start = Date.now();
    const reply = await call('APIWallet.asp', DEMO);
    // Allows 20 ms less than the 300 asked for, because timers and the clock are rounded. There is
    // no upper bound, so a slow machine does not fail the test.
    assert.ok(Date.now() - start >= 280);
    assert.equal(reply.json.status, 'WALLET_SUCCESS');
  });

  test('abort drops the connection', async () => {
    await post('/__control', { script: 'APIWallet.asp', mode: 'abort' });
    await assert.rejects(call('APIWallet.asp', DEMO));
  });

  test('an unknown mode is refused', async () => {
    const res = await fetch(`${server.url}/__control`, { method: 'POST', body: JSON.stringify({ script: 'x', mode: 'boom' }) });
    assert.equal(res.status, 400);
  });
});

describe('session scripts', () => {
  // The tests of this suite share their changes. The password reset further down replaces the
  // password of customer 1001, so the sign-in with the base password has to come before it.
  before(() => server.reset());

  test('sign-in: right password gives the user fields, wrong one or unknown phone is refused', async () => {
    const ok = await call('APIlogin.asp', { phoneno: '08031234567', password: 'demo1234' });
    assert.equal(ok.json.status, 'LOGIN_SUCCESS');
    assert.equal(ok.json.apikey, DEMO.APIKey);
    assert.equal(ok.json.wallet, '25000.00');
    // The customer record does hold a password, but it is not among USER_FIELDS. Testing with in
    // also catches a field that is present with an undefined value.
    assert.equal('password' in ok.json, false);
    for (const form of [
      { phoneno: '08031234567', password: 'nope' },
      { phoneno: '0800', password: 'demo1234' },
    ]) {
      assert.equal((await call('APIlogin.asp', form)).json.status, 'INCORRECT_LOGIN_DETAILS');
    }
  });

  test('wallet needs matching UserID and APIKey', async () => {
    const ok = (await call('APIWallet.asp', DEMO)).json;
    // Compares names and order, so an added, missing or moved field fails here.
    assert.deepEqual(Object.keys(ok), [
      'status',
      'id',
      'wallet',
      'commissionreferral',
      'commissionstore',
      'membershipstatus',
      'membershipname',
    ]);
    // This key exists but belongs to customer 1002: the two values must match each other, not
    // merely be known.
    assert.equal((await call('APIWallet.asp', { UserID: '1001', APIKey: 'KEY-1002-4d8b1e6a0f' })).json.status, 'INVALID_APICREDENTIALS');
    assert.equal((await call('APIWallet.asp', {})).json.status, 'INVALID_APICREDENTIALS');
  });

  test('registration: a new phone registers and can sign in; the same phone again is refused', async () => {
    // The password holds a space, a plus and an ampersand on purpose. It travels as pw-1%20%2B%26
    // and must come back unchanged for the sign-in below to work.
    const form = {
      firstname: 'Ngozi',
      lastname: 'Eze',
      phoneno: '08070000001',
      email: 'ngozi@example.com',
      password: 'pw-1 +&',
      referrer: '',
    };
    assert.equal((await call('APIRegister.asp', form)).json.status, 'REGISTRATION_SUCCESSFUL');
    assert.equal((await call('APIRegister.asp', form)).json.status, 'ACCOUNT_ALREADY_EXIST');
    const signIn = await call('APIlogin.asp', { phoneno: form.phoneno, password: form.password });
    assert.equal(signIn.json.status, 'LOGIN_SUCCESS');
    assert.equal(signIn.json.firstname, 'Ngozi');
    assert.equal(signIn.json.kycbvn, '');
    // A new customer is a free member without a web store, like the demo free member.
    assert.deepEqual(
      [signIn.json.membershipstatus, signIn.json.membershipname, signIn.json.storename],
      ['00', 'Free Member', 'merivastone'],
    );
  });

  test('password reset: unknown e-mail and wrong code are refused; the right code sets the password', async () => {
    assert.doesNotMatch((await call('APIPasswordResetLink.asp', { email: 'who@example.com' })).json.status, /^SUCCESS/);
    assert.match((await call('APIPasswordResetLink.asp', { email: 'adaeze@example.com' })).json.status, /^SUCCESS\|.+/);
    // Only the code varies between the two attempts. The wrong one goes first, which also shows
    // that a failed attempt does not spoil the right code.
    const reset = (code) =>
      call('APIPasswordResetLinkConfirmation.asp', {
        code,
        password: 'newpass1',
        confirmPassword: 'newpass1',
        email: 'adaeze@example.com',
      });
    assert.doesNotMatch((await reset('000000')).json.status, /^SUCCESS/);
    assert.match((await reset('123456')).json.status, /^SUCCESS\|Your password has been reset/);
    assert.equal((await call('APIlogin.asp', { phoneno: '08031234567', password: 'newpass1' })).json.status, 'LOGIN_SUCCESS');
  });

  test('biometric enrolment hands out a key that biometric sign-in accepts', async () => {
    // Before enrolment the ordinary API key must not open a biometric sign-in, so this check has
    // to precede the enrolling call.
    assert.notEqual((await call('APILoginBiometrics.asp', DEMO)).json.status, 'LOGIN_SUCCESS');
    const enrol = (await call('APIRegisterBiometrics.asp', DEMO)).json;
    assert.equal(enrol.status, 'LOGIN_SUCCESS');
    assert.ok(enrol.apikey);
    const signIn = (await call('APILoginBiometrics.asp', { UserID: '1001', APIKey: enrol.apikey })).json;
    assert.equal(signIn.status, 'LOGIN_SUCCESS');
    assert.equal(signIn.id, '1001');
  });
});

describe('static app', () => {
  const get = (path) => fetch(`${server.url}${path}`);
  // A path without a file extension gets index.html, so the app's own routes survive a reload. A
  // missing file with an extension gets a 404 instead of the page, and an unknown path under /api
  // gets its 404 as JSON.
  const cases = [
    ['/', 200, 'text/html'],
    ['/dashboard', 200, 'text/html'],
    ['/auth/login', 200, 'text/html'],
    ['/main-ABC.js', 200, 'text/javascript'],
    ['/svg/home.svg', 200, 'image/svg+xml'],
    ['/missing-chunk.js', 404, 'text/plain'],
    ['/api/missing', 404, 'application/json'],
  ];
  for (const [path, status, type] of cases) {
    test(`${path} -> ${status} ${type}`, async () => {
      const res = await get(path);
      assert.equal(res.status, status);
      assert.ok(res.headers.get('content-type').startsWith(type), res.headers.get('content-type'));
    });
  }
  for (const path of ['/../../../../etc/passwd', '/..%2f..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd']) {
    test(`${path} stays inside the app folder`, async () => {
      // Uses http.get because fetch resolves .. and %2e%2e segments before sending, so those paths
      // would not reach the server as written.
      const body = await new Promise((done, fail) => {
        http
          .get({ host: '127.0.0.1', port: server.port, path }, (res) => {
            let text = '';
            res.on('data', (c) => (text += c));
            res.on('end', () => done(text));
          })
          .on('error', fail);
      });
      assert.doesNotMatch(body, /root:/);
    });
  }
});

describe('module loader', () => {
  const dir = mkdtempSync(join(tmpdir(), 'stand-in-scripts-'));
  const write = (name, text) => writeFileSync(join(dir, name), text);

  test('a later module may replace a session script; two others clashing is an error', async () => {
    write('session.mjs', "export const scripts = { 'A.asp': () => ({ status: 'base' }) };");
    // By name account.mjs sorts before session.mjs, yet its entry must win, so plain alphabetical
    // order does not decide. It is also the one module here with a reset, hence the single hook
    // expected below.
    write('account.mjs', "export const scripts = { 'A.asp': () => ({ status: 'refined' }) }; export function reset(s) { s.seen = true; }");
    const { scripts, resets, owners } = await loadModules(dir);
    assert.deepEqual(scripts.get('A.asp')(), { status: 'refined' });
    assert.equal(owners.get('A.asp'), 'account.mjs');
    assert.equal(resets.length, 1);
    // Now two modules other than session.mjs define A.asp. The load must reject and name both
    // files.
    write('zeta.mjs', "export const scripts = { 'A.asp': () => ({}) };");
    await assert.rejects(loadModules(dir), /A\.asp is defined by both account\.mjs and zeta\.mjs/);
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('card deposit', () => {
  test('an amount outside the chosen method limits is refused; one inside gets a card page', async () => {
    await post('/__reset');
    // 99 lies just under the lower limit, as the accepted 100 below shows; 100001 lies above the
    // upper one.
    for (const amount of ['99', '100001', '0']) {
      const { json } = await call('APIGetIDWalletDepositV1.0.asp', { ...DEMO, DepositAmount: amount, paymentoption: 2, App: 1 });
      assert.deepEqual(json, { status: 'INVALID_AMOUNT' }, amount);
    }
    const { json } = await call('APIGetIDWalletDepositV1.0.asp', { ...DEMO, DepositAmount: '100', paymentoption: 2, App: 1 });
    assert.equal(json.status, 'SUCCESS');
    assert.match(json.WALLET_DEPOSIT[0].paymenturl, /\/api\/__pay\/PAY/);
  });
});

describe('wallet movements and the store', () => {
  // Each call fetches a new JSON copy, so a value taken earlier does not change with the server.
  const state = () => fetch(`${server.url}/__state`).then((r) => r.json());

  test('a commission withdrawal lands in the history, as a transfer does', async () => {
    await post('/__reset');
    const { json } = await call('APITransferCommission.asp', { ...DEMO, FromAccountType: 1, Amount: 200, ToAccountType: 1, App: 1 });
    assert.match(json.status, /^SUCCESS\|/);
    // The newest row comes first. The sum stands in amountcredited with two decimals, 200 becoming
    // '200.00', while amount stays empty.
    const [row] = (await state()).history[1001];
    assert.deepEqual(
      [row.producttype, row.productname, row.amount, row.amountcredited, row.transactionstatus],
      ['Wallet', 'Store Commission Withdrawal', '', '200.00', 'ORDER_COMPLETED'],
    );
    const history = await call('APITransactionHistoryV2.asp', { ...DEMO, pagenumber: 1 });
    assert.equal(JSON.stringify(history.json).includes('Store Commission Withdrawal'), true);
  });

  test('a refused withdrawal writes no row', async () => {
    await post('/__reset');
    const before = (await state()).history[1001].length;
    // Far above the 1200.50 of store commission in the base data.
    await call('APITransferCommission.asp', { ...DEMO, FromAccountType: 1, Amount: 999999, ToAccountType: 1, App: 1 });
    assert.equal((await state()).history[1001].length, before);
  });

  test('a store save sets the number to call and keeps the SMS and WhatsApp parts', async () => {
    await post('/__reset');
    const save = (phone) =>
      call('APIMembershipStoreEditV1.asp', {
        ...DEMO,
        StoreName: 'adaeze',
        StoreWebsite: '',
        StoreApp: '',
        StoreBusinessName: 'Adaeze',
        StorePhoneNo: phone,
        StoreAddress: '',
        StoreEmail: '',
        App: 1,
      });
    // As the editor prefills the field from the contact text: the rest of the first part comes along.
    assert.equal((await save(' 08031234567<br>SMS')).json.status, 'SUCCESS');
    const contact = () => state().then((s) => s.customers.find((c) => c.id === '1001').storephoneno);
    // Splitting the base contact text at its colons gives ' 08031234567<br>SMS' as the second
    // piece, which is what was just saved. The space and everything from the <br> on must be
    // dropped, or the SMS label would appear twice.
    assert.equal(await contact(), 'Call: 08031234567<br>SMS: 08031234568<br>WhatsApp: 08031234569');
    await save('08030000000');
    assert.equal(await contact(), 'Call: 08030000000<br>SMS: 08031234568<br>WhatsApp: 08031234569');
  });
});
