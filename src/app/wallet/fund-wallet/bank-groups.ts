import { BankDetailRow, User } from '../../core/user.model';

/**
 * The customer's deposit accounts to show, one group per account text, in the order of the
 * virtual account, the second account and the store's account. An account the customer lacks,
 * or one whose values are all empty, has no group; a row without a value is left out.
 */
export function bankGroups(user: Pick<User, 'bank' | 'bank2' | 'bankstore'> | null | undefined): BankDetailRow[][] {
  if (!user) return [];
  return [user.bank, user.bank2, user.bankstore]
    .map((rows) => (rows ?? []).filter((row) => row.value !== ''))
    .filter((rows) => rows.length > 0);
}
