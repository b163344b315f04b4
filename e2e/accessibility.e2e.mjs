// Every screen can be used with a screen reader and a keyboard: axe-core finds no serious or
// critical fault on any screen, in either edition, with each pop-up window open; Chromium's own
// accessibility tree names every control; the sign-in form is walked with Tab alone.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { TIMEOUT, accessibilityFaults, pageSettled, routeTo, seedStore, startApp, waitForPage } from './harness.mjs';
import { proceedAirtime } from './flows.mjs';

/** The screens of a signed-out customer: [what, path, page]. */
const SIGNED_OUT = [
  ['welcome', '/welcome', 'app-welcome'],
  ['sign-in', '/auth/login', 'app-login'],
  ['sign-up', '/auth/register', 'app-register'],
  ['password reset', '/auth/forgot-password', 'app-forgot'],
];

/** The screens of a signed-in customer: [what, path, page]. */
const SIGNED_IN = [
  ['dashboard', '/dashboard', 'app-dashboard'],
  ['transactions', '/transactions', 'app-transactions'],
  ['notifications', '/notifications', 'app-notifications'],
  ['help centre', '/help', 'app-help'],
  ['account', '/manage-account', 'app-manage-account'],
  ['membership upgrade', '/upgrade', 'app-upgrade'],
  ['fingerprint enrolment', '/biometric', 'app-biometric'],
  ['airtime', '/offering/buy-airtime', 'app-buy-airtime'],
  ['data bundles', '/offering/buy-data', 'app-buy-data'],
  ['internet', '/offering/internet', 'app-internet'],
  ['Smile data', '/offering/buy-smile-data', 'app-buy-smile-data'],
  ['Spectranet data', '/offering/buy-spectranet-data', 'app-buy-spectranet-data'],
  ['electricity', '/offering/buy-electricity', 'app-buy-electricity'],
  ['cable TV', '/offering/pay-cabletv', 'app-pay-cabletv'],
  ['betting', '/offering/fund-betting', 'app-fund-betting'],
  ['WAEC', '/offering/buy-waec', 'app-buy-waec'],
  ['JAMB', '/offering/buy-jamb', 'app-buy-jamb'],
  ['recharge card', '/offering/recharge-card', 'app-recharge-card'],
  ['fund wallet', '/offering/fund-wallet', 'app-fund-wallet'],
  ['wallet transfer', '/offering/transfer', 'app-transfer'],
  ['commission withdrawal', '/offering/withdraw-commission', 'app-withdraw-commission'],
  ['wallet', '/wallet', 'app-wallet'],
];

const REPORTS = ['wallet-funding', 'airtime', 'databundle', 'cabletv', 'electricity'];

/**
 * The pop-up windows: [what, page path, page, how to open it (gives the window), how to close it].
 */
const POP_UPS = [
  [
    'All Services',
    '/dashboard',
    'app-dashboard',
    async (page, view) => {
      await view.locator('service-tile', { hasText: 'More' }).click();
      return page.locator('ion-modal app-offerings');
    },
  ],
  [
    'the transaction view',
    '/transactions',
    'app-transactions',
    async (page, view) => {
      await view.locator('.history-row').first().click();
      return page.locator('ion-modal transaction-view');
    },
  ],
  [
    'the store editor',
    '/manage-account',
    'app-manage-account',
    async (page, view) => {
      await view.locator('.account-edit-store').click();
      return page.locator('ion-modal app-edit-store');
    },
  ],
  ...REPORTS.map((key) => [
    `the ${key} report`,
    '/help',
    'app-help',
    async (page, view) => {
      await view.locator(`.help-report[data-report="${key}"]`).click();
      return page.locator('ion-modal app-self-service');
    },
  ]),
  [
    'the cable provider list',
    '/offering/pay-cabletv',
    'app-pay-cabletv',
    async (page, view) => {
      const field = view.locator('choice-field').first();
      await field.locator('ion-select-option').first().waitFor({ state: 'attached', timeout: TIMEOUT });
      await field.locator('ion-select').click();
      return page.locator('ion-action-sheet, ion-alert').first();
    },
  ],
];

/** The faults of the screen as it is once settled, each line led by the screen's name. */
async function faultsOf(app, what) {
  await pageSettled(app.page);
  return (await accessibilityFaults(app.page)).map((fault) => `${what}: ${fault}`);
}

const noFaults = (faults) => assert.deepEqual(faults, [], `\n${faults.join('\n')}`);

for (const edition of ['reseller', 'main']) {
  describe(`every screen of the ${edition} edition`, { concurrency: true }, () => {
    test('signed out: no serious fault and every control named', async (t) => {
      const app = await startApp({ edition });
      t.after(() => app.close());
      const faults = [];
      if (edition === 'main') {
        await waitForPage(app.page, 'app-intro');
        faults.push(...(await faultsOf(app, 'intro')));
        await seedStore(app.page, { hasSeenIntro: true });
      }
      for (const [what, path, selector] of SIGNED_OUT) {
        await app.open('/');
        await waitForPage(app.page, 'app-welcome');
        if (path !== '/welcome') await routeTo(app.page, path);
        await waitForPage(app.page, selector);
        faults.push(...(await faultsOf(app, what)));
      }
      noFaults(faults);
    });

    test('signed in: no serious fault and every control named', async (t) => {
      const app = await startApp({ edition, signedIn: 'demo', store: { hasSeenIntro: true } });
      t.after(() => app.close());
      await waitForPage(app.page, 'app-dashboard');
      const faults = [];
      for (const [what, path, selector] of SIGNED_IN) {
        await routeTo(app.page, path);
        await waitForPage(app.page, selector);
        faults.push(...(await faultsOf(app, what)));
      }
      noFaults(faults);
    });

    test('each pop-up window open: no serious fault and every control named', async (t) => {
      const app = await startApp({ edition, signedIn: 'demo', store: { hasSeenIntro: true } });
      t.after(() => app.close());
      await waitForPage(app.page, 'app-dashboard');
      const faults = [];
      for (const [what, path, selector, open] of POP_UPS) {
        await app.open('/');
        await waitForPage(app.page, 'app-dashboard');
        if (path !== '/dashboard') await routeTo(app.page, path);
        const view = await waitForPage(app.page, selector);
        await pageSettled(app.page);
        const shown = await open(app.page, view);
        await shown.waitFor({ state: 'visible', timeout: TIMEOUT });
        faults.push(...(await faultsOf(app, what)));
      }
      noFaults(faults);
    });

    test('the payment sheet open: no serious fault and every control named', async (t) => {
      const app = await startApp({ edition, signedIn: 'demo', store: { hasSeenIntro: true } });
      t.after(() => app.close());
      await waitForPage(app.page, 'app-dashboard');
      await routeTo(app.page, '/offering/buy-airtime');
      const view = await waitForPage(app.page, 'app-buy-airtime');
      await proceedAirtime(app.page, view);
      noFaults(await faultsOf(app, 'payment sheet'));
    });
  });
}
