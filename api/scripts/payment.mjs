// Payment methods, KYC (banks, verification, virtual accounts), bank-transfer details, the card
// deposit, and the card-payment page that the app opens in its in-app browser.
//
// The card page lives at /api/__pay/<ref>: "Pay" settles the payment and posts
// { success: 'true', message } to the window that opened it; "Cancel" posts { success: 'false', message }.
import { addHistoryRow } from './history.mjs';

/**
 * Makes new rows on each call, so `reset` starts from values that earlier changes have not
 * touched. The limits are text without commas because the deposit script converts them with
 * `Number`.
 */
function paymentOptions() {
  return [
    {
      ID: 1,
      VALUE: 'wallet',
      DESCRIPTION: 'Wallet',
      MINAMOUNT: '50',
      MAXAMOUNT: '500000',
      ENABLED: 1,
      KYCVERIFICATION: 1,
      DISABLED_MESSAGE: '',
    },
    {
      ID: 2,
      VALUE: 'atm1',
      DESCRIPTION: 'Debit Card',
      MINAMOUNT: '100',
      MAXAMOUNT: '100000',
      ENABLED: 1,
      KYCVERIFICATION: 0,
      DISABLED_MESSAGE: '',
    },
    // Virtual accounts are made after KYC: "Get Account Number" meets the KYC form first.
    {
      ID: 3,
      VALUE: 'bank1',
      DESCRIPTION: 'Bank Transfer',
      MINAMOUNT: '100',
      MAXAMOUNT: '1000000',
      ENABLED: 2,
      KYCVERIFICATION: 1,
      DISABLED_MESSAGE: '',
    },
    {
      ID: 4,
      VALUE: 'airtime',
      DESCRIPTION: 'Airtime to Cash',
      MINAMOUNT: '100',
      MAXAMOUNT: '5000',
      ENABLED: 0,
      KYCVERIFICATION: 0,
      DISABLED_MESSAGE: 'Not available at the moment',
    },
  ];
}

const BANKS = [
  { bankCode: '044', bankName: 'Access Bank' },
  { bankCode: '058', bankName: 'GTBank' },
  { bankCode: '035', bankName: 'Wema Bank' },
  { bankCode: '057', bankName: 'Zenith Bank' },
];

/**
 * Banks are copied because the constant list outlives a reset. Emptying `cardPayments` forgets the
 * pages handed out before, which then answer 404.
 */
export function reset(state) {
  state.paymentOptions = paymentOptions();
  state.banks = BANKS.map((bank) => ({ ...bank }));
  /** Card payments handed out, by reference: { customerId, amount, kind, row, state }. */
  state.cardPayments = {};
}

function accountsFor(customer) {
  // Customer 1001 gets 7000001001: the id is padded to eight digits behind "70".
  const number = `70${String(customer.id).padStart(8, '0')}`;
  return `Bank Name: Wema Bank|Account Number: ${number}|Account Name: Merivastone - ${customer.firstname} ${customer.lastname}`;
}

/**
 * Hands out a card-payment page for an amount; the page settles it. `row` is the history row a
 * purchase leaves once paid; a deposit (no row) credits the wallet instead.
 */
export function startCardPayment(ctx, customer, { amount, paymentoption, row }) {
  // Compared as text, since the option's ID is a number and the query sends a string.
  const option = ctx.state.paymentOptions.find((o) => String(o.ID) === String(paymentoption ?? ''));
  // Of the methods set up by `reset`, only the one with value `atm1` passes.
  if (!option || !['atm1', 'atm2', 'online'].includes(option.VALUE)) return { status: 'INVALID_PAYMENTOPTION' };
  const ref = ctx.newId('PAY');
  // No money moves yet. The state starts as open and changes once, to paid or cancelled; `settle`
  // does the crediting or recording.
  ctx.state.cardPayments[ref] = { customerId: customer.id, amount: Number(amount), row, state: 'open' };
  // The link leads back to the host the request was sent to, with a local default when that header
  // is missing.
  const host = ctx.req?.headers?.host ?? 'localhost:3000';
  return {
    status: 'SUCCESS',
    WALLET_DEPOSIT: [{ paymentid: ref, transactionid: ctx.newId('TX'), paymenturl: `http://${host}/api/__pay/${ref}` }],
  };
}

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again.
 */
const escape = (text) =>
  String(text).replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]);

function payPage(ref, payment, ctx) {
  const amount = escape(ctx.money(payment.amount));
  // The page's script posts the texts 'true' and 'false', not booleans. A confirm call that fails
  // becomes an empty reply and is reported as not completed. Cancel tells the opener at once,
  // without waiting for the server.
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card payment</title>
<style>body{font-family:sans-serif;margin:2rem;text-align:center}button{font-size:1.1rem;margin:.5rem;padding:.6rem 1.6rem}</style>
</head><body>
<h1>Card payment</h1>
<p>Amount: <strong id="amount">NGN${amount}</strong></p>
<p id="state">${payment.state === 'open' ? '' : 'This payment has already been answered.'}</p>
<button id="pay" type="button">Pay</button>
<button id="cancel" type="button">Cancel</button>
<script>
  const ref = ${JSON.stringify(ref)};
  function answer(success, message) {
    if (window.opener) window.opener.postMessage({ success, message }, '*');
  }
  document.getElementById('pay').addEventListener('click', async () => {
    const reply = await fetch('/api/__pay/' + encodeURIComponent(ref) + '/confirm').then((r) => r.json()).catch(() => ({}));
    answer(reply.paid ? 'true' : 'false', reply.paid ? 'Payment received' : 'Payment could not be completed');
  });
  document.getElementById('cancel').addEventListener('click', () => {
    fetch('/api/__pay/' + encodeURIComponent(ref) + '/cancel').catch(() => undefined);
    answer('false', 'Payment cancelled');
  });
</script>
</body></html>`;
  return ctx.raw({ body, contentType: 'text/html; charset=utf-8' });
}

function settle(ref, payment, ctx) {
  // Makes a repeated confirm harmless: a paid payment answers paid again without a second credit,
  // and a cancelled one stays unpaid.
  if (payment.state !== 'open') return { paid: payment.state === 'paid' };
  const customer = ctx.state.customers.find((c) => String(c.id) === String(payment.customerId));
  // Leaves before the state changes, so the payment stays open when its customer is not found.
  if (!customer) return { paid: false };
  payment.state = 'paid';
  if (payment.row) {
    // A purchase paid by card leaves the wallet alone. The fields after the spread replace
    // whatever the row carried for them.
    addHistoryRow(ctx.state, customer.id, {
      ...payment.row,
      paymentoption: 'card_payment',
      amount: ctx.money(payment.amount),
      transactionstatus: 'ORDER_COMPLETED',
    });
  } else {
    // The wallet is kept as text, so it must become a number before adding: "500.00" plus 100
    // gives "600.00", where joining texts would give "500.00100".
    customer.wallet = ctx.money(Number(customer.wallet) + payment.amount);
    addHistoryRow(ctx.state, customer.id, {
      producttype: 'Wallet',
      productname: 'Wallet Funding',
      paymentoption: 'card_payment',
      amount: ctx.money(payment.amount),
      amountcredited: ctx.money(payment.amount),
      transactionstatus: 'completed',
    });
  }
  return { paid: true };
}

export const routes = {
  '/__pay'(query, ctx) {
    // A path such as /__pay/PAY1/confirm splits into an empty part, "__pay", the reference and the
    // action; the first two are skipped. With no action, the page itself is shown.
    const [, , ref = '', action = ''] = ctx.path.split('/');
    const payment = ctx.state.cardPayments[ref];
    if (!payment) return ctx.raw({ status: 404, body: 'Unknown payment', contentType: 'text/plain; charset=utf-8' });
    if (action === 'confirm') return settle(ref, payment, ctx);
    if (action === 'cancel') {
      // Only an open payment can be cancelled; a paid one keeps its state, though the reply is the
      // same.
      if (payment.state === 'open') payment.state = 'cancelled';
      return { cancelled: true };
    }
    return payPage(ref, payment, ctx);
  },
};

export const scripts = {
  'APIPaymentoptionV1.0.asp'(query, ctx) {
    ctx.customer(query);
    return { PAYMENT_OPTIONS: ctx.state.paymentOptions.map((row) => ({ ...row })) };
  },

  'APIKYCBanks.asp'(query, ctx) {
    ctx.customer(query);
    return { banks: ctx.state.banks.map((bank) => ({ ...bank })) };
  },

  'APIKYCVerification.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const bank = query.get('BankName') ?? '';
    const account = query.get('AccountNumber') ?? '';
    if (!bank) return { status: 'MISSING_BANKNAME' };
    // Despite its name, `BankName` must hold the bank's code, such as "058".
    if (!ctx.state.banks.some((b) => b.bankCode === bank)) return { status: 'INVALID_BANK' };
    if (!/^\d{10}$/.test(account)) return { status: 'INVALID_ACCOUNTNUMBER' };
    // Keeps just the last four digits: 0123456789 becomes KYC-6789. Having any value here is what
    // `APIBankDetails.asp` takes as KYC done.
    customer.kycbvn = `KYC-${account.slice(-4)}`;
    return { status: 'SUCCESS' };
  },

  /**
   * Without fields: the customer's virtual accounts (made once KYC is done).
   * With `DepositAmount`: the account to transfer that amount to.
   */
  'APIBankDetails.asp'(query, ctx) {
    const customer = ctx.customer(query);
    // Tests that the field was sent, not its value, so an empty amount also takes this branch and
    // shows as 0.00. No KYC is asked for here, and every call gets a new reference.
    if (query.has('DepositAmount')) {
      const amount = ctx.money(Number(query.get('DepositAmount')) || 0);
      return {
        status: 'SUCCESS',
        BANK_DETAILS: [`${accountsFor(customer)}|Amount: NGN${amount}|Reference: ${ctx.newId('DEP')}`],
      };
    }
    if (!customer.kycbvn) return { status: 'KYC_REQUIRED' };
    // Stored on first use, so later calls repeat the same text even if the customer's name has
    // changed since.
    if (!customer.bankdetails) customer.bankdetails = accountsFor(customer);
    return { status: 'SUCCESS', BANK_DETAILS: [customer.bankdetails] };
  },

  'APIGetIDWalletDepositV1.0.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const amount = Number(query.get('DepositAmount'));
    if (!Number.isFinite(amount) || amount <= 0) return { status: 'INVALID_AMOUNT' };
    // As the service does: a deposit outside the chosen method's limits is refused.
    const option = ctx.state.paymentOptions.find((o) => String(o.ID) === String(query.get('paymentoption') ?? ''));
    // An unknown option passes this check and is refused by `startCardPayment` instead, with its
    // own status. The limits themselves are allowed: a card deposit may be exactly 100 or 100000.
    if (option && (amount < Number(option.MINAMOUNT) || amount > Number(option.MAXAMOUNT))) return { status: 'INVALID_AMOUNT' };
    // No `row` is passed, which is how `settle` knows to credit the wallet.
    return startCardPayment(ctx, customer, { amount, paymentoption: query.get('paymentoption') });
  },
};
