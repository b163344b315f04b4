import { NetworkTable } from '../../core/catalogue';
import { formatNaira } from '../../widgets/currency-format';
import { SlideSelectItem } from './slide-select/slide-select.component';

export function networkName(table: NetworkTable, id: string | null | undefined): string {
  return (id && table[id]?.name) || '';
}

/** "assets/icon/" + the network's name in small letters + ".png". */
export function networkLogo(table: NetworkTable, id: string | null | undefined): string {
  return `assets/icon/${networkName(table, id).toLowerCase()}.png`;
}

/** One tile per network id, in the order given. */
export function networkTiles(table: NetworkTable, ids: readonly string[]): SlideSelectItem[] {
  return ids.map((id) => ({ key: id, name: networkName(table, id), image: networkLogo(table, id) }));
}

/**
 * "₦" + the price grouped the en-US way with at least two decimals (1100 gives ₦1,100.00), and at
 * most `maxDecimals`.
 */
export function currencyPrice(price: string | number | undefined, maxDecimals = 20): string {
  return formatNaira(price ?? 0, { maxDecimals });
}
