/*
 * Checks the receipt from record to printable document. The `receiptRows` cases fix which rows
 * each product prints and in what order, including records that lack fields or carry only a
 * `producttype`. The `receiptDocument` cases check the layout around those rows, and the last
 * group checks that long words are split for layout without changing the visible text.
 */
import type { ContentTable, ContentText } from 'pdfmake/interfaces';

import { LONGEST_UNBROKEN, breakLongWords, receiptDocument, receiptRows } from './receipt-content';

/**
 * A fixed text in place of the clock; it is printed exactly as passed in.
 */
const NOW = '1/1/2027, 6:00:00 AM';
/**
 * The three rows that end the table of every product.
 */
const closing = (status: string, description: string) => [
  ['Status:', status],
  ['Description:', description],
  ['Date Generated:', NOW],
];

describe('receiptRows', () => {
  // Several records hold two candidate values to show which one is printed. The wallet has
  // `amount` 5000 and `amountcredited` 4950 and prints ₦4950. Airtime takes `serviceId` (`mtn`),
  // while cable TV takes `serviceid` (`DSTV`). A product without rows of its own, such as `jamb`,
  // falls back to the general set.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'wallet funding prints the amount credited',
      {
        product: 'wallet',
        productname: 'Wallet Funding',
        paymentoption: 'card_payment',
        amount: '5000',
        amountcredited: '4950',
        transactionstatus: 'completed',
        description: 'Wallet Funding - Card Payment',
      },
      [
        ['Product Name:', 'Wallet Funding'],
        ['Payment Option:', 'card_payment'],
        ['Amount:', '₦4950'],
        ...closing('completed', 'Wallet Funding - Card Payment'),
      ],
    ],
    [
      'a transfer has no product row',
      {
        product: 'transfer',
        productname: 'Wallet Transfer',
        amount: '1,000.00',
        transactionstatus: 'completed',
        description: 'Wallet Transfer',
      },
      [['Product Name:', 'Wallet Transfer'], ['Amount:', '₦1,000.00'], ...closing('completed', 'Wallet Transfer')],
    ],
    [
      'airtime prints the normalised service id and the network even when unchosen',
      {
        product: 'airtime',
        productname: 'MTN Airtime',
        mobilenetwork: '-Select-',
        mobilenumber: '08031234567',
        serviceid: 'MTNVTU',
        serviceId: 'mtn',
        amount: '1,000.00',
        transactionstatus: 'ORDER_COMPLETED',
        description: 'MTN Airtime for 08031234567',
      },
      [
        ['Product:', 'airtime'],
        ['Product Name:', 'MTN Airtime'],
        ['Mobile Network:', '-Select-'],
        ['Mobile Number:', '08031234567'],
        ['Service ID:', 'mtn'],
        ['Amount:', '₦1,000.00'],
        ...closing('ORDER_COMPLETED', 'MTN Airtime for 08031234567'),
      ],
    ],
    [
      'cable TV prints the service id as the server sent it',
      {
        product: 'cabletv',
        productname: 'DStv Compact',
        smartcardno: '7012345678',
        serviceid: 'DSTV',
        serviceId: 'dstv',
        amount: '10500',
        transactionstatus: 'completed',
        description: 'DStv Compact',
      },
      [
        ['Product:', 'cabletv'],
        ['Product Name:', 'DStv Compact'],
        ['Smart Card No:', '7012345678'],
        ['Service ID:', 'DSTV'],
        ['Amount:', '₦10500'],
        ...closing('completed', 'DStv Compact'),
      ],
    ],
    [
      'electricity prints the meter',
      {
        product: 'electricity',
        productname: 'Ikeja Prepaid',
        meterno: '45012345678',
        serviceid: 'IKEDC',
        amount: '3000',
        transactionstatus: 'completed',
        description: 'Ikeja Prepaid',
      },
      [
        ['Product:', 'electricity'],
        ['Product Name:', 'Ikeja Prepaid'],
        ['Mobile Network:', ''],
        ['Meter Number:', '45012345678'],
        ['Service ID:', 'IKEDC'],
        ['Amount:', '₦3000'],
        ...closing('completed', 'Ikeja Prepaid'),
      ],
    ],
    [
      'another product still gets a receipt',
      {
        product: 'jamb',
        productname: 'JAMB UTME PIN',
        serviceid: 'jamb',
        amount: '4700',
        transactionstatus: 'completed',
        description: 'JAMB UTME PIN',
      },
      [
        ['Product:', 'jamb'],
        ['Product Name:', 'JAMB UTME PIN'],
        ['Service ID:', 'jamb'],
        ['Amount:', '₦4700'],
        ...closing('completed', 'JAMB UTME PIN'),
      ],
    ],
  ])('%s', (_, record, rows) => {
    // Compares the whole list, so an extra, missing or misplaced row fails as well as a wrong
    // value.
    expect(receiptRows(record, NOW)).toEqual(rows);
  });

  // A row is kept even when its field is absent, and the amount is then the bare currency sign,
  // never `undefined`.
  it('writes missing fields as empty texts', () => {
    expect(receiptRows({ product: 'databundle' }, NOW)).toEqual([
      ['Product:', 'databundle'],
      ['Product Name:', ''],
      ['Mobile Network:', ''],
      ['Mobile Number:', ''],
      ['Service ID:', ''],
      ['Amount:', '₦'],
      ...closing('', ''),
    ]);
  });
});

describe('receiptDocument', () => {
  it('lays out title, id, date and the two-column table in order', () => {
    // The id is a number here and has to come out as text.
    const doc = receiptDocument({ product: 'transfer', transactionid: 412, transactiondate: '2026-12-30 10:15' }, NOW);
    // The document type allows many kinds of content, so the cast names the four parts expected,
    // in order.
    const [title, id, date, table] = doc.content as [ContentText, ContentText, ContentText, ContentTable];
    expect([title, id, date]).toEqual([
      { text: 'Transaction Receipt', style: 'headers' },
      { text: 'ID: 412', style: 'id' },
      { text: 'Date: 2026-12-30 10:15', style: 'date' },
    ]);
    expect(table.style).toBe('tablestyles');
    expect(table.table.headerRows).toBe(1);
    expect(table.table.widths).toEqual(['40%', '40%']);
    // A transfer has no product row: its name is row 0 and the amount row 1. The record has no
    // amount, which leaves only the sign.
    expect(table.table.body[1]).toEqual([
      { text: 'Amount:', style: 'tt' },
      { text: '₦', style: 'bb' },
    ]);
  });

  // An empty record has no product key and still gives a document; the blank after each label
  // stays.
  it('keeps an absent id and date as bare labels', () => {
    const [, id, date] = receiptDocument({}, NOW).content as ContentText[];
    expect([id.text, date.text]).toEqual(['ID: ', 'Date: ']);
  });
});

describe('the receipt of a purchase reply appended as the server sent it', () => {
  // Without `product` the key comes from `producttype` in lower case, so `Airtime` selects the
  // airtime rows. The service id is empty because the reply has no `serviceId`.
  it('still prints the rows of its product', () => {
    const reply = {
      status: 'TXN_HISTORY',
      producttype: 'Airtime',
      productname: 'MTN Airtime',
      mobilenetwork: 'MTN',
      mobilenumber: '0803',
      amount: '100',
      transactionstatus: 'ORDER_RECEIVED',
    };
    // The first six rows are the product's own; the closing three are left out.
    expect(receiptRows(reply, NOW).slice(0, 6)).toEqual([
      ['Product:', 'airtime'],
      ['Product Name:', 'MTN Airtime'],
      ['Mobile Network:', 'MTN'],
      ['Mobile Number:', '0803'],
      ['Service ID:', ''],
      ['Amount:', '₦100'],
    ]);
  });
});

describe('long words', () => {
  // Pieces hold 20 characters: 45 letters become 20, 20 and 5 with two breaks, while exactly 20
  // stay whole. Length is counted in whole characters, so 21 emoji, which take 42 UTF-16 units,
  // split after the twentieth and not inside a pair.
  it.each<[string, string, string]>([
    ['a short text stays as it is', 'MTN Airtime 1GB - 30 days', 'MTN Airtime 1GB - 30 days'],
    ['a word of exactly the longest length stays whole', 'x'.repeat(LONGEST_UNBROKEN), 'x'.repeat(LONGEST_UNBROKEN)],
    [
      'a longer word gets a zero-width break after each piece',
      'a'.repeat(45),
      `${'a'.repeat(20)}\u200b${'a'.repeat(20)}\u200b${'a'.repeat(5)}`,
    ],
    ['only the long word of a sentence is broken', `Paid ${'7'.repeat(25)} now`, `Paid ${'7'.repeat(20)}\u200b77777 now`],
    ['characters beyond the basic plane are never cut in half', '😀'.repeat(21), `${'😀'.repeat(20)}\u200b😀`],
  ])('%s', (_, text, broken) => {
    expect(breakLongWords(text)).toBe(broken);
  });

  it('breaks every field of the document that comes from the record, and prints the same text', () => {
    // Long enough for 1000 pieces, and used for the id, the product name and the description
    // together.
    const long = 'Z'.repeat(20000);
    const doc = receiptDocument({ product: 'airtime', transactionid: long, productname: long, description: long }, NOW);
    const texts = JSON.stringify(doc.content);
    // Looks for 21 or more characters in a row without a blank, a break or a quote. Quotes are
    // excluded because they separate the texts in the JSON, which keeps the zero-width breaks as
    // they are.
    expect(texts).not.toMatch(/[^\s\u200b"]{21,}/u);
    // The table is the fourth part, after title, id and date.
    const table = (doc.content as ContentTable[])[3]!;
    // Row 1 of an airtime receipt is the product name, and its second cell holds the value.
    const name = (table.table.body[1]![1] as ContentText).text as string;
    // With the breaks removed the original text must return, so no character was lost or added.
    expect(name.replace(/\u200b/g, '')).toBe(long);
  });
});
