/*
 * Tests the login page's own decisions against a fake `SignInService`: when a tap sends the form,
 * when enrolment is offered and when the fingerprint prompt opens unasked. Password sign-ins stay
 * pending until a test finishes them, which makes the busy time visible. `setUp` runs `ngOnInit`
 * itself, so the look-up of a stored record has already begun when it returns.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { SettingsProvider } from '../../core/settings.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { LoginPage } from './login.page';
import { FingerprintResult, SignInService } from './sign-in.service';

/**
 * `stored` has to be given here because `ngOnInit` asks for the record before the test gets the
 * page.
 */
function setUp(stored?: { UserID: string; APIKey: string }) {
  let finish: () => void = () => undefined;
  const signIn = {
    withPassword: vi.fn((_form: unknown, _offer: () => boolean) => new Promise<void>((resolve) => (finish = resolve))),
    withRecord: vi.fn(async () => undefined),
    readFingerprint: vi.fn(async (): Promise<FingerprintResult> => ({ miss: { enableFingerPrint: false } })),
    storedRecord: vi.fn(async () => stored),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: SignInService, useValue: signIn },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: SettingsProvider, useValue: { appName: 'Quillora' } },
      { provide: UtilitiesProvider, useValue: { version: signal('1.1.1') } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.ngOnInit();
  // `finish` is replaced on each password sign-in, so the wrapper looks up the current one;
  // handing out the variable itself would give the first, empty function.
  return { page, signIn, finish: () => finish() };
}

describe('LoginPage', () => {
  it('sends nothing with empty fields, and nothing more while a sign-in runs', async () => {
    const { page, signIn, finish } = setUp();
    await page.signin();
    expect(page.submitAttempt()).toBe(true);
    expect(signIn.withPassword).not.toHaveBeenCalled();

    page.form.setValue({ phoneno: '0803', password: 'pw' });
    // Not awaited, since it settles only after `finish()`; the second tap below therefore meets a
    // busy page.
    const first = page.signin();
    await page.signin();
    expect(signIn.withPassword).toHaveBeenCalledTimes(1);
    expect(page.busy()).toBe(true);
    finish();
    await first;
    expect(page.busy()).toBe(false);
  });

  it('offers enrolment after a fingerprint miss on this visit, judged when the sign-in succeeds', async () => {
    const { page, signIn } = setUp();
    const offers: boolean[] = [];
    let finish: () => void = () => undefined;
    // The offer is asked for when the request finishes, so each recorded value shows the signal at
    // that moment and not at the tap.
    signIn.withPassword.mockImplementation(
      (_form: unknown, offer: () => boolean) => new Promise<void>((resolve) => (finish = () => (offers.push(offer()), resolve()))),
    );
    page.form.setValue({ phoneno: '0803', password: 'pw' });
    const plain = page.signin();
    finish();
    await plain;

    signIn.readFingerprint.mockResolvedValueOnce({ miss: { enableFingerPrint: true, message: 'not enabled' } });
    await page.loadBiometrics();
    const offered = page.signin();
    finish();
    await offered;

    // A fingerprint attempt while the request runs decides as well: here a dismissed prompt.
    const withdrawn = page.signin();
    // The one-time miss above is used up, so this attempt gets the default one, which clears the
    // offer before the request ends.
    await page.loadBiometrics();
    finish();
    await withdrawn;
    expect(offers).toEqual([false, true, false]);
  });

  it('a later dismissed prompt clears the offer', async () => {
    const { page, signIn } = setUp();
    signIn.readFingerprint.mockResolvedValueOnce({ miss: { enableFingerPrint: true } });
    await page.loadBiometrics();
    await page.loadBiometrics();
    expect(page.enableFingerPrint()).toBe(false);
  });

  it('prompts by itself with a complete stored record and signs in with the released one', async () => {
    const { page, signIn } = setUp({ UserID: '1001', APIKey: 'K' });
    // Still in time: the page is waiting for `storedRecord()` and has not yet called
    // `readFingerprint`.
    signIn.readFingerprint.mockResolvedValueOnce({ record: { UserID: '1001', APIKey: 'K2' } });
    await vi.waitFor(() => expect(signIn.withRecord).toHaveBeenCalled());
    // The key is K2 from the prompt, not K from the stored record, which only decides whether to
    // prompt.
    expect(Object.entries((signIn.withRecord.mock.calls as unknown as object[][])[0]![0]!)).toEqual([
      ['UserID', '1001'],
      ['APIKey', 'K2'],
    ]);
    await vi.waitFor(() => expect(page.busy()).toBe(false));
  });

  it('does not prompt by itself without a complete record', async () => {
    const { signIn } = setUp(undefined);
    // Gives the pending look-up a full turn to settle; without it the check below would pass
    // before the page had decided anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signIn.readFingerprint).not.toHaveBeenCalled();
  });

  it('shows the version line in lower case', () => {
    expect(setUp().page.versionLine).toBe('quillora v1.1.1');
  });
});
