import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { productKey } from '../product-key';
import { TransactionDetailSource, fieldText } from '../transaction-view/transaction-details';

/** The longest run of characters without a break opportunity that a receipt text keeps. */
export const LONGEST_UNBROKEN = 20;

/** A break opportunity that takes no room (the receipt font draws it as nothing). */
const ZERO_WIDTH_SPACE = '\u200b';

const LONG_WORD = new RegExp(`[^\\s\u200b]{${LONGEST_UNBROKEN + 1},}`, 'gu');

/**
 * Gives every run of more than `LONGEST_UNBROKEN` characters without a blank a zero-width break
 * after each `LONGEST_UNBROKEN` characters. The document builder measures a word too long for its
 * cell character by character again and again, which takes minutes for a word of thousands of
 * characters; broken into short pieces it lays out at once, and prints the same.
 */
export function breakLongWords(text: string): string {
  return text.replace(LONG_WORD, (word) => {
    const chars = Array.from(word);
    const pieces: string[] = [];
    for (let at = 0; at < chars.length; at += LONGEST_UNBROKEN) pieces.push(chars.slice(at, at + LONGEST_UNBROKEN).join(''));
    return pieces.join(ZERO_WIDTH_SPACE);
  });
}

/** One line of the receipt's table: a label and its value. */
export type ReceiptRow = readonly [label: string, value: string];

type RowMaker = (record: TransactionDetailSource, now: string) => ReceiptRow[];

const naira = (amount: TransactionDetailSource['amount']) => `₦${fieldText(amount)}`;

const closing = (r: TransactionDetailSource, now: string): ReceiptRow[] => [
  ['Status:', fieldText(r.transactionstatus)],
  ['Description:', fieldText(r.description)],
  ['Date Generated:', now],
];

const phoneRows: RowMaker = (r, now) => [
  ['Product:', productKey(r)],
  ['Product Name:', fieldText(r.productname)],
  ['Mobile Network:', fieldText(r.mobilenetwork)],
  ['Mobile Number:', fieldText(r.mobilenumber)],
  ['Service ID:', fieldText(r.serviceId)],
  ['Amount:', naira(r.amount)],
  ...closing(r, now),
];

const ROWS_BY_PRODUCT: Readonly<Record<string, RowMaker>> = {
  wallet: (r, now) => [
    ['Product Name:', fieldText(r.productname)],
    ['Payment Option:', fieldText(r.paymentoption)],
    ['Amount:', naira(r.amountcredited)],
    ...closing(r, now),
  ],
  transfer: (r, now) => [['Product Name:', fieldText(r.productname)], ['Amount:', naira(r.amount)], ...closing(r, now)],
  airtime: phoneRows,
  databundle: phoneRows,
  cabletv: (r, now) => [
    ['Product:', productKey(r)],
    ['Product Name:', fieldText(r.productname)],
    ['Smart Card No:', fieldText(r.smartcardno)],
    ['Service ID:', fieldText(r.serviceid)],
    ['Amount:', naira(r.amount)],
    ...closing(r, now),
  ],
  electricity: (r, now) => [
    ['Product:', productKey(r)],
    ['Product Name:', fieldText(r.productname)],
    ['Mobile Network:', fieldText(r.mobilenetwork)],
    ['Meter Number:', fieldText(r.meterno)],
    ['Service ID:', fieldText(r.serviceid)],
    ['Amount:', naira(r.amount)],
    ...closing(r, now),
  ],
};

/** Any other product (exam PINs, betting, membership...): what such a record generally holds. */
const otherRows: RowMaker = (r, now) => [
  ['Product:', productKey(r)],
  ['Product Name:', fieldText(r.productname)],
  ['Service ID:', fieldText(r.serviceid)],
  ['Amount:', naira(fieldText(r.amount) || r.amountcredited)],
  ...closing(r, now),
];

/** The receipt table's rows for a record, in print order. */
export function receiptRows(record: TransactionDetailSource, now: string): ReceiptRow[] {
  const product = productKey(record);
  const make = Object.prototype.hasOwnProperty.call(ROWS_BY_PRODUCT, product) ? ROWS_BY_PRODUCT[product] : otherRows;
  return make(record, now);
}

/** The receipt document of a record; `now` is the "Date Generated" text. */
export function receiptDocument(record: TransactionDetailSource, now: string): TDocumentDefinitions {
  return {
    content: [
      { text: 'Transaction Receipt', style: 'headers' },
      { text: breakLongWords(`ID: ${fieldText(record.transactionid)}`), style: 'id' },
      { text: breakLongWords(`Date: ${fieldText(record.transactiondate)}`), style: 'date' },
      {
        style: 'tablestyles',
        table: {
          headerRows: 1,
          widths: ['40%', '40%'],
          body: receiptRows(record, now).map(([label, value]) => [
            { text: label, style: 'tt' },
            { text: breakLongWords(value), style: 'bb' },
          ]),
        },
      },
    ],
    styles: {
      headers: { fontSize: 25, alignment: 'center', bold: true, margin: [0, 50, 0, 0] },
      id: { alignment: 'center', bold: true },
      date: { alignment: 'center', bold: true, margin: [0, 0, 0, 20] },
      tablestyles: { margin: [105, 0, 45, 50] },
      tt: { margin: [0, 7, 0, 7] },
      bb: { margin: [0, 7, 0, 7], alignment: 'right' },
    },
  };
}

/** The current local date and time in the device locale's default form. */
export function generateCurrentDate(at: Date = new Date()): string {
  return at.toLocaleString();
}
