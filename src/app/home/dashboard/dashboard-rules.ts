/** The membership item of the dashboard. */
export interface MembershipItem {
  readonly heading: string;
  readonly text: string;
  /** Opens the upgrade page as the new root instead of on top of the dashboard. */
  readonly asRoot: boolean;
}

export function membershipItem(
  user: { membershipupgrade?: string | number; membershipname?: string } | null | undefined,
): MembershipItem | undefined {
  if (!user || String(user.membershipupgrade ?? '') !== '1') return undefined;
  if ((user.membershipname ?? '').toLowerCase() === 'free member') {
    return { heading: 'Upgrade Membership', text: 'Unlock more discounts and other benefits', asRoot: false };
  }
  return { heading: 'Manage Membership', text: 'Edit store details, price and more...', asRoot: true };
}
