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

/** The amount to pay: the discount factor times the airtime value (0.98 and 500 give 490). */
export function discountedTotal(factor: number | string, amount: number | string): number {
  return Math.round(Number(factor) * Number(amount) * 100) / 100;
}

/**
 * The bonus type that goes out with a purchase: only the MTN types, and only for MTN.
 * A bonus chosen for one network never travels with a purchase on another.
 */
export function bonusFor(network: string | null | undefined, bonusType: string | null | undefined): string {
  return network === '01' && mtnOfferLabel(bonusType) ? (bonusType as string) : '';
}
