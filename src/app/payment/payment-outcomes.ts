import { formatNaira, toAmount } from '../widgets/currency-format';
import { ChargeReply, ChargingRoad, OnlinePaymentResult, PaymentResult, Product } from './payment.types';

/** The charging road for a method value. */
export function chargingRoad(value: string | null | undefined): ChargingRoad {
  switch (value) {
    case 'wallet':
      return 'wallet';
    case 'atm1':
    case 'atm2':
    case 'online':
      return 'card';
    case 'bank':
    case 'bank1':
      return 'bank';
    default:
      return 'none';
  }
}

/** The product names a script for this road. */
export function productSupports(product: Product, road: ChargingRoad): boolean {
  switch (road) {
    case 'wallet':
      return !!product.charging.wallet;
    case 'card':
      return !!product.charging.online;
    case 'bank':
      return !!product.charging.offline;
    default:
      return false;
  }
}

export type DialogIcon = 'success' | 'error' | 'info';

/** A message dialog: the body is plain text here; the sheet escapes it into HTML. */
export interface OutcomeDialog {
  icon: DialogIcon;
  text: string;
  title: string;
}

/** How the sheet ends a wallet charge. */
export interface WalletOutcome {
  status: PaymentResult['status'];
  dialog?: OutcomeDialog;
  /** `processing` stays set after the outcome (the page moves on). */
  keepProcessing: boolean;
  /** Announce "transaction:new" after the dialog. */
  announce: boolean;
  /** A purchase record: append it to the history first. */
  historyRecord: boolean;
  /** The reply lacked what it needed: the network problem message and a fresh submit. */
  unreadable?: boolean;
  /**
   * Money moved by a reply that is no purchase record (PINs, a transfer, a withdrawal): the
   * balance shown is fetched from the service again.
   */
  refreshBalance?: boolean;
}

export const NETWORK_PROBLEM = 'Network connection problem';
/** The title of an ending whose outcome the app could not learn. */
export const UNCONFIRMED_TITLE = 'Not confirmed';
const ACCEPTED_ORDERS = ['ORDER_RECEIVED', 'ORDER_COMPLETED', 'ORDER_PROCESSING'];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

/** The reply key that carries the PINs of a PIN order, by product. */
const PIN_LISTS: Readonly<Record<string, string>> = {
  'print-recharge': 'TXN_EPIN',
  'print-data-recharge': 'TXN_EPIN_DATABUNDLE',
};

/**
 * A PIN order went through when its key holds a list and no refusal stands beside it: no status,
 * a "SUCCESS…" status or the list's own key. A refusal that also carries the key (an empty or
 * missing list) is the refusal it says.
 */
function pinsDelivered(reply: ChargeReply, key: string): boolean {
  if (!Array.isArray(reply[key])) return false;
  const status = text(reply.status)?.trim() ?? '';
  return status === '' || status === key || status.toUpperCase().startsWith('SUCCESS');
}

/**
 * The first rule of the wallet reply table that applies to reply `reply` of product `name`.
 * `translate` turns a status code into its message.
 */
export function walletOutcome(name: string, reply: ChargeReply, translate: (code?: string) => string): WalletOutcome {
  const status = text(reply.status);
  const plain = { keepProcessing: false, announce: false, historyRecord: false };
  const pins = PIN_LISTS[name];
  if (pins && pinsDelivered(reply, pins)) return { ...plain, status: 'succeeded', refreshBalance: true };
  if (name === 'upgradeMembership' || name === 'withdraw-commission' || name === 'transfer-funds') {
    if (status === undefined) return networkProblemOutcome();
  }
  if (name === 'upgradeMembership') {
    return status!.toLowerCase() === 'success'
      ? { ...plain, status: 'succeeded', dialog: { icon: 'success', text: translate(status), title: 'Success!' } }
      : { ...plain, status: 'failed', dialog: { icon: 'error', text: translate(status), title: 'Failed!' } };
  }
  if ((name === 'withdraw-commission' || name === 'transfer-funds') && status!.startsWith('SUCCESS')) {
    const message = status!.includes('|') ? status!.split('|').slice(1).join('|') : '';
    return {
      status: 'succeeded',
      dialog: { icon: 'success', text: message, title: 'Success!' },
      keepProcessing: true,
      announce: true,
      historyRecord: false,
      refreshBalance: true,
    };
  }
  if (status === 'TXN_HISTORY') {
    const order = text(reply.transactionstatus);
    if (order !== undefined && ACCEPTED_ORDERS.includes(order)) {
      return {
        status: 'succeeded',
        dialog: { icon: 'success', text: translate(order), title: 'Success!' },
        keepProcessing: true,
        announce: true,
        historyRecord: true,
      };
    }
    return {
      ...plain,
      status: 'failed',
      historyRecord: true,
      dialog: { icon: 'error', text: translate(order), title: 'Failed!' },
    };
  }
  return { ...plain, status: 'failed', dialog: { icon: 'error', text: status ? translate(status) : '', title: 'Failed!' } };
}

/**
 * A charge whose outcome is not known (a time-out, a lost reply or one that cannot be read): the
 * service may have taken the order, so it is not told as a failure. The page is released as after
 * a failure, and the history says how it ended.
 */
export function networkProblemOutcome(): WalletOutcome {
  return {
    status: 'failed',
    dialog: {
      icon: 'info',
      text: `${NETWORK_PROBLEM}. Your transaction history shows whether the order went through.`,
      title: UNCONFIRMED_TITLE,
    },
    keepProcessing: false,
    announce: false,
    historyRecord: false,
    unreadable: true,
  };
}

/** Reads the card page's posted data; null when it is not an answer. */
export function cardAnswer(data: unknown): OnlinePaymentResult | null {
  if (!data || typeof data !== 'object' || !('success' in data)) return null;
  const { success, message } = data as { success: unknown; message?: unknown };
  const result: OnlinePaymentResult = { status: success === 'true' ? 'success' : 'failed' };
  if (message !== undefined && message !== null) result.message = String(message);
  return result;
}

/**
 * Whether a posted card answer came from the card page. In the browser the opened window is the
 * only sender that reaches us (the browser adapter drops the others); on a phone the in-app
 * browser must be showing a page on the https host of the address the service gave.
 */
export function fromCardPage(pageUrl: string | undefined, paymentUrl: string, native: boolean): boolean {
  if (!native) return true;
  const page = httpsHost(pageUrl);
  return page !== undefined && page === httpsHost(paymentUrl);
}

function httpsHost(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const { protocol, host } = new URL(url);
    return protocol === 'https:' && host ? host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

export const CARD_CANCELLED_TEXT = 'It seemed you cancelled your payment. Please check transaction status for confirmation';

/** "Your payment of NGN1500.00 has been received" (no amount when there is no total). */
export function paymentText(total: number | string | null | undefined, ending: string): string {
  const amount = toAmount(total);
  const of =
    total !== undefined && total !== null && total !== '' && amount !== 0 && Number.isFinite(amount)
      ? `of ${formatNaira(amount, { sign: 'NGN', grouping: false })} `
      : '';
  return `Your payment ${of}${ending}`;
}

/** The dialog and result for the card page's answer. */
export function cardOutcome(
  result: OnlinePaymentResult,
  total: number | string | null | undefined,
): { status: PaymentResult['status']; dialog: OutcomeDialog } {
  switch (result.status) {
    case 'success':
      return { status: 'succeeded', dialog: { icon: 'success', text: paymentText(total, 'has been received'), title: 'Success!' } };
    case 'failed':
      return { status: 'failed', dialog: { icon: 'error', text: paymentText(total, 'was not successful'), title: 'Failed!' } };
    default:
      return { status: 'failed', dialog: { icon: 'error', text: CARD_CANCELLED_TEXT, title: 'Failed!' } };
  }
}

/** The first record of a reply value that may arrive as a one-element list. */
export function firstRecord<T>(value: T | T[] | undefined | null): T | undefined {
  if (Array.isArray(value)) return value[0];
  return value ?? undefined;
}

export function unavailableText(webSiteUrl: string): string {
  return 'Payment method is unavailable. Use another payment method or try again later. If issues persist, Visit ' + `${webSiteUrl} to pay`;
}
