// Getting in: welcome, intro, sign-in by password and by fingerprint, enrolment, sign-up, password reset.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  TIMEOUT,
  biometricRecord,
  countRequests,
  expectCount,
  expectText,
  fieldNames,
  fields,
  fillIonInput,
  ionAlertButton,
  ionAlertContent,
  neverAppears,
  noLoader,
  openMenu,
  pageSettled,
  readStore,
  startApp,
  swalConfirm,
  swalContent,
  toastText,
  waitForPage,
  waitForPath,
  waitForRequest,
} from './harness.mjs';
import { fillSignIn, openSignIn } from './flows.mjs';

/**
 * The customer the tests sign in as; the assertions tie this account to id 1001 and the name
 * Adaeze. The sign-up test uses the same phone as the number that is already registered, so
 * changing it affects that refusal too.
 */
const DEMO = { phone: '08031234567', password: 'demo1234', email: 'adaeze@example.com' };
/** The fields every request starts with in the reseller edition, and in the main edition. */
const COMMON = ['app', 'appversion', 'appplatform', 'StoreId'];
/**
 * These lists are spread in front of a request's own fields and compared with deepEqual on arrays,
 * so they fix the order of the names as well as their presence.
 */
const COMMON_MAIN = ['app', 'appversion', 'appplatform'];

/**
 * The sign-in page after a fingerprint tap with nothing registered (so enrolment will be offered),
 * with the demo customer's phone and password filled in. Gives the page and the info dialog.
 */
async function loginAfterFingerprintMiss(app) {
  // The tap has to come before the sign-in: it is the miss that makes the dashboard offer
  // enrolment later. The info dialog is confirmed before the fields are filled so that it no
  // longer covers the form.
  const login = await openSignIn(app);
  await login.locator('.fingerprint-button').click();
  const info = await swalConfirm(app.page);
  await fillSignIn(login, DEMO.phone, DEMO.password);
  return { login, info };
}

/** Confirms the browser's stand-in fingerprint prompt. */
async function confirmFingerprint(page) {
  // The prompt is read before a button is pressed, because pressing it closes the prompt. The
  // button list is compared in order, Cancel first.
  const prompt = await ionAlertContent(page);
  assert.equal(prompt.header, 'Fingerprint');
  assert.deepEqual(prompt.buttons, ['Cancel', 'Confirm fingerprint']);
  await ionAlertButton(page, 'Confirm fingerprint');
}

test('a wrong password is refused, a right one welcomes the customer and opens the dashboard', async (t) => {
  // Each test starts its own app and registers the close at once, so it is shut down even when a
  // later assertion throws.
  const app = await startApp();
  t.after(() => app.close());
  const welcomePage = await waitForPage(app.page, 'app-welcome');
  await expectText(welcomePage.locator('.welcome-name'), 'Quillora');
  await expectText(welcomePage.locator('.version-line'), 'quillora v1.1.1');
  const login = await openSignIn(app);
  await expectText(login.locator('.version-line'), 'quillora v1.1.1');

  // Empty fields send nothing and show both error lines.
  await login.locator('submit-button').click();
  await login.locator('[data-error="phoneno"]', { hasText: 'Please enter a valid phone number.' }).waitFor();
  await login.locator('[data-error="password"]', { hasText: 'Password field is required.' }).waitFor();
  // Counted after both error lines have shown, so the click has been handled by the time zero is
  // expected.
  assert.equal(await countRequests(app.api, 'APIlogin.asp'), 0);

  await fillSignIn(login, DEMO.phone, 'wrong-one');
  await login.locator('submit-button').click();
  const refused = await swalConfirm(app.page);
  assert.deepEqual([refused.title, refused.text, refused.icon], ['Failed!', 'Login details are incorrect', 'error']);
  // No starting mark is needed here: the count above has just shown that the empty form sent no
  // sign-in request.
  const wrong = await waitForRequest(app.api, 'APIlogin.asp');
  assert.deepEqual(fieldNames(wrong), [...COMMON, 'phoneno', 'password']);
  // The refusal leaves the customer on the sign-in page, where the next attempt reuses the same
  // form.
  assert.equal(app.page.url().endsWith('/auth/login'), true);

  // The length of the request log marks where the second attempt begins. The wait further down
  // passes this mark on, so it can't pick up the refused request with the wrong password.
  const since = (await app.api.requests()).length;
  await fillSignIn(login, DEMO.phone, DEMO.password);
  await login.locator('submit-button').click();
  // Read without confirming, unlike the refusal above: the dialog must stay open while the path is
  // checked, since closing it is what lets the navigation go on.
  const welcome = await swalContent(app.page);
  assert.deepEqual([welcome.title, welcome.text, welcome.icon], ['Welcome!', 'Login Successful', 'success']);
  // The dashboard waits for the alert to be closed.
  assert.equal(new URL(app.page.url()).pathname, '/auth/login');
  await swalConfirm(app.page);
  await waitForPath(app.page, '/dashboard');
  const right = await waitForRequest(app.api, 'APIlogin.asp', { since });
  // The whole request is compared, so an extra field fails the test as surely as a missing one.
  // Values arrive as strings, hence '1' for app.
  assert.deepEqual(fields(right), {
    app: '1',
    appversion: '1.1.1',
    appplatform: 'web',
    StoreId: 'QLR-0417',
    phoneno: DEMO.phone,
    password: DEMO.password,
  });
  // With the optional chaining a missing user gives undefined and a readable mismatch instead of a
  // TypeError.
  assert.equal((await readStore(app.page, 'user'))?.id, '1001');
  // No fingerprint attempt on this visit: no enrolment offer.
  await neverAppears(app.page.locator('app-biometric'), { what: 'the enrolment offer' });
  // Checked at the end so that errors gathered at any earlier step of the visit count as well.
  assert.deepEqual(app.errors, []);
});

test('fingerprint enrolment through the browser prompt, sign-out, then fingerprint sign-in from the welcome page', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  // Nothing registered yet: the fingerprint icon says so and enrolment will be offered.
  const missed = await loginAfterFingerprintMiss(app);
  // Reassigned after the sign-out, when the sign-in page is opened a second time.
  let login = missed.login;
  assert.deepEqual(
    [missed.info.title, missed.info.text],
    ['Info!', 'Biometrics login is not enabled on this device, please login to enable'],
  );

  await login.locator('submit-button').click();
  assert.equal((await swalConfirm(app.page)).title, 'Welcome!');
  await waitForPath(app.page, '/dashboard');

  // Scoped to ion-modal, so the enrolment has to appear as an overlay on the dashboard and not as
  // a page of its own.
  const offer = app.page.locator('ion-modal app-biometric');
  await offer.waitFor({ state: 'visible', timeout: TIMEOUT });
  await offer.getByText('Do you know you can sign in with your Face/Fingerprint on your next login?').waitFor();
  await expectText(offer.locator('.enrolment-name'), 'Adaeze');

  const since = (await app.api.requests()).length;
  await offer.locator('.enrolment-enable').click();
  // The registration request is awaited before the prompt is answered: it goes out without waiting
  // for the customer's confirmation. Confirming first would hide a change in that order.
  const registration = await waitForRequest(app.api, 'APIRegisterBiometrics.asp', { since });
  assert.deepEqual(fieldNames(registration), [...COMMON, 'UserID', 'APIKey']);
  // Here APIKey carries the fixed key of customer 1001. The fingerprint sign-in further down uses
  // the same field name for the customer's biometrickey.
  assert.deepEqual([fields(registration).UserID, fields(registration).APIKey], ['1001', 'KEY-1001-7f3a9c2e5b']);
  await confirmFingerprint(app.page);
  const activated = await swalConfirm(app.page);
  assert.deepEqual([activated.title, activated.text], ['Success!!', 'Biometrics login has been activated.']);
  // The offer must have left the DOM before the menu is used, or the modal would still lie over
  // it.
  await app.page.locator('ion-modal app-biometric').waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitForPath(app.page, '/dashboard');

  // Enrolment writes one and the same string under two keys. Together they form the complete
  // record that makes the sign-in page prompt by itself; the stale-record test seeds the same
  // pair.
  const sealed = await readStore(app.page, 'userbiometrics');
  assert.match(sealed, /^U2FsdGVkX1/);
  assert.equal(await readStore(app.page, 'biometricSecret'), sealed);
  assert.equal(sealed.includes('1001'), false);

  // Sign-out with a complete record ends on the welcome page; the record stays.
  await openMenu(app.page);
  // Sign-out removes the user but leaves the fingerprint record. The store is read only after the
  // welcome page is reached, when the removal has been done.
  await app.page.locator('ion-menu .menu-signout').click();
  await waitForPath(app.page, '/welcome');
  assert.equal(await readStore(app.page, 'user'), undefined);
  assert.equal(await readStore(app.page, 'userbiometrics'), sealed);

  // The sign-in page opens the fingerprint prompt by itself.
  const before = (await app.api.requests()).length;
  // The log mark is taken before this navigation because the page starts the fingerprint prompt
  // without a tap. A mark taken afterwards could already lie behind the request.
  login = await openSignIn(app);
  await confirmFingerprint(app.page);
  const biometricSignIn = await waitForRequest(app.api, 'APILoginBiometrics.asp', { since: before });
  // The expected key is read from the customer held by app.api instead of being written out, so
  // the test follows whatever key the registration left there.
  const bioKey = app.api.customer('1001').biometrickey;
  assert.deepEqual(fieldNames(biometricSignIn), [...COMMON, 'UserID', 'APIKey']);
  assert.deepEqual([fields(biometricSignIn).UserID, fields(biometricSignIn).APIKey], ['1001', bioKey]);
  const welcome = await swalConfirm(app.page);
  assert.deepEqual([welcome.title, welcome.text], ['Welcome!', 'Login Successful']);
  await waitForPath(app.page, '/dashboard');
  // The password endpoint must stay untouched: this sign-in rests on the stored record alone.
  assert.equal(await countRequests(app.api, 'APIlogin.asp', { since: before }), 0);
  await neverAppears(app.page.locator('ion-modal app-biometric'), { what: 'the enrolment offer' });
  assert.deepEqual(app.errors, []);
});

test('a dismissed fingerprint prompt is silent; a failed sign-in frees the button', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  // Opened while the store is still empty, so no prompt comes up by itself and the one below can
  // be put down to the tap.
  const login = await openSignIn(app);
  // A secret registered earlier makes the icon prompt; "Cancel" shows nothing.
  await app.page.evaluate(() => localStorage.setItem('CapacitorStorage.biometricSecret', JSON.stringify('U2FsdGVkX1+x')));
  // On the web, Capacitor Preferences keeps its values in localStorage under the CapacitorStorage
  // prefix, which is why the secret can be planted there directly. Only biometricSecret is set,
  // not userbiometrics, yet that is enough for the tap to prompt instead of showing the info
  // dialog.
  await login.locator('.fingerprint-button').click();
  await ionAlertContent(app.page);
  await ionAlertButton(app.page, 'Cancel');
  await neverAppears(app.page.locator('.swal2-popup'), { what: 'a message dialog' });
  assert.equal(await countRequests(app.api, 'APILoginBiometrics.asp', { settleMs: 0 }), 0);

  // A failed request frees the button at once; the dismissed prompt offers no enrolment later.
  await app.api.control('APIlogin.asp', 'http500');
  // The form is filled once and submitted twice; the failed request must leave the entered values
  // in place for the second click.
  await fillSignIn(login, DEMO.phone, DEMO.password);
  await login.locator('submit-button').click();
  const failed = await swalConfirm(app.page);
  // For an HTTP failure the dialog's text is the bare status code.
  assert.deepEqual([failed.title, failed.text], ['Failed!', '500']);
  // The caption is back before the second click, which shows that the button has left its busy
  // state.
  await expectText(login.locator('submit-button'), 'Sign In');
  // This click succeeds without the forced failure being lifted, so the control set above applies
  // to a single answer.
  await login.locator('submit-button').click();
  assert.equal((await swalConfirm(app.page)).title, 'Welcome!');
  await waitForPath(app.page, '/dashboard');
  // Only a tap with nothing registered leads to an offer. Here a secret was present and the prompt
  // was dismissed, which doesn't count as such a miss.
  await neverAppears(app.page.locator('ion-modal app-biometric'), { what: 'the enrolment offer' });
});

test('a stale fingerprint record is refused and the page stays', async (t) => {
  // A well-formed record whose key the server doesn't accept, so the refusal comes from the server
  // and not from reading the record.
  const sealed = biometricRecord({ UserID: '1001', APIKey: 'BIO-OLD' });
  // Both keys are seeded before the app starts; with just one of them the page would not open the
  // prompt on its own.
  const app = await startApp({ store: { userbiometrics: sealed, biometricSecret: sealed } });
  t.after(() => app.close());
  const login = await openSignIn(app);
  // A complete record opens the prompt by itself.
  await confirmFingerprint(app.page);
  const refused = await swalConfirm(app.page);
  assert.deepEqual([refused.title, refused.text, refused.icon], ['Failed!', 'Login details are incorrect', 'error']);
  const request = await waitForRequest(app.api, 'APILoginBiometrics.asp');
  assert.deepEqual(fieldNames(request), [...COMMON, 'UserID', 'APIKey']);
  // BIO-OLD reaches the server in plain form, which shows that the app opened the sealed record
  // before sending it.
  assert.deepEqual([fields(request).UserID, fields(request).APIKey], ['1001', 'BIO-OLD']);
  assert.equal(new URL(app.page.url()).pathname, '/auth/login');
  await expectText(login.locator('submit-button'), 'Sign In');
  // A refused sign-in must leave no user behind, or the next start could take the customer for
  // signed in.
  assert.equal(await readStore(app.page, 'user'), undefined);
  assert.deepEqual(app.errors, []);
});

test('cancelling the fingerprint prompt of the enrolment closes it and writes nothing', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  const { login } = await loginAfterFingerprintMiss(app);
  await login.locator('submit-button').click();
  await swalConfirm(app.page);
  const offer = app.page.locator('ion-modal app-biometric');
  await offer.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The dashboard is reached before the prompt is cancelled, so the path check at the end tests
  // that cancelling keeps the customer there.
  await waitForPath(app.page, '/dashboard');
  await offer.locator('.enrolment-enable').click();
  // The server has already been asked by the time the prompt shows. Cancelling therefore doesn't
  // prevent the request; what it prevents is the record on the device, checked by the last two
  // assertions.
  await waitForRequest(app.api, 'APIRegisterBiometrics.asp');
  await ionAlertContent(app.page);
  await ionAlertButton(app.page, 'Cancel');
  await offer.waitFor({ state: 'detached', timeout: TIMEOUT });
  await neverAppears(app.page.locator('.swal2-popup'), { what: 'a message dialog' });
  // The third argument is the failure message: it lists the scripts requested so far, which helps
  // to tell where the app went instead.
  assert.equal(new URL(app.page.url()).pathname, '/dashboard', JSON.stringify((await app.api.requests()).map((r) => r.script)));
  assert.equal(await readStore(app.page, 'userbiometrics'), undefined);
  assert.equal(await readStore(app.page, 'biometricSecret'), undefined);
});

test('the sign-in, sign-up and reset pages lead to one another', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  let login = await openSignIn(app);
  await login.locator('.link-signup').click();
  // Both waits are used at each step: one for the page component, the other for the address, which
  // can change at different moments.
  const register = await waitForPage(app.page, 'app-register');
  await waitForPath(app.page, '/auth/register');
  await register.locator('.link-signin').click();
  login = await waitForPage(app.page, 'app-login');
  await waitForPath(app.page, '/auth/login');
  await login.locator('.link-forgot').click();
  const forgot = await waitForPage(app.page, 'app-forgot');
  await waitForPath(app.page, '/auth/forgot-password');
  // The back button is used here instead of a link, so this step also relies on the navigation
  // history built up by the clicks before it.
  await forgot.locator('ion-back-button').click();
  await waitForPage(app.page, 'app-login');
  await waitForPath(app.page, '/auth/login');
  assert.deepEqual(app.errors, []);
});

test('sign-up of a new customer ends signed in, with the enrolment offer over the dashboard', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  const welcome = await waitForPage(app.page, 'app-welcome');
  await welcome.locator('.welcome-signup').click();
  const register = await waitForPage(app.page, 'app-register');
  // The reseller edition shows no referrer field, yet its sign-up request still carries an empty
  // referrer, as checked below. The main edition behaves differently in both respects.
  assert.equal(await register.locator('.referrer-field').count(), 0);

  // An empty form sends nothing and shows the five error lines.
  await register.locator('submit-button').click();
  await register.locator('[data-error="password"]').waitFor();
  // One line for each of the five inputs filled in below.
  await expectCount(register.locator('.field-error'), 5);
  assert.equal(await countRequests(app.api, 'APIRegister.asp'), 0);

  // Finds the input by its form control name: fill('email', …) targets
  // ion-input[formcontrolname="email"]. The locator is built on every call, so it is resolved
  // afresh each time.
  const fill = (name, value) => fillIonInput(app.page, register.locator(`ion-input[formcontrolname="${name}"]`), value);
  await fill('firstname', 'Ngozi');
  await fill('lastname', 'Eze');
  // This number belongs to the demo customer, so the form passes its own checks and the refusal
  // comes from the server.
  await fill('phoneno', DEMO.phone);
  await fill('email', 'ngozi@example.com');
  await fill('password', 'n3w-pass');
  await register.locator('submit-button').click();
  const taken = await swalConfirm(app.page);
  assert.deepEqual([taken.title, taken.text], ['Failed!', 'You have already registered. Try login instead']);

  // Marked after the refused sign-up, so the waits below find the second one. Only the phone
  // number is replaced; the other four fields must have kept their values.
  const since = (await app.api.requests()).length;
  await fill('phoneno', '08070000001');
  await register.locator('submit-button').click();
  assert.equal(await toastText(app.page), 'Your account has been created successfully!');
  const signup = await waitForRequest(app.api, 'APIRegister.asp', { since });
  assert.deepEqual(fieldNames(signup), [...COMMON, 'firstname', 'lastname', 'phoneno', 'email', 'password', 'referrer']);
  assert.equal(fields(signup).referrer, '');
  // The test never submits a sign-in form here: the app signs in by itself with the phone and
  // password just registered.
  const signin = await waitForRequest(app.api, 'APIlogin.asp', { since });
  assert.deepEqual(fields(signin), {
    app: '1',
    appversion: '1.1.1',
    appplatform: 'web',
    StoreId: 'QLR-0417',
    phoneno: '08070000001',
    password: 'n3w-pass',
  });

  const offer = app.page.locator('ion-modal app-biometric');
  await offer.waitFor({ state: 'visible', timeout: TIMEOUT });
  await waitForPath(app.page, '/dashboard');
  // count() answers at once without waiting, so the loader must be gone first; otherwise zero
  // dialogs might only mean that the sign-in is still running.
  await noLoader(app.page);
  assert.equal(await app.page.locator('.swal2-popup').count(), 0, 'no welcome alert on this road');
  await offer.locator('.enrolment-later').click();
  await offer.waitFor({ state: 'detached', timeout: TIMEOUT });
  // Putting the offer off must reach neither the server nor, as checked further down, the device's
  // store.
  assert.equal(await countRequests(app.api, 'APIRegisterBiometrics.asp', { since }), 0);
  const user = await readStore(app.page, 'user');
  assert.equal(user?.firstname, 'Ngozi');
  // A new customer is a free member without a web store.
  assert.deepEqual([user?.membershipstatus, user?.membershipname, user?.storename], ['00', 'Free Member', 'merivastone']);
  assert.equal(await readStore(app.page, 'userbiometrics'), undefined);
  assert.deepEqual(app.errors, []);
});

test('a password reset in two steps ends on the sign-in page, and the new password works', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  const login = await openSignIn(app);
  await login.locator('.link-forgot').click();
  const forgot = await waitForPage(app.page, 'app-forgot');
  const fill = (name, value) => fillIonInput(app.page, forgot.locator(`ion-input[formcontrolname="${name}"]`), value);

  // Without an @ the address fails the form's own check, so no request leaves the page.
  await fill('email', 'adaeze.example.com');
  await forgot.locator('.forgot-submit').click();
  await forgot.locator('[data-error="email"]', { hasText: 'Please enter a valid email.' }).waitFor();
  assert.equal(await countRequests(app.api, 'APIPasswordResetLink.asp'), 0);

  // Well formed but unknown: it passes the form and is refused by the server, whose raw status
  // becomes the dialog's text.
  await fill('email', 'nobody@example.com');
  await forgot.locator('.forgot-submit').click();
  const unknown = await swalConfirm(app.page);
  assert.deepEqual([unknown.title, unknown.text], ['Failed', 'EMAIL_NOT_FOUND']);

  await fill('email', DEMO.email);
  await forgot.locator('.forgot-submit').click();
  await forgot.locator('.forgot-message', { hasText: `A verification code has been sent to ${DEMO.email}` }).waitFor();
  // The unknown address has already sent a request to this script, so the last entry is taken, not
  // the first.
  const request = (await app.api.requests('APIPasswordResetLink.asp')).at(-1);
  assert.deepEqual(fieldNames(request), [...COMMON, 'email']);

  // Two different passwords send nothing.
  await fill('code', '000000');
  await fill('password', 'fresh-1');
  await fill('confirmPassword', 'fresh-2');
  await forgot.locator('.reset-submit').click();
  await forgot.locator('[data-error="confirmPassword"]', { hasText: 'Passwords do not match.' }).waitFor();
  // The confirmation script is a separate one, so the count is zero although the first step has
  // sent requests.
  assert.equal(await countRequests(app.api, 'APIPasswordResetLinkConfirmation.asp'), 0);

  // A wrong code is refused with the raw status; the fields keep their values.
  await fill('confirmPassword', 'fresh-1');
  await forgot.locator('.reset-submit').click();
  const wrong = await swalConfirm(app.page);
  assert.deepEqual([wrong.title, wrong.text], ['Failed', 'INVALID_VERIFICATION_CODE']);
  // The kept code matters for the next step, which replaces just the code and submits the same two
  // passwords again.
  assert.equal(await forgot.locator('ion-input[formcontrolname="code"] input').inputValue(), '000000');

  await fill('code', '123456');
  await forgot.locator('.reset-submit').click();
  // The dialog is left open while the request is checked; confirming it is what leads on to the
  // sign-in page.
  const done = await swalContent(app.page);
  assert.deepEqual([done.title, done.text], ['Success!', 'Your password has been reset. You can now sign in with your new password.']);
  // The last entry again, since the attempt with the wrong code is in the log before it.
  const confirm = (await app.api.requests('APIPasswordResetLinkConfirmation.asp')).at(-1);
  // The email closes the list although the second step never fills it in: it is carried over from
  // the first step.
  assert.deepEqual(fieldNames(confirm), [...COMMON, 'code', 'password', 'confirmPassword', 'email']);
  assert.deepEqual(fields(confirm).email, DEMO.email);
  await swalConfirm(app.page);
  await waitForPath(app.page, '/auth/login');

  // Signing in with the new password shows that the reset changed the account and didn't just
  // report success.
  const again = await waitForPage(app.page, 'app-login');
  await fillSignIn(again, DEMO.phone, 'fresh-1');
  await again.locator('submit-button').click();
  assert.equal((await swalConfirm(app.page)).title, 'Welcome!');
  await waitForPath(app.page, '/dashboard');
});

test('the main edition shows the intro once, then the welcome page; its sign-up sends the default referrer', async (t) => {
  const app = await startApp({ edition: 'main' });
  t.after(() => app.close());
  const intro = await waitForPage(app.page, 'app-intro');
  // A Playwright locator is resolved at each use, so this one stays valid for all the clicks while
  // the button's caption changes.
  const button = intro.locator('.intro-skip');
  await expectText(button, 'Next');
  await intro.getByText('Buy Airtime').waitFor();
  // Swiping to the last slide and back changes the caption as the button does.
  const scrollTo = (slide) => intro.locator('.intro-track').evaluate((el, i) => el.scrollTo({ left: i * el.clientWidth }), slide);
  // The target is the slide's index times the track's width: with a track 400 wide, slide 2
  // scrolls to 800, the third slide.
  await scrollTo(2);
  await intro.locator('.intro-skip', { hasText: 'Get Started' }).waitFor();
  await scrollTo(0);
  await intro.locator('.intro-skip', { hasText: 'Next' }).waitFor();
  // Reaching the last slide by swiping must not mark the intro as seen; only leaving it through
  // the button does.
  assert.equal(await readStore(app.page, 'hasSeenIntro'), undefined);
  // Two clicks go from slide 0 to 1 and then to 2, where the caption changes; the third click
  // leaves the intro.
  await button.click();
  await button.click();
  await intro.locator('.intro-skip', { hasText: 'Get Started' }).waitFor();
  await button.click();
  const welcome = await waitForPage(app.page, 'app-welcome');
  assert.equal(await readStore(app.page, 'hasSeenIntro'), true);
  await expectText(welcome.locator('.welcome-name'), 'Merivastone');
  await expectText(welcome.locator('.version-line'), 'merivastone v1.1.1');

  // Opening the root again keeps the store, so the flag written a moment ago decides that the
  // welcome page comes first.
  await app.open('/');
  const again = await waitForPage(app.page, 'app-welcome');
  assert.equal(await app.page.locator('app-intro').count(), 0);

  await again.locator('.welcome-signup').click();
  const register = await waitForPage(app.page, 'app-register');
  const fill = (name, value) => fillIonInput(app.page, register.locator(`ion-input[formcontrolname="${name}"]`), value);
  await register.locator('.referrer-field').waitFor();
  await fill('firstname', 'Chidi');
  await fill('lastname', 'Obi');
  await fill('phoneno', '08070000002');
  await fill('email', 'chidi@example.com');
  await fill('password', 'chidi-pass');
  await register.locator('submit-button').click();
  const signup = await waitForRequest(app.api, 'APIRegister.asp');
  assert.deepEqual(fieldNames(signup), [...COMMON_MAIN, 'firstname', 'lastname', 'phoneno', 'email', 'password', 'referrer']);
  // The test leaves the referrer field untouched, so this is the value sent when the customer
  // names nobody.
  assert.equal(fields(signup).referrer, 'ADMIN');
  await app.page.locator('ion-modal app-biometric').waitFor({ state: 'visible', timeout: TIMEOUT });
  await waitForPath(app.page, '/dashboard');
});

test('the intro follows a finger: each swipe bounces the slide and sets the caption', async (t) => {
  const app = await startApp({ edition: 'main' });
  t.after(() => app.close());
  const intro = await waitForPage(app.page, 'app-intro');
  // Playwright's touchscreen offers only taps, so the swipe is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const touch = await app.context.newCDPSession(app.page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const swipe = async (dx) => {
    // The start is chosen so that the finger stays on the screen: a swipe of -300 runs from 320 to
    // 20, one of 300 from 70 to 370. The viewport must be wider than 370 for this.
    const x = dx < 0 ? 320 : 70;
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 400 }] });
    // Ten moves of 30 pixels, 16 ms apart, give the page a gradual drag to follow; a single jump
    // would not resemble a finger.
    for (let step = 1; step <= 10; step++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: 400 }] });
      await app.page.waitForTimeout(16);
    }
    // The protocol wants an empty list of touch points on touchEnd, because no finger is left on
    // the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Every class the first picture takes on, to see the bounces.
  await intro
    .locator('.intro-picture')
    .first()
    .evaluate((el) => {
      // The list lives on window so that later calls into the page can read it. Setting a bounce
      // class adds an entry such as 'bounce-left', and removing it adds an empty string, which the
      // readers filter out.
      window.__bounces = [];
      new MutationObserver(() => window.__bounces.push(el.className.replace('intro-picture', '').trim())).observe(el, { attributes: true });
    });
  // Each row holds the horizontal distance, the expected button caption and the label of the
  // current dot. From slide 0 the rows lead to 1, 2 and back to 1.
  const steps = [
    [-300, 'Next', 'Buy Databundle'],
    [-300, 'Get Started', 'Transfer Money'],
    [300, 'Next', 'Buy Databundle'],
  ];
  for (const [at, [dx, skip, slide]] of steps.entries()) {
    await swipe(dx);
    // and() requires both conditions of the same element: the dot with this label must itself be
    // the current one.
    await intro
      .locator('.intro-dot.current')
      .and(intro.locator(`[aria-label="${slide}"]`))
      .waitFor({ timeout: TIMEOUT });
    // The swipe's bounce has played out and the slide has come to rest before the next one.
    await app.page.waitForFunction(
      (count) => {
        const picture = document.querySelector('app-intro .intro-picture');
        return window.__bounces.filter(Boolean).length === count && !/bounce/.test(picture?.className ?? '');
      },
      at + 1,
      { timeout: TIMEOUT },
    );
    // At rest the scroll offset is a whole multiple of the track's width: with 400, an offset of
    // 800 passes and 812 leaves 12. The null fills the argument slot, without which the options
    // would be passed to the function instead.
    await app.page.waitForFunction(
      () => {
        const track = document.querySelector('app-intro .intro-track');
        return track && track.scrollLeft % track.clientWidth === 0;
      },
      null,
      { timeout: TIMEOUT },
    );
    await expectText(intro.locator('.intro-skip'), skip);
  }
  const bounces = (await app.page.evaluate(() => window.__bounces)).filter(Boolean);
  // The exact list also catches a bounce too many or one in the wrong direction.
  assert.deepEqual(bounces, ['bounce-left', 'bounce-left', 'bounce-right']);
  assert.deepEqual(app.errors, []);
});

test('on a narrow phone the text links wrap as text, their bold word kept whole', async (t) => {
  const app = await startApp({ viewport: { width: 320, height: 568 } });
  t.after(() => app.close());
  // The bold word counts as one line while its box is lower than twice the font size. At 16 pixels
  // the limit is 32: one line of about 19 passes, two lines of about 38 don't.
  const oneLine = (link) =>
    link.locator('strong').evaluate((el) => el.getBoundingClientRect().height < 2 * parseFloat(getComputedStyle(el).fontSize));
  const login = await openSignIn(app);
  await login.locator('.link-signup').click();
  const register = await waitForPage(app.page, 'app-register');
  // The sign-in page is hidden once the transition has ended (the loop looks at it).
  await pageSettled(app.page);
  const links = [
    ['sign-up page', register.locator('.link-signin'), 'Already have an account? Sign In'],
    ['sign-in page', login.locator('.link-signup'), 'New User? Sign Up'],
    ['sign-in page', login.locator('.link-forgot'), 'Forgot Password? Reset'],
  ];
  // The sign-up link comes first because that page is on display. The second entry finds the
  // sign-in page hidden and goes back to it; the third finds it visible and skips the click.
  for (const [where, link, caption] of links) {
    if (where === 'sign-in page' && !(await login.isVisible())) {
      await register.locator('.link-signin').click();
      await waitForPage(app.page, 'app-login');
    }
    // Runs of white space from the template are collapsed, so the caption is compared as it reads
    // on the screen.
    assert.equal((await link.textContent()).replace(/\s+/g, ' ').trim(), caption);
    assert.ok(await oneLine(link), `${where}: "${caption}" keeps its bold word on one line`);
  }
  assert.deepEqual(app.errors, []);
});

test('a session that ends while the enrolment offer is open closes the offer and ends on the welcome page', async (t) => {
  const app = await startApp();
  t.after(() => app.close());
  const { login } = await loginAfterFingerprintMiss(app);
  // A request of the dashboard beneath the offer is refused after the offer has opened.
  await app.api.control('APITransactionHistoryV2.asp', 'credentials', { delayMs: 1500 });
  // The delayed refusal is set up before this click because the dashboard sends its request on
  // opening. The 1500 ms leave time for the offer to appear first.
  await login.locator('submit-button').click();
  await swalConfirm(app.page);
  const offer = app.page.locator('ion-modal app-biometric');
  await offer.waitFor({ state: 'visible', timeout: TIMEOUT });
  // The second dialog of this test: the first was the welcome alert, confirmed above. Confirming
  // this one ends the session.
  const expired = await swalConfirm(app.page);
  assert.equal(expired.text, 'Session has expired and your identity could not be verified. You need to login again');
  // The test presses neither of the offer's buttons, so its disappearance is due to the ended
  // session alone.
  await offer.waitFor({ state: 'detached', timeout: TIMEOUT });
  await waitForPage(app.page, 'app-welcome');
  await waitForPath(app.page, '/welcome');
  assert.equal(await readStore(app.page, 'user'), undefined);
  assert.equal(await countRequests(app.api, 'APIRegisterBiometrics.asp'), 0);
  assert.deepEqual(app.errors, []);
});
