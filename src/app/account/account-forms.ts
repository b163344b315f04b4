import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The sign-in form: `phoneno` and `password`, both required, in request order. */
export function buildSignInForm(fb: FormBuilder): FormGroup {
  return fb.nonNullable.group({
    phoneno: ['', Validators.required],
    password: ['', Validators.required],
  });
}

/** The sign-up form, its controls in request order; `referrer` is optional. */
export function buildRegisterForm(fb: FormBuilder): FormGroup {
  return fb.nonNullable.group({
    firstname: ['', Validators.required],
    lastname: ['', Validators.required],
    phoneno: ['', Validators.required],
    email: ['', [Validators.required, Validators.email]],
    password: ['', Validators.required],
    referrer: [''],
  });
}

/** Step 1 of the password reset. */
export function buildForgotForm(fb: FormBuilder): FormGroup {
  return fb.nonNullable.group({
    email: ['', [Validators.required, Validators.email]],
  });
}

/** The group rule of the reset form: both passwords hold the same text. */
export const passwordConfirm: ValidatorFn = (group: AbstractControl): ValidationErrors | null => {
  const password = group.get('password')?.value ?? '';
  const confirm = group.get('confirmPassword')?.value ?? '';
  return password === confirm ? null : { passwordConfirm: true };
};

/** Step 2 of the password reset. */
export function buildResetForm(fb: FormBuilder): FormGroup {
  return fb.nonNullable.group(
    {
      code: ['', Validators.required],
      password: ['', Validators.required],
      confirmPassword: ['', Validators.required],
    },
    { validators: passwordConfirm },
  );
}

/** True when the control named `name` should show its error line. */
export function showsError(form: FormGroup, name: string, attempted: boolean): boolean {
  return attempted && !!form.get(name)?.invalid;
}

/** The two looks of a password field with an eye toggle. */
export interface PasswordVisibility {
  icon: 'eye' | 'eye-off';
  type: 'password' | 'text';
}

export const PASSWORD_HIDDEN: PasswordVisibility = { icon: 'eye', type: 'password' };

export function toggledVisibility(current: PasswordVisibility): PasswordVisibility {
  return current.type === 'password' ? { icon: 'eye-off', type: 'text' } : PASSWORD_HIDDEN;
}

/** The reset form's confirmation line: an empty confirmation or two different passwords. */
export function confirmationMismatch(form: FormGroup): boolean {
  return !!form.get('confirmPassword')?.invalid || form.hasError('passwordConfirm');
}
