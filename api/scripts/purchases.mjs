// Airtime and data purchases, the airtime discounts and the data-plan catalogue.
//
// A wallet purchase debits the customer's wallet, lands in the history (history.mjs) and answers
// with the history record. The card variants ("GetID" scripts) hand out a card-payment page of
// payment.mjs instead of charging.
import { addHistoryRow } from './history.mjs';
import { startCardPayment } from './payment.mjs';

/** Network id to name, in the service's order. */
export const NETWORKS = { '01': 'MTN', '02': 'GLO', '04': 'AIRTEL', '03': '9MOBILE' };

/** Discount factor and the text the app shows, per network id. */
const DISCOUNTS = {
  '01': ['0.98', '2%'],
  '02': ['0.97', '3%'],
  '04': ['0.975', '2.5%'],
  '03': ['0.96', '4%'],
};

function plans() {
  return {
    '01': [
      ['b_500', '500MB', '350'],
      ['c_1000', '1GB', '550'],
      ['e_2000', '2GB', '1100'],
      ['g_5000', '5GB', '2750'],
      ['h_10000', '10GB', '4800'],
    ],
    '02': [
      ['a_1600.01', '1.6GB', '950'],
      ['b_3750.01', '3.75GB', '1850'],
      ['c_5000.01', '5GB', '2250'],
    ],
    '04': [
      ['a_1500.01', '1.5GB', '950'],
      ['b_3500.01', '3.5GB', '1900'],
      ['c_7000.01', '7GB', '3320'],
    ],
    '03': [
      ['b_500.01', '500MB - direct', '475'],
      ['d_1000.01', '1GB - direct', '950'],
    ],
  };
}

export function reset(state) {
  state.dataPlans = plans();
}

/** The first of several checks that fails, as a refusal reply; undefined when all pass. */
export function refusal(checks) {
  for (const [failed, status] of checks) if (failed) return { status };
  return undefined;
}

/** Takes an order's amount from the wallet; a refusal reply when the wallet holds less. */
export function charge(ctx, customer, amount) {
  if (amount > Number(customer.wallet)) return { status: 'INSUFFICIENT_BALANCE' };
  customer.wallet = ctx.money(Number(customer.wallet) - amount);
  return undefined;
}

/** Records a paid order in the history and answers it with the new balance. */
export function historyReply(ctx, customer, row) {
  const stored = addHistoryRow(ctx.state, customer.id, { paymentoption: 'Wallet', ...row });
  return { status: 'TXN_HISTORY', ...stored, wallet: customer.wallet, walletbalance: customer.wallet };
}

function airtimeOrder(query, ctx) {
  const network = query.get('MobileNetwork') ?? '';
  const amount = Number(query.get('Amount'));
  const number = query.get('MobileNumber') ?? '';
  return {
    network,
    amount,
    number,
    refused: refusal([
      [!network, 'MISSING_MOBILENETWORK'],
      [!NETWORKS[network], 'MISSING_MOBILENETWORK'],
      [!Number.isInteger(amount) || amount < 50 || amount > 50000, 'INVALID_AMOUNT'],
      [!/^\+?\d{11,20}$/.test(number), 'INVALID_RECIPIENT'],
    ]),
    total: Number(ctx.money(amount * Number(DISCOUNTS[network]?.[0] ?? 1))),
  };
}

function dataOrder(query, ctx) {
  const network = query.get('MobileNetwork') ?? '';
  const planId = query.get('DataPlan') ?? query.get('ProductId') ?? '';
  const number = query.get('MobileNumber') ?? '';
  const plan = (ctx.state.dataPlans[network] ?? []).find(([id]) => id === planId);
  return {
    network,
    plan,
    number,
    refused: refusal([
      [!NETWORKS[network], 'MISSING_MOBILENETWORK'],
      [!planId, 'MISSING_DATAPLAN'],
      [!plan, 'INVALID_DATAPLAN'],
      [!/^\+?\d{11,20}$/.test(number), 'INVALID_RECIPIENT'],
    ]),
  };
}

export const scripts = {
  'APIAirtimeDiscountV1.0.asp'(query, ctx) {
    ctx.customer(query);
    const MOBILE_NETWORK = {};
    for (const [id, [factor, text]] of Object.entries(DISCOUNTS)) {
      MOBILE_NETWORK[NETWORKS[id]] = [{ ID: id, PRODUCT_DISCOUNT_AMOUNT: factor, PRODUCT_DISCOUNT: text }];
    }
    return { MOBILE_NETWORK };
  },

  'APIDatabundlePlansV3.asp'(query, ctx) {
    ctx.customer(query);
    const MOBILE_NETWORK = {};
    // `epin`=1 asks for the plans sold as data PINs (pins.mjs).
    const table = query.get('epin') === '1' ? ctx.state.dataPinPlans : ctx.state.dataPlans;
    for (const [id, rows] of Object.entries(table)) {
      MOBILE_NETWORK[NETWORKS[id]] = [
        { ID: id, PRODUCT: rows.map(([PRODUCT_ID, PRODUCT_NAME, PRODUCT_AMOUNT]) => ({ PRODUCT_ID, PRODUCT_NAME, PRODUCT_AMOUNT })) },
      ];
    }
    return { MOBILE_NETWORK };
  },

  'APIAirtimeV3.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const order = airtimeOrder(query, ctx);
    if (order.refused) return order.refused;
    const refused = charge(ctx, customer, order.total);
    if (refused) return refused;
    const name = NETWORKS[order.network];
    return historyReply(ctx, customer, {
      producttype: 'Airtime',
      productname: `${name} Airtime${query.get('BonusType') ? ' (bonus)' : ''}`,
      amount: ctx.money(order.total),
      transactionstatus: 'ORDER_COMPLETED',
      mobilenetwork: name,
      mobilenumber: order.number,
    });
  },

  'APIDatabundleV3.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const order = dataOrder(query, ctx);
    if (order.refused) return order.refused;
    const price = Number(order.plan[2]);
    const refused = charge(ctx, customer, price);
    if (refused) return refused;
    const name = NETWORKS[order.network];
    return historyReply(ctx, customer, {
      producttype: 'Product',
      productname: `${name} ${order.plan[1]}`,
      amount: ctx.money(price),
      transactionstatus: 'ORDER_RECEIVED',
      mobilenetwork: name,
      mobilenumber: order.number,
    });
  },

  'APIGetIDAirtimeV1.0.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const order = airtimeOrder(query, ctx);
    if (order.refused) return order.refused;
    const name = NETWORKS[order.network];
    return startCardPayment(ctx, customer, {
      amount: order.total,
      paymentoption: query.get('paymentoption'),
      row: { producttype: 'Airtime', productname: `${name} Airtime`, mobilenetwork: name, mobilenumber: order.number },
    });
  },

  'APIGetIDDatabundleV1.0.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const order = dataOrder(query, ctx);
    if (order.refused) return order.refused;
    const name = NETWORKS[order.network];
    return startCardPayment(ctx, customer, {
      amount: Number(order.plan[2]),
      paymentoption: query.get('paymentoption'),
      row: { producttype: 'Product', productname: `${name} ${order.plan[1]}`, mobilenetwork: name, mobilenumber: order.number },
    });
  },
};
