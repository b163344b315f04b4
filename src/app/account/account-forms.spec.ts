/*
 * Checks the form builders and helpers behind the sign-in, sign-up and password-reset forms
 * without drawing a page. Each case builds a fresh group, sets values directly and reads the
 * validity straight back, which works because these validators are synchronous and run within
 * `setValue`. The order of the controls is checked along with their rules, since the forms keep
 * them in request order.
 */
import { FormBuilder } from '@angular/forms';

import {
  buildForgotForm,
  buildRegisterForm,
  buildResetForm,
  buildSignInForm,
  confirmationMismatch,
  showsError,
  toggledVisibility,
  PASSWORD_HIDDEN,
} from './account-forms';

const fb = new FormBuilder();

describe('account forms', () => {
  it('the sign-in form needs both fields, in request order, with no format test', () => {
    const form = buildSignInForm(fb);
    expect(Object.keys(form.getRawValue())).toEqual(['phoneno', 'password']);
    expect(form.invalid).toBe(true);
    // One letter in each field is enough, which shows that only presence is tested.
    form.setValue({ phoneno: 'x', password: 'y' });
    expect(form.valid).toBe(true);
  });

  it('the sign-up form: five required fields in request order; the referrer is never invalid', () => {
    const form = buildRegisterForm(fb);
    expect(Object.keys(form.getRawValue())).toEqual(['firstname', 'lastname', 'phoneno', 'email', 'password', 'referrer']);
    const invalid = Object.keys(form.controls).filter((name) => form.get(name)?.invalid);
    expect(invalid).toEqual(['firstname', 'lastname', 'phoneno', 'email', 'password']);
  });

  // The empty address fails through the required rule; Angular's e-mail rule accepts an empty
  // value.
  it.each([
    ['ngozi.example.com', true],
    ['ngozi@example.com', false],
    ['', true],
  ])('an e-mail address %j is invalid: %s (sign-up and reset)', (email, invalid) => {
    const register = buildRegisterForm(fb);
    register.get('email')?.setValue(email);
    const forgot = buildForgotForm(fb);
    forgot.get('email')?.setValue(email);
    expect(register.get('email')?.invalid).toBe(invalid);
    expect(forgot.invalid).toBe(invalid);
  });

  it.each([
    ['same passwords', 'abc', 'abc', false],
    ['different passwords', 'abc', 'abd', true],
    ['an empty confirmation', 'abc', '', true],
    ['a difference of case', 'abc', 'ABC', true],
  ])('the reset form with %s', (_name, password, confirmPassword, mismatch) => {
    const form = buildResetForm(fb);
    // Code and password are filled in every row, so the confirmation alone decides whether the
    // form is valid.
    form.setValue({ code: '123456', password, confirmPassword });
    expect(confirmationMismatch(form)).toBe(mismatch);
    expect(form.invalid).toBe(mismatch);
  });

  it('error lines show only after an attempt, and go once the field is filled', () => {
    const form = buildSignInForm(fb);
    expect(showsError(form, 'phoneno', false)).toBe(false);
    expect(showsError(form, 'phoneno', true)).toBe(true);
    // "0803" is no full phone number, yet the line goes: any text satisfies the required rule.
    form.get('phoneno')?.setValue('0803');
    expect(showsError(form, 'phoneno', true)).toBe(false);
  });

  it('the eye toggles between a hidden and a shown password', () => {
    const shown = toggledVisibility(PASSWORD_HIDDEN);
    expect(shown).toEqual({ icon: 'eye-off', type: 'text' });
    expect(toggledVisibility(shown)).toEqual({ icon: 'eye', type: 'password' });
  });
});
