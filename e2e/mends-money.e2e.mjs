// Money is never misstated: a charge whose reply comes after the charge time-out (4 s in the e2e
// builds) ends as uncertain and the dashboard then shows the order and the new balance; a payment
// whose page was left still ends; a nonsense discount factor is no discount; deposit amounts are
// checked against the method's limits before any card page opens; the card road's refusals and
// transport failure; card answers count only from the card page; failure toasts say the status
// text; amounts that are not numbers show as they came.
import { test } from 'node:test';
import assert from 'node:assert/strict';

import {
  TIMEOUT,
  countRequests,
  expectText,
  fillIonInput,
  neverAppears,
  noRequest,
  openMenu,
  startApp,
  swalConfirm,
  toastText,
  waitForPage,
  waitForRequest,
} from './harness.mjs';
import { openFromMenu, openMenuEntry, pay, payButton, proceedAirtime, sheet, sheetGone, sheetShown } from './flows.mjs';

const AIRTIME = 'APIAirtimeV3.asp';
const DISCOUNTS = 'APIAirtimeDiscountV1.0.asp';
const DEPOSIT = 'APIGetIDWalletDepositV1.0.asp';
const HISTORY = 'APITransactionHistoryV2.asp';
const WALLET = 'APIWallet.asp';
const NETWORK_PROBLEM = 'Network connection problem. Your transaction history shows whether the order went through.';

/** The dashboard's wallet card, with the balance made visible; gives its amount text. */
async function dashboardBalance(dashboard, expected) {
  // Reads the whole amount text after a substring wait, so the caller can still compare it
  // exactly. The wait lets a refresh replace an older balance before the text is read.
  const card = dashboard.locator('wallet-dashboard .wallet-balance');
  const show = card.locator('button[aria-label="Show balance"]');
  // Either button may be there, depending on whether the balance is already visible. Waiting for
  // one of them matters because count() on the next line does not wait and would give 0 on a card
  // that is still rendering.
  await show.or(card.locator('button[aria-label="Hide balance"]')).first().waitFor({ timeout: TIMEOUT });
  if (await show.count()) await show.click();
  await card.locator('.amount', { hasText: expected }).waitFor({ timeout: TIMEOUT });
  return (await card.locator('.amount').innerText()).trim();
}

/** Waits until the history list of `scope` shows the row of this transaction id. */
async function rowShown(scope, id) {
  // The text match is a substring match and may hit several rows, so first() keeps the wait from
  // failing on more than one hit.
  await scope
    .locator('.history-row ion-note', { hasText: `#${id}` })
    .first()
    .waitFor({ state: 'visible', timeout: TIMEOUT });
}

/** Waits (by polling the stand-in) until a condition on its live data holds. */
async function until(check, what, timeout = 15000) {
  // The condition is tried at least once, and the deadline is looked at only after a failed try. A
  // check may be synchronous or return a promise, since its result is awaited.
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

test('a purchase answered after the charge time-out ends as uncertain; the dashboard then shows the order and the balance', async (t) => {
  const { app, view } = await openFromMenu('Buy Airtime', 'app-buy-airtime');
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view);
  // The service settles the order after 6 s; the app stops waiting for a charge after 4 s.
  await app.api.control(AIRTIME, 'delay', { delayMs: 6000 });
  // Marks the requests made so far, before paying, so that the later waits cannot be satisfied by
  // the history and wallet fetches of the first dashboard visit.
  const since = (await app.api.requests()).length;
  const started = Date.now();
  await pay(page);
  // The wait has to outlast the 4 s time-out, so it gets 12 s.
  const dialog = await swalConfirm(page, 12000);
  const waited = Date.now() - started;
  // The lower bound leaves half a second of slack below the 4 s time-out. The upper bound stays
  // under the 6 s delay, which proves that the dialog did not wait for the late reply.
  assert.ok(waited >= 3500 && waited < 6000, `the charge gave up after the time-out (${waited} ms)`);
  assert.deepEqual([dialog.title, dialog.text], ['Not confirmed', NETWORK_PROBLEM]);
  await sheetGone(page);
  // Not fetched at once: the order does not exist yet.
  await noRequest(app.api, HISTORY, { since, during: 300 });

  await until(async () => (await app.api.customer('demo')).wallet === '24510.00', 'the late order');
  // The newest order stands first in the customer's history. Its id is known only now, so it is
  // read from the live data and then looked for on the dashboard.
  const order = app.api.data.history['1001'][0];
  assert.equal(order.amount, '490.00');

  await page.goBack();
  const dashboard = await waitForPage(page, 'app-dashboard');
  await waitForRequest(app.api, HISTORY, { since });
  await waitForRequest(app.api, WALLET, { since });
  await rowShown(dashboard, order.transactionid);
  assert.equal(await dashboardBalance(dashboard, '₦24,510.00'), '₦24,510.00');
  // Counted over the whole run: the charge went out once and was not sent again after the
  // time-out, which would have charged the customer twice.
  assert.equal(await countRequests(app.api, AIRTIME), 1);
});

test('after an uncertain ending the transactions page shows the late order and the balance', async (t) => {
  const { app, view } = await openFromMenu('Buy Airtime', 'app-buy-airtime');
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view);
  // Just past the 4 s time-out, so the charge still ends as uncertain but the order settles soon
  // after the dialog.
  await app.api.control(AIRTIME, 'delay', { delayMs: 4500 });
  const since = (await app.api.requests()).length;
  await pay(page);
  const dialog = await swalConfirm(page, 12000);
  assert.equal(dialog.text, NETWORK_PROBLEM);
  await sheetGone(page);
  await until(async () => (await app.api.customer('demo')).wallet === '24510.00', 'the late order');
  const order = app.api.data.history['1001'][0];

  await openMenu(page);
  await page.locator('.menu-quick-card', { hasText: 'Transactions' }).click();
  const transactions = await waitForPage(page, 'app-transactions');
  await waitForRequest(app.api, WALLET, { since });
  await rowShown(transactions, order.transactionid);
  await transactions.locator('.balance-amount', { hasText: '₦24,510.00' }).waitFor({ timeout: TIMEOUT });
  // The page's own list fetched the history: one fetch, not two.
  assert.equal(await countRequests(app.api, HISTORY, { since }), 1);
});

test('leaving the page while Pay is processing: the outcome still shows, the sheet goes, the dashboard shows the order', async (t) => {
  const { app, view } = await openFromMenu('Buy Airtime', 'app-buy-airtime');
  t.after(() => app.close());
  const { page } = app;

  await proceedAirtime(page, view);
  // Long enough to leave the page while the charge is under way, yet well below the 4 s time-out,
  // so the outcome is a success and not an uncertain ending.
  await app.api.control(AIRTIME, 'delay', { delayMs: 1500 });
  await pay(page);
  // Going back only once the charge has reached the service makes this a payment already under
  // way; an earlier step back could leave before anything was sent.
  await waitForRequest(app.api, AIRTIME);
  await page.goBack();
  const dashboard = await waitForPage(page, 'app-dashboard');
  // The sheet must go even though its page is no longer there to close it, and this is checked
  // before the outcome dialog is confirmed.
  await sheetGone(page);

  const dialog = await swalConfirm(page);
  assert.deepEqual([dialog.title, dialog.text], ['Success!', 'Order completed successfully']);
  const order = app.api.data.history['1001'][0];
  await rowShown(dashboard, order.transactionid);
  assert.equal(await dashboardBalance(dashboard, '₦24,510.00'), '₦24,510.00');
  assert.equal(await countRequests(app.api, AIRTIME), 1);
});

// The first factor is not a number at all. The second is one, but it lies above 1 and would raise
// a 500.00 purchase to 750.00 instead of lowering it.
for (const factor of ['abc', '1.5']) {
  test(`a discount factor of ${JSON.stringify(factor)} is no discount: the sheet shows the plain amount`, async (t) => {
    const { app, view } = await openFromMenu('Buy Airtime', 'app-buy-airtime');
    t.after(() => app.close());
    const { page } = app;

    // Set before Proceed, because the sheet has to be built from this reply.
    await app.api.control(DISCOUNTS, 'reply', {
      body: { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT_DISCOUNT_AMOUNT: factor, PRODUCT_DISCOUNT: '2%' }] } },
    });
    const shown = await proceedAirtime(page, view);
    // The pattern is anchored at both ends, so the total must be the plain amount and nothing
    // else. The Pay button carries its own copy of the amount and is checked separately.
    await expectText(shown.locator('.payment-total-value'), /^₦500\.00$/, { inner: true });
    await expectText(payButton(shown), /Pay\s+₦500\.00/, { inner: true });
  });
}

/** Signs in (stored user) and raises the deposit sheet of the fund-wallet page. */
async function openDepositSheet() {
  const app = await startApp({ signedIn: 'demo' });
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  await dashboard.locator('ion-button.fund-wallet').click();
  const view = await waitForPage(app.page, 'app-fund-wallet');
  await view.locator('ion-item.pay-by-card').click();
  const shown = await sheetShown(app.page);
  // A visible sheet does not yet prove that a payment method is chosen. The tests type an amount
  // straight away and rely on the limits of this method, so the helper returns only once it is
  // selected.
  await shown.locator('.payment-method.selected[data-method="atm1"]').waitFor({ timeout: TIMEOUT });
  return { app, view, shown };
}

/**
 * A locator is resolved anew at each use, so the field is found again even if the sheet renders it
 * afresh between two amounts.
 */
const amountField = (shown) => shown.locator('ion-input.payment-deposit-amount');

test('a deposit outside the method limits shows the error line naming them and opens no card page', async (t) => {
  const { app, shown } = await openDepositSheet();
  t.after(() => app.close());
  const { page } = app;
  // The listener is attached before the first tap, so a card page opened at any moment of the
  // refused attempts is recorded.
  const popups = [];
  app.context.on('page', (p) => popups.push(p));

  await expectText(shown.locator('.payment-method[data-method="atm1"]'), /MIN: ₦100\.00 MAX: ₦100,000\.00/, { inner: true });
  // 50 lies below the minimum and 250000 above the maximum, so both get the line with the limits.
  // Zero and a negative number are no amounts at all and get the other message.
  for (const [amount, error] of [
    ['50', 'Please enter an amount from ₦100.00 to ₦100,000.00'],
    ['250000', 'Please enter an amount from ₦100.00 to ₦100,000.00'],
    ['0', 'Please enter a valid amount'],
    ['-500', 'Please enter a valid amount'],
  ]) {
    await fillIonInput(page, amountField(shown), amount);
    await payButton(shown).click();
    await shown.locator('.payment-deposit-error', { hasText: error }).waitFor({ timeout: TIMEOUT });
  }
  await noRequest(app.api, DEPOSIT, { during: 300 });
  assert.equal(popups.length, 0);

  // Within the limits the line goes and the card page opens.
  await fillIonInput(page, amountField(shown), '100');
  // The wait starts before the tap and is awaited after it; otherwise the page could open before
  // anyone listens. The amount of 100 is exactly the minimum, so the limit itself is allowed.
  const popup = app.context.waitForEvent('page', { timeout: TIMEOUT });
  await payButton(shown).click();
  const card = await popup;
  await card.locator('#pay').waitFor({ timeout: TIMEOUT });
  assert.equal(await shown.locator('.payment-deposit-error').count(), 0);
});

test('the card road: a refusal shows its translated status; a transport failure the network message; neither opens a page', async (t) => {
  const { app, view, shown } = await openDepositSheet();
  t.after(() => app.close());
  const { page } = app;
  const popups = [];
  app.context.on('page', (p) => popups.push(p));

  await app.api.control(DEPOSIT, 'reply', { body: { status: 'INVALID_AMOUNT' } });
  await fillIonInput(page, amountField(shown), '1500');
  await payButton(shown).click();
  const refused = await swalConfirm(page);
  assert.deepEqual([refused.title, refused.text], ['Failed!', 'Amount is not valid']);
  await sheetGone(page);

  // The refusal closed the first sheet, so the second attempt raises a new one and waits for its
  // method again.
  await view.locator('ion-item.pay-by-card').click();
  const again = await sheetShown(page);
  await again.locator('.payment-method.selected[data-method="atm1"]').waitFor({ timeout: TIMEOUT });
  await app.api.control(DEPOSIT, 'abort');
  await fillIonInput(page, amountField(again), '1500');
  await payButton(again).click();
  const lost = await swalConfirm(page);
  // A lost connection is titled as not confirmed rather than failed, because the app cannot know
  // whether the service received the request.
  assert.deepEqual([lost.title, lost.text], ['Not confirmed', NETWORK_PROBLEM]);
  await sheetGone(page);

  assert.equal(popups.length, 0);
  // One request for each of the two attempts: neither failure is retried by itself.
  assert.equal(await countRequests(app.api, DEPOSIT), 2);
  assert.equal(new URL(page.url()).pathname, '/offering/fund-wallet');
  // The page is free for another attempt.
  await view.locator('ion-item.pay-by-card').click();
  await sheetShown(page);
});

test('a card answer counts only from the card page; after it the wallet comes from the service', async (t) => {
  const { app, shown } = await openDepositSheet();
  t.after(() => app.close());
  const { page } = app;

  await fillIonInput(page, amountField(shown), '1500');
  const popup = app.context.waitForEvent('page', { timeout: TIMEOUT });
  await payButton(shown).click();
  const card = await popup;
  await card.locator('#pay').waitFor({ timeout: TIMEOUT });

  // Another window (here the app's own) posting an answer is no answer.
  await page.evaluate(() => window.postMessage({ success: 'true', message: 'forged' }, '*'));
  await neverAppears(page.locator('.swal2-popup'), { during: 600, what: 'an outcome dialog' });
  // The card page staying open shows that the forged success did not end the payment. The real
  // answer, given by Cancel below, must still be accepted.
  assert.equal(card.isClosed(), false);

  const since = (await app.api.requests()).length;
  await card.locator('#cancel').click();
  const refused = await swalConfirm(page);
  assert.deepEqual([refused.title, refused.text], ['Failed!', 'Your payment of NGN1500.00 was not successful']);
  await waitForRequest(app.api, WALLET, { since });
});

test('a catalogue failure toast shows the status text, never a bare HTTP code', async (t) => {
  const app = await startApp({ signedIn: 'demo' });
  t.after(() => app.close());
  await waitForPage(app.page, 'app-dashboard');
  // Set after the dashboard has appeared and before the page opens, so the failure meets the plans
  // fetch of Buy Data.
  await app.api.control('APIDatabundlePlansV3.asp', 'http500');
  await openMenuEntry(app.page, 'Buy Data', 'app-buy-data');
  assert.equal(await toastText(app.page), 'Internal Server Error');
});

test('a balance the service sends that is not a number shows as it came, never "₦NaN"', async (t) => {
  // The text replaces the customer's wallet before the app starts, so the first balance the app
  // receives is already not a number.
  const app = await startApp({ signedIn: 'demo', state: { customers: { 1001: { wallet: 'pending' } } } });
  t.after(() => app.close());
  const dashboard = await waitForPage(app.page, 'app-dashboard');
  await waitForRequest(app.api, WALLET);
  assert.equal(await dashboardBalance(dashboard, 'pending'), 'pending');
  await openMenuEntry(app.page, 'Buy Airtime', 'app-buy-airtime');
  const view = await waitForPage(app.page, 'app-buy-airtime');
  const shown = await proceedAirtime(app.page, view);
  // Anchored, so not even a currency sign may stand before the text.
  await expectText(shown.locator('.payment-balance'), /^Balance: pending$/, { inner: true });
  assert.doesNotMatch(await sheet(app.page).innerText(), /NaN|object Object/);
});
