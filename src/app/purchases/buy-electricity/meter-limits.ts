import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { ElectricityPackage } from '../../core/catalogue';

/** The amount range of a meter type without limits of its own. */
export const DEFAULT_MIN_AMOUNT = 0;
export const DEFAULT_MAX_AMOUNT = 50000;

export interface MeterLimits {
  min: number;
  max: number;
}

function limit(value: unknown, fallback: number): number {
  const amount = Number(value);
  return value === undefined || value === null || !Number.isFinite(amount) || amount === 0 ? fallback : amount;
}

/** A meter type's limits: an absent, zero or unreadable limit gives 0 for the minimum and 50000 for the maximum. */
export function meterLimits(pkg: ElectricityPackage | undefined): MeterLimits {
  return { min: limit(pkg?.minAmount, DEFAULT_MIN_AMOUNT), max: limit(pkg?.maxAmount, DEFAULT_MAX_AMOUNT) };
}

/** The amount within the chosen meter type's limits; no limits until a meter type is chosen. */
export function meterAmount(limits: () => MeterLimits | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const range = limits();
    const value: unknown = control.value;
    if (!range || value === null || value === undefined || value === '') return null;
    const amount = Number(value);
    if (!Number.isFinite(amount) || amount < range.min) return { min: { min: range.min, actual: value } };
    if (amount > range.max) return { max: { max: range.max, actual: value } };
    return null;
  };
}

/** The amount's error line: the maximum for an amount above it, else the minimum. */
export function amountError(errors: ValidationErrors | null, minAmount: number, maxAmount: number): string {
  return errors?.['max'] ? `Maximum amount is ${maxAmount}.` : `Minimum amount is ${minAmount}.`;
}
