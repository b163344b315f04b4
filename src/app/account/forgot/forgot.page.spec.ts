import { TestBed } from '@angular/core/testing';

import { drawPage } from '../../purchases/shared/drawn-page.testing';
import { ForgotPage } from './forgot.page';
import { ForgotPageModule } from './forgot.module';
import { PasswordResetService, ResetStep } from './password-reset.service';

/** A page whose two requests answer when the test says so. */
function setUp() {
  // Holds the resolver of the latest request; it does nothing until `pending` has run.
  let answer: (step: ResetStep) => void = () => undefined;
  const pending = () => new Promise<ResetStep>((resolve) => (answer = resolve));
  const reset = {
    requestCode: vi.fn((_email: string) => pending()),
    confirm: vi.fn((_form: unknown, _email: string) => pending()),
    finish: vi.fn(async (_message: string) => undefined),
  };
  TestBed.configureTestingModule({
    providers: [{ provide: PasswordResetService, useValue: reset }],
  });
  const page = TestBed.runInInjectionContext(() => new ForgotPage());
  // No fixture runs the lifecycle here, and both forms are undefined until ngOnInit builds them.
  page.ngOnInit();
  // The wrapper looks up `answer` at call time; returning the variable itself would hand out the
  // initial no-op for good.
  return { page, reset, answer: (step: ResetStep) => answer(step) };
}

describe('ForgotPage', () => {
  it('sends nothing for a bad address; one flag holds back a second request of either step', async () => {
    const { page, reset, answer } = setUp();
    page.forgotForm.setValue({ email: 'adaeze.example.com' });
    await page.doForgot();
    expect([page.requestAttempt(), reset.requestCode.mock.calls.length]).toEqual([true, 0]);

    page.forgotForm.setValue({ email: 'adaeze@example.com' });
    // doForgot runs synchronously up to its first await, so `busy` is already true when the next
    // line calls it again. That second call returns at once, which is why it can be awaited while
    // the first is still open.
    const first = page.doForgot();
    await page.doForgot();
    // Step 2 is filled in so that the shared flag is what holds it back, not an empty form.
    page.resetForm.setValue({ code: '1', password: 'p', confirmPassword: 'p' });
    await page.doReset();
    expect([reset.requestCode.mock.calls.length, reset.confirm.mock.calls.length]).toEqual([1, 0]);
    answer({ ok: false });
    await first;
    expect([page.busy(), page.step()]).toEqual([false, 0]);
  });

  it('moves to the second step with the server text, and finishes with the step-1 address', async () => {
    const { page, reset, answer } = setUp();
    // Set beforehand to show that an accepted step 1 clears it, so the second form does not open
    // with its errors showing.
    page.submitAttempt.set(true);
    page.forgotForm.setValue({ email: 'adaeze@example.com' });
    const sent = page.doForgot();
    answer({ ok: true, message: 'Code sent|check spam' });
    await sent;
    expect([page.step(), page.forgotMessage(), page.submitAttempt()]).toEqual([1, 'Code sent|check spam', false]);

    page.resetForm.setValue({ code: '123456', password: 'n3w', confirmPassword: 'other' });
    // The mismatch shows only after an attempt, and doReset records the attempt before it stops on
    // the invalid form.
    await page.doReset();
    expect([page.showsMismatch, reset.confirm.mock.calls.length]).toEqual([true, 0]);

    page.resetForm.patchValue({ confirmPassword: 'n3w' });
    const refused = page.doReset();
    answer({ ok: false });
    await refused;
    // A refusal keeps what was typed, so the customer can correct one field and send again.
    expect(page.resetForm.getRawValue()).toEqual({ code: '123456', password: 'n3w', confirmPassword: 'n3w' });
    expect(reset.finish).not.toHaveBeenCalled();

    const confirmed = page.doReset();
    answer({ ok: true, message: 'Done' });
    await confirmed;
    // The address is read from the first form, which still holds it after the step has changed.
    expect(reset.confirm).toHaveBeenLastCalledWith({ code: '123456', password: 'n3w', confirmPassword: 'n3w' }, 'adaeze@example.com');
    expect(reset.finish).toHaveBeenCalledWith('Done');
    expect([page.busy(), page.submitAttempt()]).toEqual([false, false]);
  });

  it('draws the spinner while the request is out and the second step with the server text once it answers', async () => {
    let answer!: (step: ResetStep) => void;
    const reset = { requestCode: vi.fn(() => new Promise<ResetStep>((resolve) => (answer = resolve))), confirm: vi.fn(), finish: vi.fn() };
    const view = await drawPage(ForgotPage, {
      imports: [ForgotPageModule],
      providers: [{ provide: PasswordResetService, useValue: reset }],
    });
    const screen = () => ({
      waiting: !!view.find('.forgot-submit ion-spinner'),
      second: view.find('.reset-steps')?.classList.contains('on-second') ?? false,
      message: view.text('.forgot-message'),
    });
    view.page.forgotForm.setValue({ email: 'adaeze@example.com' });
    // Left unawaited so that the page can be drawn while the request is still out; awaiting it
    // here would never end, as the answer comes later.
    const sent = view.page.doForgot();
    await view.settled();
    expect(screen()).toEqual({ waiting: true, second: false, message: '' });

    answer({ ok: true, message: 'Code sent' });
    await sent;
    await view.settled();
    expect(screen()).toEqual({ waiting: false, second: true, message: 'Code sent' });
  });
});
