import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { ChoiceOption } from './choice-field/choice-field.component';

/** Options of a choice field: one per id, in the order given, labelled by `label`. */
export function choiceOptions(ids: readonly string[] | undefined, label: (id: string) => string): ChoiceOption[] {
  return (ids ?? []).map((id) => ({ value: id, label: label(id) }));
}

/** A price the service can charge: a number above zero (an empty or unreadable price is none). */
export function payablePrice(price: unknown): number | undefined {
  if (price === null || price === undefined || (typeof price === 'string' && price.trim() === '')) return undefined;
  const amount = Number(price);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

/** An amount above zero is required (empty values are the required rule's). */
export const positiveAmount: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? null : { positive: true };
};
