/** One choice of a selection of the history's filter form. */
export interface FilterOption {
  readonly value: string;
  readonly label: string;
}

/** The product types the history can be filtered by, in screen order. */
export const TRANSACTION_TYPES: readonly FilterOption[] = [
  { value: 'alltransactions', label: 'All Transactions' },
  { value: 'depositfund', label: 'Deposit Fund' },
  { value: 'airtime', label: 'Airtime' },
  { value: 'databundle', label: 'Databundle' },
  { value: 'cabletv', label: 'Cable Tv' },
  { value: 'electricity', label: 'Electricity' },
  { value: 'fundtransfer', label: 'Fund Transfer' },
  { value: 'epinairtime', label: 'e-Pin Airtime' },
  { value: 'epindatabundle', label: 'e-pin Databundle' },
  { value: 'waec', label: 'Waec' },
  { value: 'jamb', label: 'Jamb' },
];

/** The fields a search value can be matched against; the first is the empty choice. */
export const SEARCH_CRITERIA: readonly FilterOption[] = [
  { value: '', label: 'Select Criteria' },
  { value: 'transactionid', label: 'Transaction ID' },
  { value: 'airtimephoneno', label: 'Airtime Phone Number' },
  { value: 'databundlephoneno', label: 'Databundle Phone Number' },
  { value: 'smartcardno', label: 'Smart Card Number' },
  { value: 'meterno', label: 'Meter Number' },
  { value: 'amountcharged', label: 'Amount Charged' },
];

/** The filter form's values, as its controls hold them. */
export interface HistoryFilter {
  datefrom: string;
  dateto: string;
  searchcriteria: string;
  searchvalue: string;
  transactiontype: string;
}

export const EMPTY_FILTER: Readonly<HistoryFilter> = {
  datefrom: '',
  dateto: '',
  searchcriteria: '',
  searchvalue: '',
  transactiontype: 'alltransactions',
};

/** Request fields of a history search, in the order they are sent. */
export type SearchFields = Record<string, string | number>;

const DATE_PLACEHOLDER = 'dd/mm/yyyy';

function filled(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The fields a search sends: the date pair only when both dates are set, the criteria pair only
 * when both halves are set, and always the transaction type, last.
 */
export function searchFields(filter: Partial<HistoryFilter>): SearchFields {
  const fields: SearchFields = {};
  const { datefrom, dateto, searchcriteria, searchvalue } = filter;
  if (filled(datefrom) && filled(dateto) && datefrom !== DATE_PLACEHOLDER && dateto !== DATE_PLACEHOLDER) {
    fields['datefrom'] = datefrom;
    fields['dateto'] = dateto;
  }
  if (filled(searchcriteria) && filled(searchvalue)) {
    fields['searchcriteria'] = searchcriteria;
    fields['searchvalue'] = searchvalue;
  }
  fields['transactiontype'] = filter.transactiontype ?? '';
  return fields;
}

/** The search fields of a page request: the filter's fields followed by the page number. */
export function pageFields(filter: Partial<HistoryFilter>, page: number): SearchFields {
  return { ...searchFields(filter), pagenumber: page };
}

/** A paging value as a number; a text of digits counts as its number, anything else as NaN. */
export function pagingNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/**
 * Number of server pages for a record total and page size (rounded up). Without a usable total or
 * page size (no paged reply yet, or a page size of 0) there is no page to link to.
 */
export function pageCount(recordTotal: unknown, pageSize: unknown): number {
  const total = pagingNumber(recordTotal);
  const size = pagingNumber(pageSize);
  if (!Number.isFinite(total) || !Number.isFinite(size) || total <= 0 || size <= 0) return 0;
  return Math.ceil(total / size);
}

/** What the pager draws for the current page of a page count. */
export interface PagerView {
  readonly prev: boolean;
  readonly next: boolean;
  readonly pages: readonly number[];
}

export function pagerView(pageNumber: number, pages: number): PagerView {
  const current = Number.isFinite(pageNumber) ? pageNumber : 1;
  return {
    prev: !(current <= 1),
    next: !(current >= pages),
    pages: Array.from({ length: pages }, (_, i) => i + 1),
  };
}

/** An amount text without its thousands separators, as the currency pipe reads it. */
export function formatAmount(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value).replace(/,/g, '');
}
