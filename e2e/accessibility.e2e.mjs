// Every screen can be used with a screen reader and a keyboard: axe-core finds no serious or
// critical fault on any screen, in either edition, with each pop-up window open; Chromium's own
// accessibility tree names every control; the sign-in form is walked with Tab alone.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { TIMEOUT, accessibilityFaults, expectEventually, pageSettled, routeTo, seedStore, startApp, waitForPage } from './harness.mjs';
import { openSignIn, proceedAirtime } from './flows.mjs';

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

/**
 * The data-report values of the help page's report entries. Each one becomes a pop-up case of its
 * own below, so a new key here is enough to have its window checked.
 */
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
      // A locator is only a description and is looked up when used, so it can be returned before
      // the window exists. The caller waits for it to become visible.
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
    'the electricity company list',
    '/offering/buy-electricity',
    'app-buy-electricity',
    async (page, view) => {
      const field = view.locator('choice-field').first();
      // The list is built from the options present at the click, so one must exist first. The wait
      // is for attached, since the option elements themselves are not shown on the page.
      await field.locator('ion-select-option').first().waitFor({ state: 'attached', timeout: TIMEOUT });
      await field.locator('ion-select').click();
      // ion-select can show its choices as an action sheet or as an alert; either is accepted.
      return page.locator('ion-action-sheet, ion-alert').first();
    },
  ],
];

/** The faults of the screen as it is once settled, each line led by the screen's name. */
async function faultsOf(app, what) {
  // A screen still loading or moving would be judged in a passing state, so the scan waits. The
  // name put before each fault lets the callers gather many screens in one list.
  await pageSettled(app.page);
  return (await accessibilityFaults(app.page)).map((fault) => `${what}: ${fault}`);
}

/**
 * The joined lines are the failure message, so a failing run prints each fault on its own line.
 */
const noFaults = (faults) => assert.deepEqual(faults, [], `\n${faults.join('\n')}`);

for (const edition of ['reseller', 'main']) {
  // The tests of a suite run at the same time. That works because each starts its own app and
  // closes it in t.after, which also runs when an assertion fails.
  describe(`every screen of the ${edition} edition`, { concurrency: true }, () => {
    test('signed out: no serious fault and every control named', async (t) => {
      const app = await startApp({ edition });
      t.after(() => app.close());
      const faults = [];
      // In the main edition a first start shows the intro. It is scanned before hasSeenIntro is
      // stored; with the flag set, opening the root below leads to the welcome page that the loop
      // waits for.
      if (edition === 'main') {
        await waitForPage(app.page, 'app-intro');
        faults.push(...(await faultsOf(app, 'intro')));
        await seedStore(app.page, { hasSeenIntro: true });
      }
      // Each pass starts again from the welcome page, so no screen depends on the one before it.
      // Faults are collected and asserted once after the loop, so one bad screen does not hide the
      // others.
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
      // Unlike the signed-out round, this one moves from screen to screen without going back to
      // the root.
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
      // Takes the first four parts of an entry. Each pass goes through the root and the dashboard
      // again, so it does not start from the page where the previous window was opened.
      for (const [what, path, selector, open] of POP_UPS) {
        await app.open('/');
        await waitForPage(app.page, 'app-dashboard');
        if (path !== '/dashboard') await routeTo(app.page, path);
        const view = await waitForPage(app.page, selector);
        // Lets the page come to rest before the opening click; faultsOf settles it a second time
        // once the window is up.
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

/** The sign-in form's actions, each found by a selector inside the page. */
const SIGN_IN_ACTIONS = {
  'phone number': 'account-field[name="phoneno"] ion-input',
  password: 'account-field[name="password"] ion-input',
  'show or hide the password': '.password-toggle',
  'Sign In': 'submit-button.login-submit ion-button',
  fingerprint: '.fingerprint-button',
  'Sign Up': '.link-signup',
  'Forgot Password': '.link-forgot',
};

/**
 * Which action of `actions` holds the keyboard focus (the innermost, as the password's toggle sits
 * inside its field), and whether a focus ring is drawn around it.
 */
function focusedAction(actions) {
  // Runs in the browser through page.evaluate, so it can use its argument and the page's globals
  // but nothing else from this module. Ionic keeps left pages in the document with
  // ion-page-hidden, hence the :not in the selector.
  const page = document.querySelector('app-login.ion-page:not(.ion-page-hidden)');
  const focused = document.activeElement;
  // Focus usually sits on an inner input or button, so a control also counts when it contains the
  // focused element. For focus inside a shadow root, document.activeElement is the host, which the
  // equality covers.
  const holding = Object.entries(actions)
    .map(([name, selector]) => ({ name, control: page?.querySelector(selector) }))
    .filter(({ control }) => control && (control === focused || control.contains(focused)));
  // Drops a holder that contains another holder. With focus on the password toggle, both the
  // password field and the toggle match; the field contains the toggle, so the toggle is the
  // answer.
  const innermost = holding.find(({ control }) => !holding.some((other) => other.control !== control && control.contains(other.control)));
  // A stop outside the listed actions is reported by its tag name, which the Tab loop then
  // ignores.
  if (!innermost) return { name: focused?.tagName.toLowerCase() ?? 'nothing', ring: false };
  const ring = getComputedStyle(innermost.control);
  // Only a CSS outline of at least 2 pixels counts; a ring drawn with a box shadow would be
  // reported as missing.
  return { name: innermost.name, ring: ring.outlineStyle !== 'none' && parseFloat(ring.outlineWidth) >= 2 };
}

test('sign-in: Tab alone reaches every action, each with a focus ring, and Space shows the password', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  const login = await openSignIn(app);
  await pageSettled(app.page);

  const reached = new Map();
  // There are seven actions; 25 presses leave room for other stops in between and still end the
  // loop when one cannot be reached.
  for (let presses = 0; presses < 25 && reached.size < Object.keys(SIGN_IN_ACTIONS).length; presses++) {
    await app.page.keyboard.press('Tab');
    const { name, ring } = await app.page.evaluate(focusedAction, SIGN_IN_ACTIONS);
    // A Map keeps insertion order, so recording the first visit alone yields the Tab order. That
    // list is compared with the order of SIGN_IN_ACTIONS, which therefore must follow the page.
    if (name in SIGN_IN_ACTIONS && !reached.has(name)) reached.set(name, ring);
  }
  assert.deepEqual([...reached.keys()], Object.keys(SIGN_IN_ACTIONS), 'the actions in Tab order');
  assert.deepEqual(
    [...reached].filter(([, ring]) => !ring).map(([name]) => name),
    [],
    'actions without a visible focus ring',
  );

  // The password toggle is a real button: Space on it shows the password.
  const toggle = login.locator('.password-toggle');
  await toggle.locator('button').focus();
  await app.page.keyboard.press('Space');
  // Polled, because the input changes its type only after the page has rendered again.
  await expectEventually(() => login.locator('account-field[name="password"] input').getAttribute('type'), 'text', {
    what: 'the password input type',
  });
  assert.equal(await toggle.getAttribute('aria-pressed'), 'true');
});

test('a transaction row opens with Enter and with Space', async (t) => {
  const app = await startApp({ signedIn: 'demo', path: '/' });
  t.after(() => app.close());
  await waitForPage(app.page, 'app-dashboard');
  await routeTo(app.page, '/transactions');
  const transactions = await waitForPage(app.page, 'app-transactions');
  const view = app.page.locator('ion-modal transaction-view');
  for (const key of ['Enter', 'Space']) {
    // Focus is set anew in each pass, since the window took it away in the pass before.
    await transactions.locator('.history-row .row-open').first().focus();
    await app.page.keyboard.press(key);
    await view.waitFor({ state: 'visible', timeout: TIMEOUT });
    await app.page.keyboard.press('Escape');
    // Wait until the window has left the document; otherwise the next pass could take the old one
    // for the window that Space should open.
    await view.waitFor({ state: 'detached', timeout: TIMEOUT });
  }
});
