/*
 * Reads a control's value as a number and returns the first rule it breaks, as an error keyed by
 * its wording, or null.
 */
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Checks that an amount is a whole number between two bounds. */
export class AmountValidator {
  static isValid(control: AbstractControl, min = 50, max = 50000): ValidationErrors | null {
    const raw: unknown = control.value;
    // Empty text also converts to 0, so an empty field fails the default lower bound.
    const amount = raw === null || raw === undefined ? 0 : Number(raw);
    if (isNaN(amount)) return { 'not a number': true };
    if (amount % 1 !== 0) return { 'not a whole number': true };
    if (amount < min) return { [`less than ${min}`]: true };
    if (amount > max) return { [`greater than ${max}`]: true };
    return null;
  }

  static fn(min: number, max: number): ValidatorFn {
    return (control) => AmountValidator.isValid(control, min, max);
  }
}
