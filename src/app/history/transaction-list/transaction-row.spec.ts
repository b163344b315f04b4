/*
 * Checks how a history record becomes what a list row draws. Some records go straight into
 * `historyRowView`, either normalised or as the server sent them; others pass through
 * `HistoryRowViews`, which limits a list and reuses its views. The last table runs server records
 * through the history's `transform` first, so it covers both steps together. A real
 * `AssetProvider` is shared throughout, so a change to its picture paths or icons shows up here.
 */
import { AssetProvider } from '../asset.provider';
import { transform } from '../../core/history';
import { TransactionRecord } from '../../core/transaction.types';
import { HistoryRowSource, HistoryRowViews, historyRowView } from './transaction-row';

const asset = new AssetProvider();

describe('historyRowView', () => {
  it.each<[string, HistoryRowSource, object]>([
    [
      'an airtime row shows its network logo',
      { product: 'airtime', serviceId: 'mtn' },
      { logo: '/assets/images/providers/airtime/mtn.png' },
    ],
    ['an electricity row shows its icon', { product: 'electricity', serviceId: 'ikedc' }, { icon: 'flash-outline' }],
    ['an unknown product shows its letter', { product: 'jamb', serviceId: 'jamb' }, {}],
    [
      'a row as the server sent it finds its logo by network',
      { producttype: 'Product', mobilenetwork: 'GLO' },
      { logo: '/assets/images/providers/databundle/glo.png' },
    ],
    ['a row with nothing shows an empty avatar', {}, {}],
  ])('%s', (_, row, picture) => {
    // The whole picture is compared, so a row with a logo must not carry an icon as well. An empty
    // object means that neither was found.
    expect(historyRowView(row, asset).picture).toEqual(picture);
  });

  it.each<[HistoryRowSource, string[]]>([
    [{ amount: '1,234,567.00' }, ['1234567.00']],
    [{ amount: '0' }, ['0']],
    [{ amount: '' }, []],
    [{ amount: '500', amountcredited: '495' }, ['500', '495']],
    [{ amountcredited: 1000 }, ['1000']],
  ])('amounts of %o', (row, amounts) => {
    // Commas are stripped and numbers become text. An empty or absent amount leaves no entry,
    // while '0' is kept, and `amount` comes before `amountcredited` when both are set.
    expect(historyRowView(row, asset).amounts).toEqual(amounts);
  });

  it('shows a wallet purchase reply appended unnormalised', () => {
    // This reply has `producttype` and a network in capitals but no `product` or `serviceId`, so
    // the view has to derive both the product and the logo itself. Its `status` must not be taken
    // for the row's status, which comes from `transactionstatus`.
    const reply: HistoryRowSource & { status: string } = {
      status: 'TXN_HISTORY',
      transactionid: 9001,
      producttype: 'Airtime',
      productname: 'MTN Airtime',
      mobilenetwork: 'MTN',
      amount: '100',
      transactionstatus: 'ORDER_RECEIVED',
      transactiondate: '2027-01-01 05:00',
    };
    expect(historyRowView(reply, asset)).toEqual({
      id: '9001',
      product: 'airtime',
      picture: { logo: '/assets/images/providers/airtime/mtn.png' },
      description: 'MTN Airtime',
      amounts: ['100'],
      date: '2027-01-01 05:00',
      status: 'ORDER_RECEIVED',
      color: 'dark',
    });
  });
});

describe('HistoryRowViews', () => {
  it('limits the rows and reuses the view of an unchanged row', () => {
    const views = new HistoryRowViews(asset);
    // Starting at 0 gives the first row a falsy id, which still has to be drawn as '0' and not as
    // a blank.
    const rows: HistoryRowSource[] = Array.from({ length: 20 }, (_, i) => ({ transactionid: i, product: 'airtime' }));
    const first = views.list(rows, 10);
    expect(first.map((v) => v.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // `toBe` checks identity: an unchanged record yields the same view object even though the
    // limit has gone from 10 to 8.
    expect(views.list(rows, 8)[3]).toBe(first[3]);
    expect(views.list(null, 8)).toEqual([]);
  });
});

// Covers rules that depend on both steps. ' COMPLETED ' still gives 'success' despite its capitals
// and blanks, but 'Pending Payment' gives 'warning' only with its capitals, and the same words in
// small letters give 'dark'. A mobile number is joined to the product name with "for"; without one
// the name stands alone.
describe('rows through the history normaliser', () => {
  // What the server sends, and what the list then draws for it.
  it.each<[string, TransactionRecord, Partial<ReturnType<typeof historyRowView>>]>([
    [
      'completed airtime, any capitals and blanks',
      {
        transactionid: '11',
        producttype: 'Airtime',
        productname: 'MTN Airtime',
        mobilenetwork: 'MTN',
        mobilenumber: '08031234567',
        transactionstatus: ' COMPLETED ',
      },
      {
        product: 'airtime',
        description: 'MTN Airtime for 08031234567',
        color: 'success',
        picture: { logo: '/assets/images/providers/airtime/mtn.png' },
      },
    ],
    [
      'a data bundle named "Product"',
      {
        transactionid: '12',
        producttype: 'Product',
        productname: 'GLO 1GB',
        mobilenetwork: 'GLO',
        mobilenumber: '0805',
        transactionstatus: 'Pending Payment',
      },
      {
        product: 'databundle',
        description: 'GLO 1GB for 0805',
        color: 'warning',
        picture: { logo: '/assets/images/providers/databundle/glo.png' },
      },
    ],
    [
      'pending payment in small letters is no warning',
      {
        transactionid: '13',
        producttype: 'Electricity',
        productname: 'Ikeja Prepaid',
        serviceid: 'IKEDC',
        transactionstatus: 'pending payment',
      },
      { product: 'electricity', description: 'Ikeja Prepaid', color: 'dark', picture: { icon: 'flash-outline' } },
    ],
    [
      'WAEC takes its logo from the service id, not the network',
      {
        transactionid: '14',
        producttype: 'WAEC',
        productname: 'WAEC PIN',
        serviceid: 'WAEC',
        mobilenetwork: 'MTN',
        transactionstatus: 'completed',
      },
      { product: 'waec', picture: { logo: '/assets/images/providers/waec/waec.jpeg' } },
    ],
    [
      'wallet funding by card',
      {
        transactionid: '15',
        producttype: 'Wallet',
        paymentoption: 'card_payment',
        amountcredited: '5000.00',
        transactionstatus: 'completed',
      },
      { product: 'wallet', description: 'Wallet Funding - Card Payment', amounts: ['5000.00'], picture: { icon: 'wallet-outline' } },
    ],
    [
      'cable TV by its provider id',
      {
        transactionid: '16',
        producttype: 'CableTV',
        productname: 'DStv Compact',
        serviceid: 'DSTV',
        amount: '10,500.00',
        transactionstatus: 'ORDER_FAILED',
      },
      { product: 'cabletv', color: 'dark', amounts: ['10500.00'], picture: { logo: '/assets/images/providers/cabletv/dstv.png' } },
    ],
  ])('%s', (_, record, shown) => {
    // The shallow copy keeps the table's record unchanged should `transform` write to its
    // argument. `toMatchObject` compares just the fields a case names, so a case without a colour
    // or description leaves those unchecked.
    expect(historyRowView(transform({ ...record }), asset)).toMatchObject(shown);
  });
});
