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

/**
 * A choice of a priced item (package, exam type, bundle) that the service can charge: an item
 * without a payable price counts as no valid choice, so its error line shows and no sheet rises
 * with a made-up total. An empty choice is the required rule's.
 */
export function pricedChoice(priceOf: (id: string) => unknown): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const id: unknown = control.value;
    if (id === null || id === undefined || id === '') return null;
    return payablePrice(priceOf(String(id))) === undefined ? { unpriced: true } : null;
  };
}

/** An amount above zero is required (empty values are the required rule's). */
export const positiveAmount: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? null : { positive: true };
};
