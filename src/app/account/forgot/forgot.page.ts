/*
 * Runs a password reset as two forms on one page. doForgot sends the address and, once accepted,
 * stores the server's text and moves `step` to 1; doReset sends the code and passwords with that
 * same address and then lets the service finish. A shared `busy` signal blocks either request
 * while one is out, and two attempt signals decide when each form shows its errors. A refusal
 * leaves the step and the typed values as they were.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';

import { buildForgotForm, buildResetForm, confirmationMismatch, showsError } from '../account-forms';
import { PasswordResetService } from './password-reset.service';

/** Password reset in two steps on one page: the e-mail address, then the code and new password. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-forgot',
  templateUrl: './forgot.page.html',
  styleUrls: ['./forgot.page.scss'],
  standalone: false,
})
export class ForgotPage implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly reset = inject(PasswordResetService);

  /**
   * Both forms are assigned in ngOnInit and must not be read before it.
   */
  forgotForm!: FormGroup;
  resetForm!: FormGroup;
  readonly requestAttempt = signal(false);
  readonly submitAttempt = signal(false);
  /** One flag for both steps. */
  readonly busy = signal(false);
  readonly forgotMessage = signal('');
  /** 0: the e-mail step, 1: the code and new password. */
  readonly step = signal(0);

  ngOnInit(): void {
    this.forgotForm = buildForgotForm(this.fb);
    this.resetForm = buildResetForm(this.fb);
  }

  showsForgotError(name: string): boolean {
    return showsError(this.forgotForm, name, this.requestAttempt());
  }

  showsResetError(name: string): boolean {
    return showsError(this.resetForm, name, this.submitAttempt());
  }

  get showsMismatch(): boolean {
    return this.submitAttempt() && confirmationMismatch(this.resetForm);
  }

  async doForgot(): Promise<void> {
    if (this.busy()) return;
    // Set before the validity check, so an invalid form shows its errors although nothing is sent.
    this.requestAttempt.set(true);
    if (this.forgotForm.invalid) return;
    this.busy.set(true);
    // The `finally` clears `busy` even when the request throws; otherwise both steps would stay
    // locked.
    try {
      const outcome = await this.reset.requestCode(this.forgotForm.getRawValue().email);
      if (outcome.ok) {
        this.forgotMessage.set(outcome.message);
        this.submitAttempt.set(false);
        this.step.set(1);
      }
    } finally {
      this.busy.set(false);
    }
  }

  async doReset(): Promise<void> {
    if (this.busy()) return;
    this.submitAttempt.set(true);
    if (this.resetForm.invalid) return;
    this.busy.set(true);
    let message: string | undefined;
    try {
      const outcome = await this.reset.confirm(this.resetForm.getRawValue(), this.forgotForm.getRawValue().email);
      if (outcome.ok) message = outcome.message;
    } finally {
      this.busy.set(false);
    }
    // Compared with undefined and not by truthiness, because an accepted reset may carry an empty
    // text and must still finish.
    if (message !== undefined) {
      this.submitAttempt.set(false);
      await this.reset.finish(message);
    }
  }
}
