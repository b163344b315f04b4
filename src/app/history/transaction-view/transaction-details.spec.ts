/*
 * Checks the functions that turn a history record into the transaction view's labelled lines, look
 * a record up by id and case its title. They keep no state, so plain object literals serve as
 * input and no Angular set-up is needed. Labels, texts and order are compared exactly, so renaming
 * or moving a line in detailRows fails here.
 */
import { detailRows, findTransaction, productTitle, raiseFirstLetters } from './transaction-details';

describe('detailRows', () => {
  it('shows every filled field in screen order, raising first letters where due', () => {
    const rows = detailRows({
      productname: 'mtn airtime',
      mobilenetwork: 'mtn',
      mobilenumber: '08031234567',
      smartcardno: '7012345678',
      meterno: '45012345678',
      serviceid: 'MTNVTU',
      serviceId: 'mtn',
      paymentoption: 'wallet',
      amount: '1,000.00',
      amountcredited: '990',
      transactionstatus: 'completed',
      description: 'mtn airtime for 08031234567',
    });
    // The description keeps its small "mtn" because it goes through fieldText, while the product
    // name is cased. The camel-case serviceId gives no line: Service ID reads serviceid.
    expect(rows).toEqual([
      { label: 'Product Name', value: 'Mtn Airtime' },
      { label: 'Mobile Network', value: 'Mtn' },
      { label: 'Mobile Number', value: '08031234567' },
      { label: 'SmartCard Number', value: '7012345678' },
      { label: 'Meter Number', value: '45012345678' },
      { label: 'Service ID', value: 'MTNVTU' },
      { label: 'Payment Option', value: 'Wallet' },
      { label: 'Amount', value: '1,000.00' },
      { label: 'Amount Credited', value: '990' },
      { label: 'Transaction Status', value: 'Completed' },
      { label: 'Description', value: 'mtn airtime for 08031234567' },
    ]);
  });

  it('leaves out empty and unchosen fields but always shows status and description', () => {
    // "-Select-" is non-empty text, so only the stricter chosen test drops it.
    expect(detailRows({ mobilenetwork: '-Select-', serviceid: '-Select-', amount: '' })).toEqual([
      { label: 'Transaction Status', value: '' },
      { label: 'Description', value: '' },
    ]);
  });
});

describe('findTransaction', () => {
  // The text "7" and the number 7 count as equal, and a later match replaces an earlier one, so id
  // 7 gives "later".
  const list = [
    { transactionid: '7', description: 'first' },
    { transactionid: 8, description: 'other' },
    { transactionid: 7, description: 'later' },
  ];
  it.each<[string | number, string | undefined]>([
    [7, 'later'],
    ['8', 'other'],
    ['9', undefined],
  ])('id %s finds %s', (id, description) => {
    expect(findTransaction(list, id)?.description).toBe(description);
  });
});

describe('texts', () => {
  it.each([
    ['airtime', 'Airtime'],
    ['card payment', 'Card Payment'],
    ['ORDER_RECEIVED', 'ORDER_RECEIVED'],
    ['', ''],
  ])('raiseFirstLetters(%s)', (input, out) => {
    expect(raiseFirstLetters(input)).toBe(out);
  });

  it('titles an unnormalised record by its product type', () => {
    expect(productTitle({ producttype: 'Airtime' })).toBe('Airtime');
    // A filled product wins over producttype, and only its first letter is raised: "Cabletv", not
    // "CableTV".
    expect(productTitle({ product: 'cabletv', producttype: 'CableTV' })).toBe('Cabletv');
  });
});
