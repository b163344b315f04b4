import { shownText } from '../../core/api.types';
import { productKey } from '../product-key';

type Field = string | number | null | undefined;

/** The fields of a history record that the transaction view and its receipt read. */
export interface TransactionDetailSource {
  transactionid?: Field;
  product?: Field;
  producttype?: Field;
  productname?: Field;
  mobilenetwork?: Field;
  mobilenumber?: Field;
  smartcardno?: Field;
  meterno?: Field;
  serviceid?: Field;
  serviceId?: Field;
  paymentoption?: Field;
  amount?: Field;
  amountcredited?: Field;
  transactionstatus?: Field;
  transactiondate?: Field;
  description?: Field;
}

/** One labelled line of the transaction view. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** A record field as text; a value that is neither text nor number (the service's fault) as nothing. */
export function fieldText(value: Field): string {
  return shownText(value);
}

/** Raises the first letter of every word and leaves the other letters as they are. */
export function raiseFirstLetters(value: Field): string {
  return fieldText(value).replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The last record of the list whose id equals the given one, numbers and digit texts alike. */
export function findTransaction<T extends TransactionDetailSource>(list: readonly T[] | null | undefined, id: Field): T | undefined {
  const wanted = fieldText(id);
  let found: T | undefined;
  for (const record of Array.isArray(list) ? list : []) {
    if (record && fieldText(record.transactionid) === wanted) found = record;
  }
  return found;
}

const NO_CHOICE = '-Select-';

/** The view's product line: the product key, or for an unnormalised record its product type. */
export function productTitle(record: TransactionDetailSource): string {
  return raiseFirstLetters(productKey(record));
}

/** The labelled lines of the view, in screen order, each only when it has something to show. */
export function detailRows(record: TransactionDetailSource): DetailRow[] {
  const rows: DetailRow[] = [];
  const add = (label: string, value: Field, shown: (text: string) => boolean, show: (v: Field) => string) => {
    const text = fieldText(value);
    if (shown(text)) rows.push({ label, value: show(value) });
  };
  const present = (text: string) => text !== '';
  const chosen = (text: string) => text !== '' && text !== NO_CHOICE;
  const always = () => true;

  add('Product Name', record.productname, present, raiseFirstLetters);
  add('Mobile Network', record.mobilenetwork, chosen, raiseFirstLetters);
  add('Mobile Number', record.mobilenumber, present, fieldText);
  add('SmartCard Number', record.smartcardno, present, fieldText);
  add('Meter Number', record.meterno, present, fieldText);
  add('Service ID', record.serviceid, chosen, raiseFirstLetters);
  add('Payment Option', record.paymentoption, present, raiseFirstLetters);
  add('Amount', record.amount, present, fieldText);
  add('Amount Credited', record.amountcredited, present, fieldText);
  add('Transaction Status', record.transactionstatus, always, raiseFirstLetters);
  add('Description', record.description, always, fieldText);
  return rows;
}
