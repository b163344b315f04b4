import { ContactMap } from '../../core/user.model';
import { htmlToText } from '../../core/html';

/** The help desk's page for a new ticket, on its own site. */
export const DEFAULT_TICKET_PATH = '/support/tickets/new';
/** The service's API documentation, on its web site. */
export const DEVELOPER_PATH = '/APIDocs.asp';

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** True for an absolute http or https address. */
function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The page "Submit a ticket" opens: the customer's own ticket link when it is a web address,
 * else the help desk's page for a new ticket.
 */
export function ticketAddress(link: string | null | undefined, helpDeskUrl: string): string {
  const own = (link ?? '').trim();
  return own && /^https?:\/\//i.test(own) && isWebAddress(own) ? own : withoutTrailingSlash(helpDeskUrl) + DEFAULT_TICKET_PATH;
}

export function developerAddress(webSiteUrl: string): string {
  return withoutTrailingSlash(webSiteUrl) + DEVELOPER_PATH;
}

/** One row of "Contact Us": a small label, a large value and the link it opens. */
export interface ContactRow {
  kind: 'call' | 'sms';
  label: string;
  value: string;
  href: string;
}

/** A phone number for a "tel:" or "sms:" link: trimmed, and encoded so it cannot add anything to the link. */
function phoneLink(scheme: 'tel:' | 'sms:', value: string): string {
  return scheme + encodeURIComponent(value).replace(/%2B/g, '+');
}

/** The call and text-message rows of the store's contacts (other kinds are not shown). */
export function contactRows(contact: ContactMap | null | undefined): ContactRow[] {
  const rows: ContactRow[] = [];
  for (const kind of ['call', 'sms'] as const) {
    const entry = contact?.[kind];
    const value = (entry?.value ?? '').trim();
    if (!entry || !value) continue;
    rows.push({ kind, label: entry.label.trim(), value, href: phoneLink(kind === 'call' ? 'tel:' : 'sms:', value) });
  }
  return rows;
}

/** The store's address when it has one: markup alone (a lone line break, say) is no address. */
export function storeAddress(address: string | null | undefined): string {
  const html = (address ?? '').trim();
  return htmlToText(html).trim() ? html : '';
}
