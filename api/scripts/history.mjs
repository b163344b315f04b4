// Transaction history (server paging and filters) and the service's notices.
//
// Other areas can record a purchase in the history with `addHistoryRow(state, customerId, row)`;
// rows are kept newest first in `state.history[customerId]`.

/** Rows per page of a history reply. */
export const HISTORY_PAGE_SIZE = 20;

/** Page size of the notification reply (the app bounds its stored notices by it). */
export const NOTICE_PAGE_SIZE = 10;

/**
 * Seeded rows step through these short lists by remainder, so the order of the entries decides
 * which row gets which value.
 */
const NETWORKS = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'];
/**
 * The spellings differ on purpose of variety in the data: one has a capital and a trailing blank,
 * so a plain comparison with "completed" misses it.
 */
const STATUSES = ['completed', 'completed', 'Completed ', 'Pending Payment', 'ORDER_FAILED', 'ORDER_PROCESSING'];
const CABLE = [
  ['DSTV', 'DStv Compact', '10500'],
  ['GOTV', 'GOtv Max', '4850'],
  ['STARTIMES', 'StarTimes Nova', '1700'],
];
const DISCOS = [
  ['IKEDC', 'Ikeja Electric Prepaid'],
  ['EKEDC', 'Eko Electric Prepaid'],
  ['AEDC', 'Abuja Electric Prepaid'],
];
const BETTING = ['sportybet', 'one_xbet', 'betking', 'nairabet', 'merrybet'];
const PAYMENT_OPTIONS = ['card_payment', 'BankTransfer', 'Commission'];

/** The first seeded transaction id; ids grow with time, so larger is newer. */
const FIRST_ID = 4100001;
/**
 * Also the floor for new ids in `addHistoryRow`: the seeded ones run from 4100001 to 4100320.
 */
const SEEDED_ROWS = 320;
/** The newest seeded row is dated just before this moment (local time of the service). */
const NEWEST = Date.UTC(2026, 11, 31, 18, 0, 0);

const pad = (n) => String(n).padStart(2, '0');

/** "2026-12-31 17:20:00", the service's date text. */
function dateText(ms) {
  // The UTC getters match the `Date.UTC` that builds `NEWEST`, so the seeded dates read the same
  // in whatever time zone the server runs. Months count from 0, hence the + 1.
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Gives an 11-digit number: `phone(0)` is 08031234567 and `phone(1)` is 08031242486.
 */
const phone = (n) => `080${String(31234567 + n * 7919).slice(-8)}`;

/** One seeded row; `n` picks the product, provider and status so that every kind appears. */
function seededRow(n, id, date) {
  const status = STATUSES[n % STATUSES.length];
  const network = NETWORKS[n % NETWORKS.length];
  const base = { transactionid: String(id), transactiondate: date, transactionstatus: status, paymentoption: 'Wallet' };
  // The kind repeats every 11 rows, while status and network repeat every 6 and 4, so the
  // combinations keep shifting. Row 13 has remainder 2 and becomes a GLO airtime purchase of
  // 1000.00.
  switch (n % 11) {
    case 0:
    case 1:
    case 2: {
      const amount = [100, 200, 500, 1000, 1500][n % 5];
      return {
        ...base,
        producttype: 'Airtime',
        productname: `${network} Airtime`,
        mobilenetwork: network,
        mobilenumber: phone(n),
        serviceid: `${network}VTU`,
        amount: amount.toFixed(2),
      };
    }
    case 3:
    case 4: {
      // One amount carries a thousands comma, so code that reads amounts has to strip it first, as
      // `amountOf` does.
      const [plan, amount] = [
        ['1GB - 30 days', '300.00'],
        ['2GB - 30 days', '550.00'],
        ['10GB - 30 days', '2,500.00'],
      ][n % 3];
      // Data purchases appear under two product types, Product for odd `n` and Databundle for
      // even; the databundle filter selects both.
      return {
        ...base,
        producttype: n % 2 ? 'Product' : 'Databundle',
        productname: `${network} ${plan}`,
        mobilenetwork: network,
        mobilenumber: phone(n),
        serviceid: network,
        amount,
      };
    }
    case 5: {
      const [serviceid, productname, amount] = CABLE[n % CABLE.length];
      return {
        ...base,
        producttype: 'CableTV',
        productname,
        smartcardno: String(7012345600 + n),
        serviceid,
        amount,
        mobilenetwork: '-Select-',
      };
    }
    case 6: {
      const [serviceid, productname] = DISCOS[n % DISCOS.length];
      return { ...base, producttype: 'Electricity', productname, meterno: String(45012345600 + n), serviceid, amount: '3,000.00' };
    }
    case 7: {
      const credited = [5000, 10000, 2500][n % 3];
      // The later fields replace the payment option and status taken from `base`. Funding leaves
      // `amount` empty and puts the sum in `amountcredited`: row 7 is a completed BankTransfer of
      // 10000.00.
      return {
        ...base,
        producttype: 'Wallet',
        productname: 'Wallet Funding',
        paymentoption: PAYMENT_OPTIONS[n % PAYMENT_OPTIONS.length],
        amount: '',
        amountcredited: credited.toFixed(2),
        transactionstatus: n % 2 ? 'completed' : 'Pending Payment',
      };
    }
    case 8:
      return { ...base, producttype: 'Transfer', productname: 'Wallet Transfer', amount: '1,000.00', mobilenumber: phone(n + 1) };
    case 9:
      return n % 2
        ? {
            ...base,
            producttype: 'WAEC',
            productname: 'WAEC Result Checker PIN',
            serviceid: 'WAEC',
            mobilenetwork: 'MTN',
            amount: '3,500.00',
          }
        : { ...base, producttype: 'JAMB', productname: 'JAMB UTME PIN', serviceid: 'jamb', amount: '4,700.00' };
    default: {
      // Only rows with remainder 10 get here, and each block of 11 moves to the next kind: row 10
      // is betting, 21 airtime PINs, 32 data PINs, 43 membership, then 54 is betting again.
      const kind = Math.floor(n / 11) % 4;
      if (kind === 0)
        return {
          ...base,
          producttype: 'Betting',
          productname: 'Betting Wallet Funding',
          serviceid: BETTING[n % BETTING.length],
          amount: '2,000.00',
        };
      if (kind === 1)
        return { ...base, producttype: 'EpinAirtime', productname: `${network} Recharge PIN x5`, mobilenetwork: network, amount: '500.00' };
      if (kind === 2)
        return { ...base, producttype: 'EpinDatabundle', productname: `${network} Data PIN x2`, mobilenetwork: network, amount: '600.00' };
      return { ...base, producttype: 'Membership', productname: 'Reseller Membership', amount: '5,000.00' };
    }
  }
}

function seedHistory(count) {
  const rows = [];
  for (let i = 0; i < count; i++) {
    // Ids grow with `i`, and so do the dates. The shift of up to six minutes cannot upset the
    // four-hour spacing. The last of 320 rows has no hours taken off but four minutes, so it reads
    // 2026-12-31 17:56:00.
    const id = FIRST_ID + i;
    // Roughly four hours apart, the newest last.
    const date = dateText(NEWEST - (count - 1 - i) * 4 * 3600 * 1000 - (i % 7) * 60 * 1000);
    rows.push(seededRow(i, id, date));
  }
  // Built oldest first, then turned round, because history lists are kept newest first.
  return rows.reverse();
}

function seedNotices() {
  return [
    {
      messageid: '7001',
      messagetype: '1',
      messagesubject: 'Welcome to the new app',
      messagebody: 'Buy airtime, data and pay bills <b>faster</b> than before.',
      messagedate: '2026-12-20 09:00:00',
    },
    {
      messageid: '7002',
      messagetype: '2',
      messagesubject: 'Weekend data bonus',
      messagebody: 'Get 10% extra on every MTN data bundle this weekend.',
      messagedate: '2026-12-30 08:30:00',
    },
    {
      messageid: '7003',
      messagetype: '2',
      messagesubject: 'Service notice',
      messagebody: 'Electricity tokens may be delayed tonight from 11pm to 1am.',
      messagedate: '2026-12-31 12:00:00',
    },
    {
      messageid: '7004',
      messagetype: '3',
      messagesubject: 'new version available',
      messagebody: 'Version 1.2.0 makes paying bills quicker',
      messagedate: '2026-12-31 15:00:00',
    },
  ];
}

export function reset(state) {
  state.history = { 1001: seedHistory(SEEDED_ROWS), 1002: [] };
  state.notices = seedNotices();
}

/** Puts a row in front of a customer's history; gives the stored row. */
export function addHistoryRow(state, customerId, row) {
  // A customer without a list gets one here, so accounts that `reset` does not name can have a
  // history too.
  const list = (state.history[customerId] ??= []);
  // Looks at every id instead of trusting the first row, and counts an id that is no number as 0.
  // With an empty list the floor is 4100321, so the first added row gets 4100322. The count runs
  // per customer.
  const newest = list.reduce((max, r) => Math.max(max, Number(r.transactionid) || 0), FIRST_ID + SEEDED_ROWS);
  // `row` is spread last, so a caller may bring its own id or date.
  const stored = { transactionid: String(newest + 1), transactiondate: dateText(Date.now()), ...row };
  list.unshift(stored);
  return stored;
}

// What each transaction type of the filter selects, by the row's product type (lower case).
const TYPE_PRODUCTS = {
  depositfund: ['wallet'],
  airtime: ['airtime'],
  databundle: ['databundle', 'product'],
  cabletv: ['cabletv'],
  electricity: ['electricity'],
  fundtransfer: ['transfer'],
  epinairtime: ['epinairtime'],
  epindatabundle: ['epindatabundle'],
  waec: ['waec'],
  jamb: ['jamb'],
};

const lower = (value) =>
  String(value ?? '')
    .trim()
    .toLowerCase();
/**
 * "2,500.00" gives 2500 and an empty amount gives 0. Text that is no number gives NaN, which
 * equals nothing and so matches no row.
 */
const amountOf = (value) => Number(String(value ?? '').replace(/,/g, ''));

// How a search criterion matches a row.
const CRITERIA = {
  // An id must match in full, whereas phone, card and meter searches accept any part of the
  // number.
  transactionid: (row, value) => String(row.transactionid) === value.trim(),
  airtimephoneno: (row, value) => lower(row.producttype) === 'airtime' && String(row.mobilenumber ?? '').includes(value.trim()),
  databundlephoneno: (row, value) =>
    ['databundle', 'product'].includes(lower(row.producttype)) && String(row.mobilenumber ?? '').includes(value.trim()),
  smartcardno: (row, value) => String(row.smartcardno ?? '').includes(value.trim()),
  meterno: (row, value) => String(row.meterno ?? '').includes(value.trim()),
  // Compared as numbers, so a search for "2500" finds a row written "2,500.00".
  amountcharged: (row, value) => amountOf(row.amount) === amountOf(value),
};

/**
 * A row must pass every filter that was sent; a filter that is absent or empty lets all rows
 * through.
 */
function matches(row, query) {
  const type = query.get('transactiontype');
  if (type && type !== 'alltransactions') {
    const products = TYPE_PRODUCTS[type];
    // A type missing from the table selects nothing, while an unknown search criterion further
    // down is ignored.
    if (!products || !products.includes(lower(row.producttype))) return false;
  }
  const from = query.get('datefrom');
  const to = query.get('dateto');
  // Year-month-day text sorts in date order, so plain string comparison works. Both end days are
  // included.
  const day = String(row.transactiondate ?? '').slice(0, 10);
  if (from && day < from) return false;
  if (to && day > to) return false;
  const criterion = CRITERIA[query.get('searchcriteria') ?? ''];
  const value = query.get('searchvalue');
  if (criterion && value && !criterion(row, value)) return false;
  return true;
}

export const scripts = {
  'APITransactionHistoryV2.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const rows = (ctx.state.history[customer.id] ?? []).filter((row) => matches(row, query));
    // At least one page, so an empty result still answers as page 1.
    const pages = Math.max(1, Math.ceil(rows.length / HISTORY_PAGE_SIZE));
    const asked = Number.parseInt(query.get('pagenumber') ?? '1', 10);
    // The page asked for is held within the range: with 320 rows there are 16 pages, so "99" gives
    // page 16, "-3" gives page 1, and text that is no number also gives page 1.
    const page = Number.isFinite(asked) ? Math.min(Math.max(asked, 1), pages) : 1;
    const start = (page - 1) * HISTORY_PAGE_SIZE;
    // Rows are copied so that changing the reply does not touch the stored history. `recordcount`
    // counts all the rows that passed the filters, not just this page.
    return {
      TXN_HISTORY: rows.slice(start, start + HISTORY_PAGE_SIZE).map((row) => ({ ...row })),
      pagenumber: String(page),
      recordcount: String(rows.length),
      pagesize: String(HISTORY_PAGE_SIZE),
    };
  },

  'APINotificationAlert.asp'(query, ctx) {
    ctx.customer(query);
    // All notices are sent at once; the page size is only reported and does not cut the list.
    return {
      status: 'TXN_NOTIFICATION',
      pagesize: String(NOTICE_PAGE_SIZE),
      TXN_NOTIFICATION: ctx.state.notices.map((notice) => ({ ...notice })),
    };
  },
};
