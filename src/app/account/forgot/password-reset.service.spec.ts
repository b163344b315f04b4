/*
 * Tests the service behind the password reset page, with the sign-in provider, the alerts and the
 * navigation replaced by recorders. Replies are given as raw status strings, and the tests follow
 * them to an outcome, an alert or silence. A shared log records alerts and navigation in one list,
 * so their relative order can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { PasswordResetService, successText } from './password-reset.service';

describe('successText', () => {
  // An accepted status without a message gives '' and a refused one undefined, so callers must
  // compare with undefined. The match is case-sensitive but looser than an exact word:
  // "SUCCESSFUL|x" is accepted. Only the first "|" separates, so "a|b||c" stays whole.
  it.each([
    ['SUCCESS', ''],
    ['SUCCESS|Code sent', 'Code sent'],
    ['SUCCESS|a|b||c', 'a|b||c'],
    ['SUCCESSFUL|x', 'x'],
    ['EMAIL_NOT_FOUND', undefined],
    ['success|x', undefined],
    ['', undefined],
  ])('%j gives %j', (status, text) => {
    expect(successText(status)).toBe(text);
  });
});

/**
 * Both requests succeed by default; a test overrides just the next reply with a `Once` mock.
 */
function setUp() {
  const log: string[] = [];
  const alerts: { icon: string; html: string; title: string }[] = [];
  const auth = {
    forgot: vi.fn(async (_form: unknown): Promise<unknown> => ({ status: 'SUCCESS|Check your mail' })),
    reset: vi.fn(async (_form: unknown): Promise<unknown> => ({ status: 'SUCCESS|Password changed' })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      {
        provide: UtilitiesProvider,
        useValue: {
          // One call writes to both lists: `alerts` keeps the full content, `log` only the title
          // for checking the order.
          alert: async (icon: string, html: string, title: string) => void (alerts.push({ icon, html, title }), log.push(`alert:${title}`)),
        },
      },
      { provide: NavController, useValue: { navigateRoot: async (to: string) => (log.push(`root:${to}`), true) } },
    ],
  });
  return { service: TestBed.inject(PasswordResetService), auth, alerts, log };
}

describe('PasswordResetService', () => {
  it('step 1 sends the e-mail and gives the text after the first "|"', async () => {
    const { service, auth, alerts } = setUp();
    auth.forgot.mockResolvedValueOnce({ status: 'SUCCESS|Sent to a@b.c|then enter it' });
    // An accepted step 1 returns its text for the page to show and raises no alert.
    expect(await service.requestCode('a@b.c')).toEqual({ ok: true, message: 'Sent to a@b.c|then enter it' });
    expect(auth.forgot).toHaveBeenCalledWith({ email: 'a@b.c' });
    expect(alerts).toEqual([]);
  });

  it('step 2 sends code, both passwords and the step-1 e-mail, in that order', async () => {
    const { service, auth } = setUp();
    const outcome = await service.confirm({ code: '123456', password: 'n3w', confirmPassword: 'n3w' }, 'a@b.c');
    expect(outcome).toEqual({ ok: true, message: 'Password changed' });
    const sent = auth.reset.mock.calls[0][0] as Record<string, string>;
    // Entries are compared as a list because toEqual on two objects ignores key order, and here
    // the order of the fields matters.
    expect(Object.entries(sent)).toEqual([
      ['code', '123456'],
      ['password', 'n3w'],
      ['confirmPassword', 'n3w'],
      ['email', 'a@b.c'],
    ]);
  });

  it.each([
    ['step 1', 'forgot' as const],
    ['step 2', 'reset' as const],
  ])('a refusal in %s shows the raw status as its text, titled "Failed"', async (_name, step) => {
    const { service, auth, alerts } = setUp();
    // The tags and the ampersand show what happens to server text before it reaches the HTML
    // alert: tags are dropped, their content stays, and "&" becomes "&amp;".
    auth[step].mockResolvedValueOnce({ status: 'INVALID <b>CODE</b> & more' });
    const outcome =
      step === 'forgot'
        ? await service.requestCode('a@b.c')
        : await service.confirm({ code: '1', password: 'p', confirmPassword: 'p' }, 'a@b.c');
    expect(outcome).toEqual({ ok: false });
    expect(alerts).toEqual([{ icon: 'error', html: 'INVALID CODE &amp; more', title: 'Failed' }]);
  });

  // None of these carries a status to show, so the outcome is a plain refusal; a rejected request
  // is absorbed and does not reach the caller.
  it.each([
    ['a failed request', () => Promise.reject(Object.assign(new Error('Http failure'), { status: 500 }))],
    ['a reply without a status', () => Promise.resolve({ message: 'hi' })],
    ['a reply with an empty status', () => Promise.resolve({ status: '' })],
    ['a list reply', () => Promise.resolve([])],
  ])('%s is silent', async (_name, reply) => {
    const { service, auth, alerts } = setUp();
    // The table holds functions, so the rejected promise is created only when the service calls
    // for it and never sits unhandled.
    auth.forgot.mockImplementationOnce(reply);
    expect(await service.requestCode('a@b.c')).toEqual({ ok: false });
    expect(alerts).toEqual([]);
  });

  it('after an accepted reset, shows the text titled "Success!" and then opens the sign-in page', async () => {
    const { service, alerts, log } = setUp();
    await service.finish('All <b>done</b> & dusted');
    expect(alerts).toEqual([{ icon: 'success', html: 'All done &amp; dusted', title: 'Success!' }]);
    // The alert must come first: the sign-in page opens only after the success message has been
    // dealt with.
    expect(log).toEqual(['alert:Success!', 'root:/auth/login']);
  });
});
