// Airtime and data PINs generated in batches (the PIN values, the data-PIN plans, both orders and
// both PIN histories), the wallet transfer to another customer and the commission withdrawal.
//
// PIN orders debit the wallet and answer with the batch; each customer keeps their own PIN
// histories, newest batch first. Nothing here logs a PIN or a query.
import { addHistoryRow } from './history.mjs';
import { NETWORKS, charge } from './purchases.mjs';

/** PIN values in naira, per network id. */
function denominations() {
  return {
    '01': ['100', '200', '500', '1000'],
    '02': ['100', '200', '500'],
    '04': ['100', '200', '500', '1000'],
    '03': ['100', '200'],
  };
}

/** Data-PIN plans per network id: [id, name, price]. 9MOBILE sells none. */
function dataPinPlans() {
  return {
    '01': [
      ['m_500', '500MB PIN - 30 days', '300'],
      ['m_1000', '1GB PIN - 30 days', '500'],
      ['m_2000', '2GB PIN - 30 days', '1000'],
    ],
    '02': [
      ['g_1000', '1GB PIN - 30 days', '480'],
      ['g_2000', '2GB PIN - 30 days', '950'],
    ],
    '04': [['a_1000', '1GB PIN - 30 days', '490']],
    '03': [],
  };
}

/** How each network's PIN is loaded. */
const TO_LOAD = { '01': 'Dial *555*PIN#', '02': 'Dial *123*PIN#', '04': 'Dial *126*PIN#', '03': 'Dial *222*PIN#' };

/** The most PINs one order may ask for. */
export const MAX_PINS = 100;

export function reset(state) {
  state.pinValues = denominations();
  state.dataPinPlans = dataPinPlans();
  // customer id -> { airtime: [...], data: [...] }, newest first
  state.pins = {};
  state.pinSerial = 0;
  state.batchSerial = 0;
}

const pad = (n) => String(n).padStart(2, '0');

function dateText(ms = Date.now()) {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** A 16-digit PIN, different for every PIN of the server's run (made-up digits). */
function nextPin(state) {
  const n = ++state.pinSerial;
  let x = (n * 2654435761) % 4294967296;
  let digits = '';
  while (digits.length < 12) {
    x = (x * 1103515245 + 12345) % 2147483648;
    digits += String(x % 10);
  }
  return digits + String(n).padStart(4, '0').slice(-4);
}

function pinsOf(state, customer) {
  return (state.pins[customer.id] ??= { airtime: [], data: [] });
}

/** A whole number of PINs from 1 to MAX_PINS, or undefined. */
function quantityOf(query) {
  const text = query.get('quantity') ?? '';
  if (!/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= MAX_PINS ? n : undefined;
}

/** Makes a batch of `quantity` PIN records (with `extra` fields) and files it first in `list`. */
function makeBatch(ctx, list, network, quantity, extra) {
  const batchno = `B${String(++ctx.state.batchSerial).padStart(5, '0')}`;
  const transactiondate = dateText();
  const batch = Array.from({ length: quantity }, (_, i) => ({
    batchno,
    sno: String(i + 1),
    mobilenetwork: NETWORKS[network],
    pin: nextPin(ctx.state),
    toload: TO_LOAD[network],
    transactiondate,
    ...extra,
  }));
  list.unshift(...batch);
  return batch;
}

function balances(customer) {
  return { wallet: customer.wallet, walletbalance: customer.wallet };
}

export const scripts = {
  'APIEPINValueV1.0.asp'(query, ctx) {
    ctx.customer(query);
    const MOBILE_NETWORK = {};
    for (const [id, values] of Object.entries(ctx.state.pinValues)) {
      MOBILE_NETWORK[NETWORKS[id]] = [{ ID: id, PRODUCT: values.map((PRODUCT_VALUE) => ({ PRODUCT_VALUE })) }];
    }
    return { MOBILE_NETWORK };
  },

  /** Airtime PINs: MobileNetwork, type, value, quantity. */
  'APIepinV3.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const network = query.get('MobileNetwork') ?? '';
    const value = query.get('value') ?? '';
    const quantity = quantityOf(query);
    if (!NETWORKS[network]) return { status: 'MISSING_MOBILENETWORK' };
    if (!(ctx.state.pinValues[network] ?? []).includes(value) || query.get('type') !== 'airtime') {
      return { status: 'INVALID_AMOUNT' };
    }
    if (quantity === undefined) return { status: 'INVALID_AMOUNT' };
    const cost = Number(value) * quantity;
    const refused = charge(ctx, customer, cost);
    if (refused) return refused;
    const batch = makeBatch(ctx, pinsOf(ctx.state, customer).airtime, network, quantity, { amount: value });
    addHistoryRow(ctx.state, customer.id, {
      producttype: 'EpinAirtime',
      productname: `${NETWORKS[network]} Airtime PIN x${quantity}`,
      mobilenetwork: NETWORKS[network],
      serviceid: `${NETWORKS[network]}EPIN`,
      amount: ctx.money(cost),
      transactionstatus: 'ORDER_COMPLETED',
      paymentoption: 'Wallet',
    });
    return { status: 'TXN_EPIN', TXN_EPIN: batch, ...balances(customer) };
  },

  /** Data PINs: MobileNetwork, type, DataPlan, quantity. */
  'APIDatabundleepinV3.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const network = query.get('MobileNetwork') ?? '';
    const quantity = quantityOf(query);
    if (!NETWORKS[network]) return { status: 'MISSING_MOBILENETWORK' };
    const plan = (ctx.state.dataPinPlans[network] ?? []).find(([id]) => id === query.get('DataPlan'));
    if (!plan || query.get('type') !== 'data') return { status: 'INVALID_DATAPLAN' };
    if (quantity === undefined) return { status: 'INVALID_AMOUNT' };
    const [, name, price] = plan;
    const cost = Number(price) * quantity;
    const refused = charge(ctx, customer, cost);
    if (refused) return refused;
    const batch = makeBatch(ctx, pinsOf(ctx.state, customer).data, network, quantity, { productname: name, amount: price });
    addHistoryRow(ctx.state, customer.id, {
      producttype: 'EpinDatabundle',
      productname: `${NETWORKS[network]} ${name} x${quantity}`,
      mobilenetwork: NETWORKS[network],
      serviceid: `${NETWORKS[network]}EPIN`,
      amount: ctx.money(cost),
      transactionstatus: 'ORDER_COMPLETED',
      paymentoption: 'Wallet',
    });
    return { status: 'TXN_EPIN_DATABUNDLE', TXN_EPIN_DATABUNDLE: batch, ...balances(customer) };
  },

  'APITransactionepin.asp'(query, ctx) {
    const customer = ctx.customer(query);
    return { TXN_EPIN: pinsOf(ctx.state, customer).airtime };
  },

  'APITransactionepinDatabundle.asp'(query, ctx) {
    const customer = ctx.customer(query);
    return { TXN_EPIN_DATABUNDLE: pinsOf(ctx.state, customer).data };
  },

  /** Wallet to wallet: Amount, ReceiverID (the receiver's phone number). */
  'APITransferWallet.asp'(query, ctx) {
    const sender = ctx.customer(query);
    const amountText = query.get('Amount') ?? '';
    const amount = Number(amountText);
    const receiverId = query.get('ReceiverID') ?? '';
    const receiver = ctx.state.customers.find((c) => c.phoneno === receiverId);
    if (!/^\d+$/.test(amountText) || amount < 1 || amount > 50000) return { status: 'INVALID_AMOUNT' };
    if (!receiver || receiver === sender) return { status: 'INVALID_RECIPIENT' };
    const refused = charge(ctx, sender, amount);
    if (refused) return refused;
    receiver.wallet = ctx.money(Number(receiver.wallet) + amount);
    addHistoryRow(ctx.state, sender.id, {
      producttype: 'Transfer',
      productname: 'Wallet Transfer',
      mobilenumber: receiver.phoneno,
      amount: ctx.money(amount),
      transactionstatus: 'ORDER_COMPLETED',
      paymentoption: 'Wallet',
    });
    return {
      status: `SUCCESS|NGN${ctx.money(amount)} has been sent to ${receiver.firstname} ${receiver.lastname} (${receiver.phoneno}).`,
      ...balances(sender),
    };
  },

  /** Commission to the wallet: FromAccountType ("1" store, "2" referral), Amount, ToAccountType ("1"). */
  'APITransferCommission.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const field = { 1: 'commissionstore', 2: 'commissionreferral' }[query.get('FromAccountType') ?? ''];
    const label = { 1: 'Store Commission', 2: 'Referral Commission' }[query.get('FromAccountType') ?? ''];
    const amountText = query.get('Amount') ?? '';
    const amount = Number(amountText);
    if (!field || query.get('ToAccountType') !== '1') return { status: 'INVALID_ACCOUNTTYPE' };
    if (!/^\d+$/.test(amountText) || amount < 1 || amount > 50000) return { status: 'INVALID_AMOUNT' };
    if (amount > Number(customer[field])) return { status: 'INSUFFICIENT_BALANCE' };
    customer[field] = ctx.money(Number(customer[field]) - amount);
    customer.wallet = ctx.money(Number(customer.wallet) + amount);
    addHistoryRow(ctx.state, customer.id, {
      producttype: 'Wallet',
      productname: `${label} Withdrawal`,
      amount: '',
      amountcredited: ctx.money(amount),
      transactionstatus: 'ORDER_COMPLETED',
      paymentoption: label,
    });
    return {
      status: `SUCCESS|NGN${ctx.money(amount)} of your ${label} has been moved to your wallet.`,
      ...balances(customer),
      commissionstore: customer.commissionstore,
      commissionreferral: customer.commissionreferral,
    };
  },
};
