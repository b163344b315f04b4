/*
 * Runs the sign-up form: ngOnInit builds it, the template asks showsError which fields to mark,
 * and signup hands valid values to SignUpService. The busy signal spans that request, so a second
 * submit is ignored until it ends.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';

import { SettingsProvider } from '../../core/settings.provider';
import { buildRegisterForm, showsError } from '../account-forms';
import { SignUpService } from './sign-up.service';

/** Sign-up of a new customer, who is then signed in at once. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly fb = inject(FormBuilder);
  private readonly nav = inject(NavController);
  private readonly settings = inject(SettingsProvider);
  private readonly signUpService = inject(SignUpService);

  /**
   * Unset until ngOnInit runs, so nothing may read it earlier.
   */
  form!: FormGroup;
  submitAttempt = false;
  readonly busy = signal(false);
  showReferrerInput = false;

  ngOnInit(): void {
    this.form = buildRegisterForm(this.fb);
    this.showReferrerInput = this.settings.isMainEdition;
  }

  showsError(name: string): boolean {
    return showsError(this.form, name, this.submitAttempt);
  }

  async signup(): Promise<void> {
    if (this.busy()) return;
    // Set before the validity check, so a refused submit still reaches showsError as an attempt.
    this.submitAttempt = true;
    if (this.form.invalid) return;
    this.busy.set(true);
    try {
      // getRawValue also includes disabled controls, which form.value would leave out.
      await this.signUpService.signUp(this.form.getRawValue(), this.showReferrerInput);
    } finally {
      // Runs on failure too; otherwise one rejected sign-up would block later tries.
      this.busy.set(false);
    }
  }

  /** "Already have an account?": the sign-in page replaces the stack, as a step back. */
  signin(): void {
    void this.nav.navigateRoot('auth/login', { animationDirection: 'back' });
  }
}
