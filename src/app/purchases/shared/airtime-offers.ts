import { toAmount } from '../../widgets/currency-format';

export interface MtnOffer {
  key: string;
  label: string;
}

export const MTN = '01';
export const GLO = '02';

/** MTN bonus types, key to label, in display order. */
export function mtnOffers(): MtnOffer[] {
  return [
    { key: '01', label: 'Awuf (400% airtime bonus)' },
    { key: '02', label: 'Garabasa (1000% airtime bonus)' },
  ];
}

/** GLO 5X offer amounts in naira. */
export function gloOffers(): number[] {
  return [120, 220, 520, 1020, 2020, 5020, 10020, 20020];
}

export function mtnOfferLabel(key: string | null | undefined): string | undefined {
  return mtnOffers().find((offer) => offer.key === key)?.label;
}

/**
 * The amount to pay: the discount factor times the airtime value (0.98 and 500 give 490). A
 * factor that is not a number above 0 and at most 1 (missing, text, zero, negative, a mark-up)
 * is no discount: the total is the airtime value itself, never nothing, a negative or a surcharge.
 */
export function discountedTotal(factor: number | string | null | undefined, amount: number | string): number {
  const rate = typeof factor === 'number' || typeof factor === 'string' ? toAmount(factor) : NaN;
  const applied = Number.isFinite(rate) && rate > 0 && rate <= 1 ? rate : 1;
  return Math.round(applied * Number(amount) * 100) / 100;
}

/**
 * The bonus type that goes out with a purchase: only the MTN types, and only for MTN.
 * A bonus chosen for one network never travels with a purchase on another.
 */
export function bonusFor(network: string | null | undefined, bonusType: string | null | undefined): string {
  return network === '01' && mtnOfferLabel(bonusType) ? (bonusType as string) : '';
}
