import { formatDate } from '@angular/common';

import { toAmount } from '../widgets/currency-format';

/** The membership level name the service gives customers who have not bought one. */
export const FREE_MEMBER = 'free member';

/** A paid member has a membership name other than "free member" (in any mix of capitals). */
export function checkMembershipStatus(membershipname: string | null | undefined): boolean {
  return !!membershipname && membershipname.toLowerCase() !== FREE_MEMBER;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The membership expiry as a medium en-US date ("Dec 31, 2027"). A leading year-month-day is read
 * as that day wherever the phone is; any other readable date text as the platform reads it; an
 * unreadable one is shown as sent, an empty one as nothing. Undefined while the date is not known
 * (the level changed and the service has not sent the new date yet): no expiry line is shown.
 */
export function membershipExpiry(value: string | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = value.trim();
  if (!text) return '';
  const day = ISO_DAY.exec(text);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return formatDate(date, 'mediumDate', 'en-US');
}

/** A membership status or package id read as a whole number ("02" gives 2); NaN when it is none. */
function level(value: string | null | undefined): number {
  const text = (value ?? '').trim();
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * Whether a package may be bought: every package while the status is empty, "00" or not a
 * number; otherwise every package but those below the current level (the current one is offered
 * for renewal). A package whose id is not a whole number is not below any level, and is listed.
 */
export function canSelect(membershipstatus: string | null | undefined, packageId: string): boolean {
  const status = level(membershipstatus);
  if (!membershipstatus || membershipstatus === '00' || Number.isNaN(status)) return true;
  return !(status > level(packageId));
}

/** The package is the customer's current level. */
export function isRenewal(membershipstatus: string | null | undefined, packageId: string): boolean {
  return !!membershipstatus && membershipstatus === packageId;
}

/** A package fee read as an amount: grouping commas are dropped ("5,000" gives 5000). */
export function feeAmount(fee: string | number | null | undefined): number {
  if (typeof fee === 'string') return toAmount(fee.replace(/,/g, ''));
  return toAmount(fee ?? NaN);
}

/** The benefit lines under the "Membership Benefits" heading: every item but the first, which the heading replaces. */
export function benefitLines(items: readonly string[] | null | undefined): string[] {
  return (items ?? []).slice(1);
}
