/*
 * Checks the registration fields, the accepted statuses and the whole course of signUp. The two
 * pure helpers run through tables of cases, while the service runs against fakes of the providers
 * it injects. The fakes with visible effects write into one shared log, so a single assertion can
 * compare the order of toast, loader, alert, event and navigation. Both requests are accepted by
 * default, and a test queues another reply just for the step it is about.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { DataProvider } from '../../core/data.provider';
import { EventsProvider } from '../../core/events.provider';
import { SessionExpiredError } from '../../core/session-expired.error';
import { translateStatus } from '../../core/status-messages';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { EnrolmentModalService } from '../biometric/enrolment-modal.service';
import { RegisterForm, SignUpService, isRegistrationSuccess, registrationFields } from './sign-up.service';

/**
 * The empty referrer matters: the main edition turns it into "ADMIN", the reseller edition leaves
 * it empty. Tests spread this object instead of changing it, since they all share it.
 */
const FORM: RegisterForm = {
  firstname: 'Ngozi',
  lastname: 'Eze',
  phoneno: '08070000001',
  email: 'ngozi@example.com',
  password: 'secret12',
  referrer: '',
};

describe('registrationFields', () => {
  // Trimming decides only whether something was typed: three spaces trim to nothing and become
  // "ADMIN", but " 1001 " is sent with its spaces. The %j in the title quotes the values, which
  // keeps those spaces visible.
  it.each([
    ['main edition', '', 'ADMIN', true],
    ['main edition', '   ', 'ADMIN', true],
    ['main edition', ' 1001 ', ' 1001 ', true],
    ['reseller edition', '', '', false],
    ['reseller edition', '1001', '', false],
  ])('%s: the referrer typed as %j is sent as %j', (_name, referrer, sent, main) => {
    const fields = registrationFields({ ...FORM, referrer }, main);
    // Comparing the key arrays pins the order of the fields too, so moving a property in
    // registrationFields fails here.
    expect(Object.keys(fields)).toEqual(['firstname', 'lastname', 'phoneno', 'email', 'password', 'referrer']);
    expect(fields.referrer).toBe(sent);
  });

  // The misspelled status is a case of its own; correcting its spelling here or in the check would
  // lose it. Undefined covers a reply that carries no status.
  it.each([
    ['REGISTRATION_SUCCESSFUL', true],
    ['REGSISTRATION_SUCCESSFULL', true],
    ['ACCOUNT_ALREADY_EXIST', false],
    [undefined, false],
  ])('counts %s as an accepted registration: %s', (status, ok) => {
    expect(isRegistrationSuccess(status)).toBe(ok);
  });
});

function setUp() {
  const log: string[] = [];
  const alerts: { icon: string; html: string; title: string }[] = [];
  // The casts widen the literals to string or undefined, so that a test can queue any other status
  // without a type error.
  const auth = {
    signup: vi.fn(async (_fields: unknown) => ({ status: 'REGISTRATION_SUCCESSFUL' as string | undefined, data: {} })),
    signin: vi.fn(async (_form: unknown) => ({ status: 'LOGIN_SUCCESS' as string | undefined, user: undefined })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: DataProvider, useValue: { translateStatus } },
      {
        provide: UtilitiesProvider,
        useValue: {
          // The comma expression records the alert twice, in full for its texts and by title for
          // its place in the log; void makes the result undefined.
          alert: async (icon: string, html: string, title: string) => void (alerts.push({ icon, html, title }), log.push(`alert:${title}`)),
          createToast: async (opts: { message: string; position: string; duration: number; present: boolean }) => {
            log.push(`toast:${opts.message}@${opts.position}/${opts.duration}`);
            return {};
          },
          createLoader: async (opts: { message: string }) => {
            log.push(`loader:${opts.message}`);
            return { dismiss: async () => void log.push('loader closed') };
          },
        },
      },
      { provide: EventsProvider, useValue: { publish: (topic: string) => log.push(`event:${topic}`) } },
      { provide: NavController, useValue: { navigateRoot: async (to: string) => (log.push(`root:${to}`), true) } },
      { provide: EnrolmentModalService, useValue: { open: async () => void log.push('enrolment') } },
    ],
  });
  return { service: TestBed.inject(SignUpService), auth, alerts, log };
}

describe('SignUpService', () => {
  it.each(['REGISTRATION_SUCCESSFUL', 'REGSISTRATION_SUCCESSFULL'])(
    'after %s signs in with the same details and offers enrolment over the dashboard, without a welcome alert',
    async (status) => {
      const { service, auth, log } = setUp();
      auth.signup.mockResolvedValueOnce({ status, data: {} });
      await service.signUp(FORM, true);
      // Entries are compared as arrays because toEqual on two objects would ignore the order of
      // their keys.
      expect(Object.entries(auth.signup.mock.calls[0]![0] as object)).toEqual(Object.entries({ ...FORM, referrer: 'ADMIN' }));
      expect(Object.entries(auth.signin.mock.calls[0]![0] as object)).toEqual([
        ['phoneno', FORM.phoneno],
        ['password', FORM.password],
      ]);
      // The complete log is compared, so an additional alert would fail the test as surely as a
      // wrong order.
      expect(log).toEqual([
        'toast:Your account has been created successfully!@top/3000',
        'loader:Signing you in...',
        'loader closed',
        'event:update:check',
        'enrolment',
        'root:dashboard',
      ]);
    },
  );

  it('a refused registration shows the translated status once and signs nobody in', async () => {
    const { service, auth, alerts, log } = setUp();
    auth.signup.mockResolvedValueOnce({ status: 'ACCOUNT_ALREADY_EXIST', data: {} });
    await service.signUp(FORM, false);
    expect(alerts).toEqual([{ icon: 'error', html: 'You have already registered. Try login instead', title: 'Failed!' }]);
    expect(auth.signin).not.toHaveBeenCalled();
    expect(log).toEqual(['alert:Failed!']);
  });

  it('an accepted registration with a refused sign-in: toast, loader closed, one alert, no enrolment', async () => {
    const { service, auth, alerts, log } = setUp();
    // Only the sign-in is overridden; signup keeps its default acceptance, which is why the
    // success toast still comes first.
    auth.signin.mockResolvedValueOnce({ status: 'INCORRECT_LOGIN_DETAILS', user: undefined });
    await service.signUp(FORM, false);
    expect(alerts).toEqual([{ icon: 'error', html: 'Login details are incorrect', title: 'Failed!' }]);
    expect(log).toEqual([
      'toast:Your account has been created successfully!@top/3000',
      'loader:Signing you in...',
      'loader closed',
      'alert:Failed!',
    ]);
  });

  it.each([
    ['the registration', 'signup' as const],
    ['the automatic sign-in', 'signin' as const],
  ])('a failed request in %s shows its status titled "Failed!" and never leaves the loader open', async (_name, step) => {
    const { service, auth, alerts, log } = setUp();
    auth[step].mockRejectedValueOnce(Object.assign(new Error('Http failure'), { status: 502 }));
    await service.signUp(FORM, false);
    expect(alerts).toEqual([{ icon: 'error', html: '502', title: 'Failed!' }]);
    // Opening and closing each log one line starting with "loader". A failed registration gives 0
    // lines and a failed sign-in gives 2; an odd count would mean a loader left open.
    expect(log.filter((line) => line.startsWith('loader')).length % 2).toBe(0);
    expect(log).not.toContain('enrolment');
  });

  it('stays silent on a credential failure', async () => {
    const { service, auth, alerts } = setUp();
    // signUp hands this error to showFailure like any other, and the promise still resolves.
    auth.signup.mockRejectedValueOnce(new SessionExpiredError());
    await service.signUp(FORM, false);
    expect(alerts).toEqual([]);
  });
});
