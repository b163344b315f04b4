// The customer's roads that several test files walk: getting to the sign-in form, opening a page
// from the side menu, and paying through the payment sheet.
import { TIMEOUT, fillIonInput, openMenu, startApp, waitForPage } from './harness.mjs';

// ---------------------------------------------------------------------------------------------
// Signing in

/** From the welcome page to the sign-in form; gives the sign-in page. */
export async function openSignIn(app) {
  const welcome = await waitForPage(app.page, 'app-welcome');
  await welcome.locator('.welcome-signin').click();
  return waitForPage(app.page, 'app-login');
}

/** Types a phone number and a password into the sign-in form. */
export async function fillSignIn(login, phone, password) {
  await fillIonInput(login.page(), login.locator('ion-input[formcontrolname="phoneno"]'), phone);
  await fillIonInput(login.page(), login.locator('ion-input[formcontrolname="password"]'), password);
}

// ---------------------------------------------------------------------------------------------
// Pages

/**
 * Starts the app signed in (the demo customer unless `options.signedIn` names another), waits for
 * the dashboard, then opens a side-menu entry and waits for its page. Gives { app, view }.
 */
export async function openFromMenu(entry, selector, options = {}) {
  const app = await startApp({ signedIn: 'demo', ...options });
  await waitForPage(app.page, 'app-dashboard');
  const view = await openMenuEntry(app.page, entry, selector);
  return { app, view };
}

/** Opens a side-menu entry in a running app and waits for its page. */
export async function openMenuEntry(page, entry, selector) {
  await openMenu(page);
  await page.locator('.menu-entry', { hasText: entry }).first().click();
  return waitForPage(page, selector);
}

// ---------------------------------------------------------------------------------------------
// Form fields

/** A pattern matching exactly this text, blanks around it allowed. */
export const exactly = (text) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

/**
 * Opens a choice field (action sheet or dialog list) and picks the option with this label. Waits
 * for the option first: a list opened before its options have come stays empty.
 */
export async function choose(page, field, label) {
  await field
    .locator('ion-select-option', { hasText: exactly(label) })
    .first()
    .waitFor({ state: 'attached', timeout: TIMEOUT });
  await field.locator('ion-select').click();
  const sheetButton = page.locator('ion-action-sheet .action-sheet-button', { hasText: exactly(label) });
  const radio = page.locator('ion-alert .alert-radio-button', { hasText: exactly(label) });
  await sheetButton.or(radio).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  if (await radio.count()) {
    await radio.first().click();
    await page.locator('ion-alert .alert-button', { hasText: 'OK' }).click();
  } else {
    await sheetButton.first().click();
  }
  await page.waitForFunction(() => !document.querySelector('ion-action-sheet, ion-alert'), null, { timeout: TIMEOUT });
}

// ---------------------------------------------------------------------------------------------
// The payment sheet

/** The shown payment sheet (the bottom pane that holds the page's `app-payment`). */
export const sheet = (page) => page.locator('.cupertino-pane-wrapper.rendered app-payment').last();

/** The sheet's Pay button. */
export const payButton = (shown) => shown.locator('submit-button.payment-pay ion-button');

/** Waits until the sheet is up; gives it. */
export async function sheetShown(page) {
  await sheet(page).waitFor({ state: 'visible', timeout: TIMEOUT });
  return sheet(page);
}

/** Waits until no payment sheet is left on the screen. */
export async function sheetGone(page) {
  await page.waitForFunction(() => !document.querySelector('.cupertino-pane-wrapper.rendered'), null, { timeout: TIMEOUT });
}

/** Chooses a method on the shown sheet and taps Pay. */
export async function pay(page, method = 'wallet') {
  const shown = sheet(page);
  await shown.locator(`.payment-method[data-method="${method}"]`).click();
  await payButton(shown).click();
}

// ---------------------------------------------------------------------------------------------
// Buying airtime

/** Fills the airtime form (network tile, amount, phone number), taps Proceed and waits for the sheet. */
export async function proceedAirtime(page, view, { network = '01', amount = '500', phone = '08031112222' } = {}) {
  await view.locator(`slide-select .tile[data-key="${network}"]`).click();
  await fillIonInput(page, view.locator('ion-input.amount'), amount);
  await fillIonInput(page, view.locator('ion-input.mobile-number'), phone);
  await view.locator('submit-button.proceed ion-button').click();
  return sheetShown(page);
}
