// The customer's account: membership packages and the upgrade, the reseller web store.
//
// The upgrade debits the wallet and moves the customer to the package's level; the store scripts
// record every save (state.storeSaves) and change the customer's store fields.
import { addHistoryRow } from './history.mjs';
import { charge } from './purchases.mjs';

/** The store name the service gives a customer without a web store. */
export const NO_STORE_NAME = 'merivastone';

/** The membership levels on sale: id, name, fee (as the service writes it), benefits. */
function packages() {
  return [
    {
      id: '01',
      name: 'Basic',
      fee: '1500',
      benefit: 'Basic benefits<br>Better airtime and data discounts<br>Priority support',
    },
    {
      id: '02',
      name: 'Reseller',
      fee: '5,000',
      benefit: 'Reseller benefits<br>Your own web store<br>Higher discounts on every product<br>Store commissions',
    },
    {
      id: '03',
      name: 'Sub-Distributor',
      fee: '25,000.00',
      benefit: 'Sub-distributor benefits<br>Your own domain and mobile app name<br>The best discounts',
    },
  ];
}

export function reset(state) {
  state.membershipPackages = packages();
  state.storeSaves = [];
}

const text = (value) => (value ?? '').trim();
const amountOf = (fee) => Number(String(fee).replace(/,/g, ''));

/** The expiry a level bought today gets: one year on, year-month-day. */
function yearFromNow() {
  const date = new Date();
  date.setFullYear(date.getFullYear() + 1);
  return date.toISOString().slice(0, 10);
}

const STORE_FIELDS = ['StoreName', 'StoreWebsite', 'StoreApp', 'StoreBusinessName', 'StorePhoneNo', 'StoreAddress', 'StoreEmail'];

/** Every store save as sent: the script, the customer, the field names in order and the values. */
function recordSave(script, query, ctx, customer) {
  const values = Object.fromEntries(STORE_FIELDS.map((name) => [name, query.get(name) ?? '']));
  ctx.state.storeSaves.push({ script, customerId: customer.id, fields: query.names(), values });
  return values;
}

/**
 * The store's contact text with its "Call" part set to the number sent; its other parts (SMS,
 * WhatsApp) stay. The editor sends the number as it prefilled it, which may carry the rest of the
 * first part ("08031234567<br>SMS"): the number is what comes before the first line break.
 */
export function contactWithCall(contact, sent) {
  const number = String(sent).split('<br>')[0].trim();
  const parts = String(contact ?? '')
    .split('<br>')
    .filter((part) => part.trim() !== '');
  const call = `Call: ${number}`;
  const at = parts.findIndex((part) => part.split(':')[0].trim().toLowerCase() === 'call');
  if (at === -1) return [call, ...parts].join('<br>');
  parts[at] = call;
  return parts.join('<br>');
}

function saveStore(values, customer) {
  if (!text(values.StoreName) || !text(values.StoreBusinessName) || !text(values.StorePhoneNo)) {
    return { status: 'MISSING_CREDENTIALS' };
  }
  customer.storename = values.StoreName;
  customer.storebusinessname = values.StoreBusinessName;
  customer.storephoneno = contactWithCall(customer.storephoneno, values.StorePhoneNo);
  customer.storeaddress = values.StoreAddress;
  return { status: 'SUCCESS' };
}

export const scripts = {
  'APIMembershipFeeV1.asp'(query, ctx) {
    ctx.customer(query);
    const MEMBERSHIP = {};
    for (const row of ctx.state.membershipPackages) MEMBERSHIP[row.name] = [row];
    return { MEMBERSHIP };
  },

  'APIMembershipUpgradeV1.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const level = ctx.state.membershipPackages.find((row) => row.id === query.get('MembershipCode'));
    if (!level) return { status: 'MISSING_PACKAGE' };
    const fee = amountOf(level.fee);
    const refused = charge(ctx, customer, fee);
    if (refused) return refused;
    customer.membershipstatus = level.id;
    customer.membershipname = level.name;
    customer.membershipexpires = yearFromNow();
    addHistoryRow(ctx.state, customer.id, {
      producttype: 'Membership',
      productname: `${level.name} Membership`,
      paymentoption: 'Wallet',
      amount: ctx.money(fee),
      transactionstatus: 'ORDER_COMPLETED',
    });
    // The service answers a completed upgrade in small letters.
    return { status: 'success', wallet: customer.wallet };
  },

  'APIMembershipStoreCreateV1.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const values = recordSave('APIMembershipStoreCreateV1.asp', query, ctx, customer);
    if (customer.storename && customer.storename !== NO_STORE_NAME) return { status: 'STORE_ALREADY_EXIST' };
    return saveStore(values, customer);
  },

  'APIMembershipStoreEditV1.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const values = recordSave('APIMembershipStoreEditV1.asp', query, ctx, customer);
    if (!customer.storename || customer.storename === NO_STORE_NAME) return { status: 'STORE_NOT_FOUND' };
    return saveStore(values, customer);
  },
};
