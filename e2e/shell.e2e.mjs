// Start-up, the side menu and session expiry, in both editions.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  biometricRecord,
  countRequests,
  expectCount,
  expectEventually,
  expectText,
  fieldNames,
  fields,
  loaderText,
  menuClosed,
  neverAppears,
  noLoader,
  openMenu,
  pageSettled,
  readStore,
  startApp,
  swalConfirm,
  visiblePage,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';

const VERSION_CHECK = 'APIAppVersionChecker.asp';
const WALLET = 'APIWallet.asp';

const NAV_MENU = [
  'Dashboard',
  'Buy Airtime',
  'Buy Data',
  'CableTV Subscription',
  'Electricity Payment',
  'Print Recharge Card',
  'Transfer Money',
  'Withdraw Commission',
];

const texts = (locator) => locator.evaluateAll((els) => els.map((el) => el.textContent.replace(/\s+/g, ' ').trim()));

describe('reseller edition start-up', () => {
  test('a first start opens welcome after the version-record request, with the common fields in order', async (t) => {
    const app = await startApp();
    t.after(() => app.close());
    await waitForPage(app.page, 'app-welcome');
    await waitForPath(app.page, '/welcome');

    const log = await app.api.requests();
    assert.equal(log[0]?.script, VERSION_CHECK, `first request: ${log[0]?.script}`);
    assert.deepEqual(fieldNames(log[0]), ['app', 'appversion', 'appplatform', 'StoreId']);
    assert.deepEqual(fields(log[0]), { app: '1', appversion: '1.1.1', appplatform: 'web', StoreId: 'QLR-0417' });
    assert.equal(await countRequests(app.api, WALLET), 0, 'no wallet refresh without a stored user');
    assert.equal(await app.page.locator('.menu-user-card').count(), 0, 'the side menu is empty while signed out');
  });

  test('on a slow network a first start shows welcome before the version check answers; a tap on from it is kept', async (t) => {
    const app = await startApp({ open: false });
    t.after(() => app.close());
    await app.api.control(VERSION_CHECK, 'delay', { delayMs: 2500 });
    await app.open('/');
    const welcome = await waitForPage(app.page, 'app-welcome', 2000);
    assert.equal(await countRequests(app.api, VERSION_CHECK, { settleMs: 0 }), 1, 'the version check has left');

    await welcome.locator('.welcome-signin').click();
    await waitForPage(app.page, 'app-login');
    // Once the version check has answered, the start-up restores no session and leaves the
    // customer on the sign-in page.
    await new Promise((done) => setTimeout(done, 3000));
    await waitForPath(app.page, '/auth/login', 1000);
    await neverAppears(visiblePage(app.page, 'app-welcome'), { what: 'welcome again' });
  });

  test('on a slow network a returning customer sees no welcome while the version check runs', async (t) => {
    const app = await startApp({ signedIn: 'demo', open: false });
    t.after(() => app.close());
    await app.api.control(VERSION_CHECK, 'delay', { delayMs: 1500 });
    await app.open('/');
    await neverAppears(app.page.locator('app-welcome'), { during: 1200, what: 'the welcome page' });
    await waitForPage(app.page, 'app-dashboard');
    assert.equal(await app.page.locator('app-welcome').count(), 0);
  });

  test('a start with a stored user opens the dashboard, refreshes the wallet and fills the side menu', async (t) => {
    // The stored user is written first; then the server's record moves on, so the refresh has news.
    const app = await startApp({ signedIn: 'demo', open: false });
    t.after(() => app.close());
    await app.api.state({ customers: { 1001: { wallet: '31250.75', membershipname: 'Premium' } } });
    await app.open('/');
    await waitForPage(app.page, 'app-dashboard');
    await waitForPath(app.page, '/dashboard');

    const wallet = await waitForRequest(app.api, WALLET);
    assert.deepEqual(fieldNames(wallet), ['app', 'appversion', 'appplatform', 'StoreId', 'UserID', 'APIKey']);
    assert.equal(fields(wallet).UserID, '1001');
    assert.equal(fields(wallet).APIKey, app.api.customer('demo').apikey);
    // The refreshed balance is kept with the stored user.
    await app.page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '{}').wallet === '31250.75', 'CapacitorStorage.user', {
      timeout: 10000,
    });

    await openMenu(app.page);
    const menu = app.page.locator('ion-menu');
    const card = menu.locator('.menu-user-card');
    await card.waitFor();
    const parts = ['Adaeze', 'Premium', '1001', 'Settings'];
    const cardText = await expectEventually(
      async () => (await card.textContent()).replace(/\s+/g, ' '),
      (shown) => parts.every((part) => shown.includes(part)),
      { what: 'the user card' },
    );
    for (const part of parts) assert.ok(cardText.includes(part), `user card shows ${part}: ${cardText}`);
    await expectEventually(() => texts(menu.locator('.menu-quick-card')), ['Fund Wallet', 'Transactions', 'Help Center'], {
      what: 'the quick cards',
    });
    await expectEventually(() => texts(menu.locator('.menu-entry')), NAV_MENU, { what: 'the menu entries' });
    await expectText(menu.locator('.menu-entry.selected'), 'Dashboard');
    assert.equal(await menu.locator('.menu-signout').count(), 1);
    await expectText(menu.locator('.menu-version'), 'quillora v1.1.1');
  });

  test('the side menu opened as soon as the dashboard shows is whole as it opens, on a slow phone too', async (t) => {
    const app = await startApp({ signedIn: 'demo', open: false });
    t.after(() => app.close());
    // A slow phone: the closed panel is still being drawn, a few entries a frame, when the menu is tapped.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await app.open('/');
    await waitForPage(app.page, 'app-dashboard');
    // What the panel holds two frames after the menu starts to open, while it slides in.
    await app.page.evaluate(() => {
      const menu = document.querySelector('ion-menu');
      const record = () =>
        (window.__menuOnOpen = {
          entries: [...menu.querySelectorAll('.menu-entry')].map((e) => e.textContent.trim()),
          signOut: menu.querySelectorAll('.menu-signout').length,
          version: menu.querySelector('.menu-version')?.textContent.trim(),
        });
      menu.addEventListener('ionWillOpen', () => requestAnimationFrame(() => requestAnimationFrame(record)), { once: true });
    });
    await app.page.locator('app-dashboard ion-menu-button').first().click();
    const seen = await expectEventually(
      () => app.page.evaluate(() => window.__menuOnOpen ?? null),
      (v) => v !== null,
      {
        what: 'the panel as it opens',
      },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    assert.deepEqual(seen, { entries: NAV_MENU, signOut: 1, version: 'quillora v1.1.1' });
  });

  test('a long name stays on one line and a long membership is never cut, both clear of Settings; beside the page the menu fills its column', async (t) => {
    const state = { customers: { 1001: { firstname: 'Oluwaseunfunmi', membershipname: 'Sub-Distributor Premium Reseller' } } };
    for (const viewport of [
      { width: 320, height: 568 },
      { width: 390, height: 844 },
      { width: 1024, height: 768 },
    ]) {
      const app = await startApp({ signedIn: 'demo', state, viewport });
      t.after(() => app.close());
      await waitForPage(app.page, 'app-dashboard');
      if (viewport.width < 992) await openMenu(app.page);
      await expectText(app.page.locator('ion-menu .menu-user-name'), /Oluwaseunfunmi/);
      await expectText(app.page.locator('ion-menu .menu-user-membership'), /Sub-Distributor Premium Reseller/i);
      const boxes = await app.page.evaluate(() => {
        const box = (selector) => document.querySelector(selector).getBoundingClientRect();
        const name = document.querySelector('ion-menu .menu-user-name');
        const badge = document.querySelector('ion-menu .menu-user-membership');
        const settings = box('ion-menu .menu-settings');
        // Beside Settings, or above it when the card is narrow: never under it.
        const clear = (r) => r.right <= settings.left || r.bottom <= settings.top;
        return {
          column: box('ion-menu').width,
          panel: box('ion-menu .side-menu-content').width,
          nameOneLine: name.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(name).fontSize),
          nameClear: clear(name.getBoundingClientRect()),
          badgeClear: clear(badge.getBoundingClientRect()),
          badgeWhole:
            badge.scrollWidth <= badge.clientWidth + 1 && badge.getBoundingClientRect().right <= box('ion-menu .menu-user-card').right,
        };
      });
      const where = `${viewport.width}px: ${JSON.stringify(boxes)}`;
      assert.ok(boxes.nameOneLine, where);
      assert.ok(boxes.nameClear && boxes.badgeClear && boxes.badgeWhole, where);
      if (viewport.width >= 992) assert.ok(boxes.panel >= boxes.column - 2, where);
      await app.close();
    }
  });

  test('menu entries and quick cards open their page and close the menu', async (t) => {
    const app = await startApp({ signedIn: 'demo' });
    t.after(() => app.close());
    await waitForPage(app.page, 'app-dashboard');
    const cases = [
      ['.menu-entry', 'Buy Airtime', '/offering/buy-airtime'],
      ['.menu-quick-card', 'Transactions', '/transactions'],
    ];
    for (const [selector, title, path] of cases) {
      await openMenu(app.page);
      await app.page.locator(`ion-menu ${selector}`, { hasText: title }).click();
      await waitForPath(app.page, path);
      await menuClosed(app.page);
    }
  });

  test('the header: menu and bell at the root of the dashboard, back without bell above it, the bell opens notifications', async (t) => {
    const app = await startApp({ signedIn: 'demo' });
    t.after(() => app.close());
    const dashboard = await waitForPage(app.page, 'app-dashboard');
    await pageSettled(app.page);
    const parts = async (page) => ({
      menu: await page.locator('app-header .header-menu-button').count(),
      back: await page.locator('app-header .header-back-button').count(),
      bell: await page.locator('app-header .header-bell').count(),
    });
    await expectEventually(() => parts(dashboard), { menu: 1, back: 0, bell: 1 }, { what: 'the dashboard header' });

    // A page opened over the dashboard can go back: back button, no bell.
    await dashboard.locator('.dashboard-help').click();
    const help = await waitForPage(app.page, 'app-help');
    await pageSettled(app.page);
    await expectEventually(() => parts(help), { menu: 0, back: 1, bell: 0 }, { what: 'the help header' });
    await help.locator('app-header .header-back-button').click();
    await waitForPath(app.page, '/dashboard');
    await pageSettled(app.page);

    // The bell replaces the stack with the notifications page: a root page with the menu button, no bell.
    await visiblePage(app.page, 'app-dashboard').locator('app-header .header-bell').click();
    const notices = await waitForPage(app.page, 'app-notifications');
    await waitForPath(app.page, '/notifications');
    await pageSettled(app.page);
    await expectEventually(() => parts(notices), { menu: 1, back: 0, bell: 0 }, { what: 'the notifications header' });
  });

  const signOuts = [
    ['without a fingerprint record', {}, '/auth/login'],
    ['with a record lacking its key', { userbiometrics: biometricRecord({ UserID: '1001', APIKey: '' }) }, '/auth/login'],
    ['with a complete fingerprint record', { userbiometrics: biometricRecord({ UserID: '1001', APIKey: 'BIO-1001-1' }) }, '/welcome'],
  ];
  for (const [label, store, path] of signOuts) {
    test(`side-menu sign-out ${label} ends on ${path} with the user removed`, async (t) => {
      const app = await startApp({ signedIn: 'demo', store });
      t.after(() => app.close());
      await waitForPage(app.page, 'app-dashboard');
      await openMenu(app.page);
      await app.page.locator('ion-menu .menu-signout').click();
      assert.equal(await loaderText(app.page), 'Signing you out...');
      await waitForPath(app.page, path);
      await noLoader(app.page);
      await expectEventually(() => readStore(app.page, 'user'), undefined, { what: 'the stored user' });
      await expectCount(app.page.locator('.menu-user-card'), 0, { what: 'the side menu user card' });
      if (store.userbiometrics)
        assert.equal(await readStore(app.page, 'userbiometrics'), store.userbiometrics, 'the fingerprint record stays');
      assert.deepEqual(app.errors, [], 'the pages left behind draw without the user');
    });
  }

  test('a credential failure at start shows the session alert and ends on welcome, signed out', async (t) => {
    const app = await startApp({ signedIn: 'demo', open: false });
    t.after(() => app.close());
    await app.api.control(WALLET, 'credentials');
    await app.open('/');

    const alert = await swalConfirm(app.page);
    assert.equal(alert.text, 'Session has expired and your identity could not be verified. You need to login again');
    assert.equal(alert.title, 'Failed');
    await waitForPath(app.page, '/welcome');
    await waitForPage(app.page, 'app-welcome');
    await expectEventually(() => readStore(app.page, 'user'), undefined, { what: 'the stored user' });
    await neverAppears(app.page.locator('.swal2-container'), { what: 'a second alert' });
    await expectCount(app.page.locator('.menu-user-card'), 0, { what: 'the side menu user card' });
    assert.deepEqual(app.errors, []);
  });

  const failures = [
    ['http500', undefined, 'app-welcome', '/welcome'],
    ['notjson', undefined, 'app-welcome', '/welcome'],
    ['http500', 'demo', 'app-dashboard', '/dashboard'],
  ];
  for (const [mode, signedIn, selector, path] of failures) {
    test(`a version record that fails (${mode}) still opens ${path}`, async (t) => {
      const app = await startApp({ signedIn, open: false });
      t.after(() => app.close());
      await app.api.control(VERSION_CHECK, mode);
      await app.open('/');
      await waitForPage(app.page, selector);
      await waitForPath(app.page, path);
      await neverAppears(app.page.locator('.swal2-container'), { what: 'an alert for a failed version record' });
    });
  }
});

describe('main edition start-up', () => {
  test('the main edition sends no StoreId and shows the intro on a first start', async (t) => {
    const app = await startApp({ edition: 'main' });
    t.after(() => app.close());
    await waitForPage(app.page, 'app-intro');
    await waitForPath(app.page, '/intro');
    const request = await waitForRequest(app.api, VERSION_CHECK);
    assert.deepEqual(fieldNames(request), ['app', 'appversion', 'appplatform']);
  });

  test('with the intro seen, a stored user opens the dashboard; the wallet refresh carries no StoreId', async (t) => {
    const app = await startApp({ edition: 'main', signedIn: 'demo', store: { hasSeenIntro: true } });
    t.after(() => app.close());
    await waitForPage(app.page, 'app-dashboard');
    const wallet = await waitForRequest(app.api, WALLET);
    assert.deepEqual(fieldNames(wallet), ['app', 'appversion', 'appplatform', 'UserID', 'APIKey']);
    await openMenu(app.page);
    await expectText(app.page.locator('ion-menu .menu-version'), 'merivastone v1.1.1');
  });
});
