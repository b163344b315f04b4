import { ApiObject, asText } from './api.types';
import { startCase } from './status-messages';
import { TransactionRecord } from './transaction.types';

/** The one-line description of a normalised history row (sets and gives back the row). */
export function generateDescription(row: TransactionRecord): TransactionRecord {
  const productname = asText(row.productname) ?? '';
  switch (row.product) {
    case 'wallet':
      row.description = `Wallet Funding - ${startCase(row.paymentoption)}`;
      break;
    case 'airtime':
    case 'databundle':
      row.description = `${productname} for ${asText(row.mobilenumber) ?? ''}`;
      break;
    default:
      row.description = productname;
  }
  return row;
}

/** Adds product key, provider key, network, colour and description to a history row, in place. */
export function transform(row: TransactionRecord): TransactionRecord {
  const type = (asText(row.producttype) ?? '').toLowerCase();
  row.product = type === 'product' ? 'databundle' : type;
  const network = asText(row.mobilenetwork);
  const serviceid = asText(row.serviceid);
  if (row.product === 'waec') {
    if (serviceid !== undefined) row.serviceId = serviceid.toLowerCase();
  } else if (network) {
    row.normalizedNetwork = network.toLowerCase();
    row.serviceId = row.normalizedNetwork;
  } else if (serviceid) {
    row.serviceId = serviceid.toLowerCase();
  }
  const status = asText(row.transactionstatus);
  row.color = status === 'Pending Payment' ? 'warning' : status?.trim().toLowerCase() === 'completed' ? 'success' : 'dark';
  return generateDescription(row);
}

function idNumber(row: TransactionRecord): number {
  const id = Number(row.transactionid);
  return Number.isNaN(id) ? -Infinity : id;
}

/** Orders rows by `transactionid` read as a number, larger first. */
export function sortByIdDescending(rows: TransactionRecord[]): TransactionRecord[] {
  return rows.sort((a, b) => idNumber(b) - idNumber(a));
}

/** What a history reply does to the list. */
/** The paging fields of a paged history reply, as the server sent them. */
export interface HistoryPaging {
  pagenumber: unknown;
  recordcount: unknown;
  pagesize: unknown;
}

export type HistoryUpdate =
  { kind: 'list'; rows: TransactionRecord[]; paging?: HistoryPaging } | { kind: 'single'; row: TransactionRecord } | { kind: 'none' };

/** Reads the three forms of a history reply: a plain list, a `TXN_HISTORY` list, one record. */
export function readHistoryReply(reply: unknown): HistoryUpdate {
  if (Array.isArray(reply)) return { kind: 'list', rows: rows(reply) };
  if (reply === null || typeof reply !== 'object') return { kind: 'none' };
  const object = reply as ApiObject;
  const list = object['TXN_HISTORY'];
  if (Array.isArray(list)) {
    return {
      kind: 'list',
      rows: rows(list),
      paging: { pagenumber: object['pagenumber'], recordcount: object['recordcount'], pagesize: object['pagesize'] },
    };
  }
  if (object.status === 'TXN_HISTORY') return { kind: 'single', row: transform({ ...object } as TransactionRecord) };
  return { kind: 'none' };
}

function rows(list: unknown[]): TransactionRecord[] {
  return list
    .filter((row): row is TransactionRecord => row !== null && typeof row === 'object' && !Array.isArray(row))
    .map((row) => transform(row));
}

/** Replaces the row with the same id (as text or number alike) or appends, then sorts. */
export function upsertRow(list: TransactionRecord[], row: TransactionRecord): TransactionRecord[] {
  const id = asText(row.transactionid);
  const at = id === undefined ? -1 : list.findIndex((other) => asText(other.transactionid) === id);
  if (at >= 0) list[at] = row;
  else list.push(row);
  return sortByIdDescending(list);
}
