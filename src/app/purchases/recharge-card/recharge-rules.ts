import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { asText } from '../../core/api.types';
import { NetworkTable } from '../../core/catalogue';
import { PaymentFields } from '../../payment/payment.types';
import { toAmount } from '../../widgets/currency-format';

/** The two kinds of PIN the page orders. */
export type CardType = 'airtime' | 'data';

/** What the order form holds (the controls, in form order). */
export interface PinOrderValue {
  MobileNetwork: string;
  type: string;
  value: string;
  DataPlan: string;
  quantity: number | string | null;
}

/** The request fields of an order, in wire order: the card type's own choice, never the other. */
export function pinOrderFields(order: PinOrderValue): PaymentFields {
  return order.type === 'data'
    ? { MobileNetwork: order.MobileNetwork, type: order.type, DataPlan: order.DataPlan, quantity: order.quantity }
    : { MobileNetwork: order.MobileNetwork, type: order.type, value: order.value, quantity: order.quantity };
}

/**
 * The amount to charge: the PIN value (airtime) or the plan's price (data) times the quantity.
 * A value that is not a number counts as nothing, so the total is never NaN.
 */
export function pinOrderTotal(table: NetworkTable, order: PinOrderValue): number {
  const entry = table[order.MobileNetwork];
  const price = order.type === 'data' ? entry?.databundles?.[order.DataPlan]?.price : order.value;
  const each = toAmount(price ?? 0);
  const quantity = toAmount(order.quantity);
  const total = each * quantity;
  return Number.isFinite(total) ? total : 0;
}

/** The PIN in groups of four joined by "-" (the last group holds what remains); empty shows as nothing. */
export function hypenate(pin: unknown): string {
  const text = asText(pin) ?? '';
  return text.match(/.{1,4}/gs)?.join('-') ?? '';
}

/** The PIN as the clipboard gets it: as stored, without the grouping. */
export function pinText(pin: unknown): string {
  return asText(pin) ?? '';
}

/** A whole number of PINs from 1 up. */
export function quantityValidator(control: AbstractControl): ValidationErrors | null {
  const raw: unknown = control.value;
  if (raw === null || raw === undefined || raw === '') return null; // `required` speaks for an empty field
  const quantity = toAmount(raw);
  return Number.isInteger(quantity) && quantity >= 1 ? null : { quantity: true };
}

/**
 * Required while the order is of card type `type`, and then one of `choices()` (the chosen
 * network's list): a choice left from another network never passes.
 */
export function choiceFor(type: CardType, choices: () => readonly string[]): ValidatorFn {
  return (control) => {
    if (control.parent?.get('type')?.value !== type) return null;
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return { required: true };
    return choices().includes(String(value)) ? null : { choice: true };
  };
}
