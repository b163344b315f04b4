import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';

import { buildForgotForm, buildResetForm, confirmationMismatch, showsError } from '../account-forms';
import { PasswordResetService } from './password-reset.service';

/** Password reset in two steps on one page: the e-mail address, then the code and new password. */
@Component({
  selector: 'app-forgot',
  templateUrl: './forgot.page.html',
  styleUrls: ['./forgot.page.scss'],
  standalone: false,
})
export class ForgotPage implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly reset = inject(PasswordResetService);
  private readonly changes = inject(ChangeDetectorRef);

  forgotForm!: FormGroup;
  resetForm!: FormGroup;
  requestAttempt = false;
  submitAttempt = false;
  /** One flag for both steps. */
  busy = false;
  forgotMessage = '';
  /** 0: the e-mail step, 1: the code and new password. */
  step = 0;

  ngOnInit(): void {
    this.forgotForm = buildForgotForm(this.fb);
    this.resetForm = buildResetForm(this.fb);
  }

  showsForgotError(name: string): boolean {
    return showsError(this.forgotForm, name, this.requestAttempt);
  }

  showsResetError(name: string): boolean {
    return showsError(this.resetForm, name, this.submitAttempt);
  }

  get showsMismatch(): boolean {
    return this.submitAttempt && confirmationMismatch(this.resetForm);
  }

  async doForgot(): Promise<void> {
    if (this.busy) return;
    this.requestAttempt = true;
    if (this.forgotForm.invalid) return;
    this.busy = true;
    try {
      const outcome = await this.reset.requestCode(this.forgotForm.getRawValue().email);
      if (outcome.ok) {
        this.forgotMessage = outcome.message;
        this.submitAttempt = false;
        this.step = 1;
      }
    } finally {
      this.busy = false;
      // Replies settle outside any template event: ask for a redraw.
      this.changes.markForCheck();
    }
  }

  async doReset(): Promise<void> {
    if (this.busy) return;
    this.submitAttempt = true;
    if (this.resetForm.invalid) return;
    this.busy = true;
    let message: string | undefined;
    try {
      const outcome = await this.reset.confirm(this.resetForm.getRawValue(), this.forgotForm.getRawValue().email);
      if (outcome.ok) message = outcome.message;
    } finally {
      this.busy = false;
      this.changes.markForCheck();
    }
    if (message !== undefined) {
      this.submitAttempt = false;
      await this.reset.finish(message);
    }
  }
}
