import { formatNaira, toAmount } from '../../widgets/currency-format';

/** One commission balance the customer may withdraw from. */
export interface CommissionWallet {
  key: string;
  label: string;
  /** The balance as the customer record holds it. */
  balance: string | undefined;
  selectable: boolean;
}

/** The commission balances of a customer record. */
export interface CommissionBalances {
  commissionstore?: string;
  commissionreferral?: string;
  commissionpending?: string;
}

/** The withdrawal list, keyed "1", "2", "x" in this order; the pending commission cannot be chosen. */
export function commissionWallets(user: CommissionBalances | undefined): Record<string, CommissionWallet> {
  return {
    '1': { key: '1', label: 'Store Commission', balance: user?.commissionstore, selectable: true },
    '2': { key: '2', label: 'Referral Commission', balance: user?.commissionreferral, selectable: true },
    x: { key: 'x', label: 'Pending Commission', balance: user?.commissionpending, selectable: false },
  };
}

/** The keys of the list in their order. */
export function getWalletKeys(wallets: Record<string, CommissionWallet>): string[] {
  return ['1', '2', 'x'].filter((key) => key in wallets);
}

/** The balance the footer shows: the chosen wallet's (0 while none, or a disabled one, is chosen). */
export function footerBalance(wallets: Record<string, CommissionWallet>, key: string | null | undefined): number {
  const wallet = key ? wallets[key] : undefined;
  if (!wallet?.selectable) return 0;
  const amount = toAmount(wallet.balance ?? 0);
  return Number.isNaN(amount) ? 0 : amount;
}

/** The choices of the wallet list: label, " - " and the balance; the pending commission shown disabled. */
export function walletOptions(wallets: Record<string, CommissionWallet>): { value: string; label: string; disabled: boolean }[] {
  return getWalletKeys(wallets).map((key) => {
    const wallet = wallets[key];
    return { value: key, label: `${wallet.label} - ${formatNaira(wallet.balance)}`, disabled: !wallet.selectable };
  });
}
