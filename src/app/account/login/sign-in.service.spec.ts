/*
 * Tests `SignInService` on both roads, password and fingerprint, by the order of its visible
 * effects. Fakes for alerts, events, navigation and the enrolment modal write to one log, while
 * status translation and decryption are the real functions. An alert stays open until the test
 * closes it, which shows whether the service waits for it. The fingerprint tests also cover how a
 * secret from the device becomes either a record or a miss with its offer of enrolment.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { encryptText, decryptText } from '../../core/cipher';
import { DataProvider } from '../../core/data.provider';
import { EventsProvider } from '../../core/events.provider';
import { BiometricAdapter, BiometricError } from '../../core/platform/biometric';
import { SessionExpiredError } from '../../core/session-expired.error';
import { translateStatus } from '../../core/status-messages';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { REQUEST_FAILED_TEXT } from '../account-alerts';
import { EnrolmentModalService } from '../biometric/enrolment-modal.service';
import { SignInService } from './sign-in.service';

const PASS = 'test-pass';
const FORM = { phoneno: '08031234567', password: 'demo1234' };

/** Records what the service did, in order, with the alert's closing under the test's control. */
function setUp() {
  const log: string[] = [];
  // Closes the alert shown last; each new alert replaces it.
  let closeAlert: () => void = () => undefined;
  // Both sign-ins succeed by default, so a test overrides only the one reply it is about, with a
  // `Once` mock.
  const auth = {
    signin: vi.fn(async (_form: unknown) => ({ status: 'LOGIN_SUCCESS' as string | undefined, user: undefined })),
    signinBiometrics: vi.fn(async (_record: unknown) => ({ status: 'LOGIN_SUCCESS' as string | undefined, user: undefined })),
    getUserBiometrics: vi.fn(async () => undefined as unknown),
  };
  const biometric = { loadSecret: vi.fn(async (): Promise<string> => '') };
  const alerts: { icon: string; html: string; title: string }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: DataProvider, useValue: { translateStatus } },
      {
        provide: UtilitiesProvider,
        useValue: {
          alert: (icon: string, html: string, title: string) => {
            alerts.push({ icon, html, title });
            log.push(`alert:${title}`);
            // The promise stays pending until `closeAlert` runs, and the closing is logged, so
            // steps that must follow it can be told from steps that run ahead.
            return new Promise<void>((resolve) => (closeAlert = () => (log.push('alert closed'), resolve())));
          },
          // Decrypts for real with the test's pass phrase: secrets sealed with `PASS` open, those
          // sealed with another do not give a record.
          decrypt: (text: string) => decryptText(text, PASS),
        },
      },
      { provide: EventsProvider, useValue: { publish: (topic: string) => log.push(`event:${topic}`) } },
      { provide: NavController, useValue: { navigateRoot: async (to: string) => (log.push(`root:${to}`), true) } },
      { provide: BiometricAdapter, useValue: biometric },
      { provide: EnrolmentModalService, useValue: { open: async () => void log.push('enrolment') } },
    ],
  });
  const service = TestBed.inject(SignInService);
  /** Runs `work`, closing every alert as soon as it shows. */
  const settle = async (work: Promise<unknown>) => {
    // The alert appears only after some asynchronous steps, so the closer is tried every
    // millisecond instead of once. A closer logs on each call, so slow steps added after an alert
    // would put "alert closed" in the log more than once.
    const timer = setInterval(() => closeAlert(), 1);
    try {
      return await work;
    } finally {
      // Stops the timer even when the work rejects, so it cannot run on into later tests.
      clearInterval(timer);
    }
  };
  // `close` is wrapped so that it runs the closer of the current alert, not the empty function in
  // place at set-up.
  return { service, auth, biometric, alerts, log, settle, close: () => closeAlert() };
}

describe('SignInService, password road', () => {
  it('sends the form, waits for the "Welcome!" alert to close, then opens the dashboard', async () => {
    const { service, auth, alerts, log, close } = setUp();
    const done = service.withPassword(FORM, () => false);
    // The alert follows the awaited request, so the test has to wait for it before looking at the
    // log.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // With the alert still open there is neither an update check nor a dashboard, which proves
    // that both wait for the closing.
    expect(log).toEqual(['event:listeners:delay', 'alert:Welcome!']);
    close();
    await done;
    // Comparing entries checks the order of the fields as well as their values; `toEqual` on the
    // objects would accept them in any order.
    expect(Object.entries(auth.signin.mock.calls[0]![0] as object)).toEqual([
      ['phoneno', FORM.phoneno],
      ['password', FORM.password],
    ]);
    expect(alerts[0]).toEqual({ icon: 'success', html: 'Login Successful', title: 'Welcome!' });
    expect(log).toEqual(['event:listeners:delay', 'alert:Welcome!', 'alert closed', 'event:update:check', 'root:dashboard']);
  });

  it('offers enrolment after the alert, before the dashboard, only when asked to', async () => {
    const { service, log, settle } = setUp();
    await settle(service.withPassword(FORM, () => true));
    // The last three entries are enough here: enrolment comes between the update check and the
    // dashboard.
    expect(log.slice(-3)).toEqual(['event:update:check', 'enrolment', 'root:dashboard']);
  });

  // The first two statuses have wording of their own; the third comes out as the status with its
  // underscore turned into a space.
  it.each([
    ['INCORRECT_LOGIN_DETAILS', 'Login details are incorrect'],
    ['MISSING_CREDENTIALS', 'Missing Credentials'],
    ['ACCOUNT_SUSPENDED', 'ACCOUNT SUSPENDED'],
  ])('a refusal %s shows "%s" titled "Failed!" and stays', async (status, body) => {
    const { service, auth, alerts, log, settle } = setUp();
    auth.signin.mockResolvedValueOnce({ status, user: undefined });
    // The offer is set to true on purpose, so that a missing "enrolment" entry below is due to the
    // refusal and not to the offer.
    await settle(service.withPassword(FORM, () => true));
    expect(alerts).toEqual([{ icon: 'error', html: body, title: 'Failed!' }]);
    expect(log).not.toContain('event:update:check');
    expect(log.some((line) => line.startsWith('root:') || line === 'enrolment')).toBe(false);
  });

  // An HTTP error shows its status number and a `TransportError` its own message. The other two
  // show the general text, so the phone number and password in an error's address, or raw error
  // wording with markup, stay out of the alert.
  it.each([
    ['an HTTP error', Object.assign(new Error('Http failure'), { status: 500 }), '500'],
    ['an error naming the address', new Error('GET /api/APIlogin.asp?phoneno=0803&password=demo1234 failed'), REQUEST_FAILED_TEXT],
    [
      'an unreachable service',
      Object.assign(new Error('The service could not be reached'), { name: 'TransportError', status: 0 }),
      'The service could not be reached',
    ],
    ['an unexpected error', new TypeError("Cannot read properties of undefined (reading '<x>')"), REQUEST_FAILED_TEXT],
  ])('a failed request (%s) shows its text titled "Failed!" without waiting', async (_name, err, body) => {
    const { service, auth, alerts, log } = setUp();
    auth.signin.mockRejectedValueOnce(err);
    await service.withPassword(FORM, () => false); // resolves although the alert is still open
    expect(alerts).toEqual([{ icon: 'error', html: body, title: 'Failed!' }]);
    // This event precedes the welcome alert of an accepted sign-in, so a failed request must not
    // publish it.
    expect(log).not.toContain('event:listeners:delay');
  });

  it('stays silent on a credential failure (the request path has shown it)', async () => {
    const { service, auth, alerts } = setUp();
    // The same rejection as in the cases above but of another class, and the class alone makes the
    // difference between an alert and silence.
    auth.signin.mockRejectedValueOnce(new SessionExpiredError('APIlogin.asp'));
    await service.withPassword(FORM, () => false);
    expect(alerts).toEqual([]);
  });
});

describe('SignInService, fingerprint road', () => {
  // Builds a secret as the device would release it, encrypted with the pass phrase that the fake
  // `decrypt` uses.
  const sealed = (json: string) => encryptText(json, PASS);

  it('signs in with exactly the two fields of the released record, without an enrolment offer', async () => {
    const { service, auth, biometric, log, settle } = setUp();
    // The additional field checks that the record is rebuilt from `UserID` and `APIKey` and not
    // passed on as parsed.
    biometric.loadSecret.mockResolvedValueOnce(sealed('{"UserID":"1001","APIKey":"BIO-1","extra":"x"}'));
    const result = await service.readFingerprint();
    expect(result).toEqual({ record: { UserID: '1001', APIKey: 'BIO-1' } });
    await settle(service.withRecord((result as { record: { UserID: string; APIKey: string } }).record));
    expect(Object.entries(auth.signinBiometrics.mock.calls[0]![0] as object)).toEqual([
      ['UserID', '1001'],
      ['APIKey', 'BIO-1'],
    ]);
    // The same sequence as on the password road, with no enrolment between the update check and
    // the dashboard.
    expect(log).toEqual(['event:listeners:delay', 'alert:Welcome!', 'alert closed', 'event:update:check', 'root:dashboard']);
  });

  it('a refused fingerprint sign-in shows the translated status and stays', async () => {
    const { service, auth, alerts, log, settle } = setUp();
    auth.signinBiometrics.mockResolvedValueOnce({ status: 'INCORRECT_LOGIN_DETAILS', user: undefined });
    // The status goes through the same translation as a refused password, and the customer is not
    // sent to the dashboard.
    await settle(service.withRecord({ UserID: '1001', APIKey: 'old' }));
    expect(alerts).toEqual([{ icon: 'error', html: 'Login details are incorrect', title: 'Failed!' }]);
    expect(log.some((line) => line.startsWith('root:'))).toBe(false);
  });

  // Enrolment is offered only when no secret is found or the facility is unavailable. A failed
  // authentication is reported without an offer, while a dismissed prompt and an unknown code pass
  // in silence.
  it.each([
    ['BIOMETRIC_SECRET_NOT_FOUND', true, 'Biometrics login is not enabled on this device, please login to enable'],
    ['BIOMETRIC_UNAVAILABLE', true, 'Biometrics service is currently unavailable, please try again later'],
    ['BIOMETRIC_DISMISSED', false, undefined],
    ['BIOMETRIC_AUTHENTICATION_FAILED', false, 'Biometrics authentication failed, please try again later.'],
    ['BIOMETRIC_WHATEVER', false, undefined],
  ])('a facility failure %s sets the offer to %s and says %j', async (code, enable, message) => {
    const { service, biometric, alerts } = setUp();
    biometric.loadSecret.mockRejectedValueOnce(new BiometricError(code));
    // A miss may carry a message besides the flag, so only the flag is compared; the text is
    // checked through the alert.
    expect(await service.readFingerprint()).toEqual({ miss: expect.objectContaining({ enableFingerPrint: enable }) });
    expect(alerts).toEqual(message ? [{ icon: 'info', html: message, title: 'Info!' }] : []);
  });

  // A record lacking a filled field counts as not enabled, so it brings the message and the offer.
  // A secret that cannot be decrypted or parsed yields a miss as well, but with no offer and no
  // alert.
  it.each([
    ['an empty secret', '', true],
    ['a record turned off', sealed('{"UserID":"","APIKey":""}'), true],
    ['a record lacking its key', sealed('{"UserID":"1001"}'), true],
    ['a secret under another pass phrase', encryptText('{"UserID":"1001","APIKey":"K"}', 'other'), false],
    ['a secret that is not JSON', sealed('hello'), false],
  ])('%s releases no record', async (_name, secret, offer) => {
    const { service, biometric, alerts, auth } = setUp();
    biometric.loadSecret.mockResolvedValueOnce(secret);
    expect(await service.readFingerprint()).toEqual({ miss: expect.objectContaining({ enableFingerPrint: offer }) });
    expect(alerts.map((a) => a.html)).toEqual(offer ? ['Biometrics login is not enabled on this device, please login to enable'] : []);
    // None of these secrets may lead to a sign-in request, whichever kind of miss it was.
    expect(auth.signinBiometrics).not.toHaveBeenCalled();
  });

  // A record with blank fields is still an object, so its mere presence must not open the prompt;
  // both fields have to be filled.
  it.each([
    [{ UserID: '1001', APIKey: 'K' }, true],
    [{ UserID: '', APIKey: '' }, false],
    [undefined, false],
  ])('prompts by itself only for a complete stored record (%j)', async (record, prompts) => {
    const { service, auth } = setUp();
    auth.getUserBiometrics.mockResolvedValueOnce(record);
    expect(!!(await service.storedRecord())).toBe(prompts);
  });
});
