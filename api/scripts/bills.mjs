// Bills checked before paying: electricity, cable TV, betting, WAEC and JAMB e-PINs, and the Smile
// and Spectranet bundles. The catalogue scripts answer from the demo tables below; the verify
// scripts know the demo numbers of `reset` and refuse every other one; a purchase debits the
// wallet, lands in the history and answers with the history record, like the airtime purchase.
import { charge, historyReply, refusal } from './purchases.mjs';

/** Electricity companies: id, name, meter types [id, name, minimum, maximum] ('' = no limit sent). */
const DISCOS = [
  [
    'IKEDC',
    'Ikeja Electric',
    [
      ['01', 'prepaid', '1000', '100000'],
      ['02', 'postpaid', '1000', '200000'],
    ],
  ],
  ['EKEDC', 'Eko Electric', [['01', 'prepaid', '500', '50000']]],
  [
    'AEDC',
    'Abuja Electric',
    [
      ['01', 'prepaid', undefined, undefined],
      ['02', 'postpaid', undefined, undefined],
    ],
  ],
];

/** Cable operators: name, id, packages [id, name, price] (one package without a price). */
const CABLE = [
  [
    'DStv',
    '01',
    [
      ['dstv-padi', 'DStv Padi', '2500'],
      ['dstv-compact', 'DStv Compact', '10500'],
      ['dstv-box-office', 'DStv Box Office', ''],
    ],
  ],
  [
    'GOtv',
    '02',
    [
      ['gotv-smallie', 'GOtv Smallie', '1100'],
      ['gotv-max', 'GOtv Max', '4850'],
    ],
  ],
  [
    'StarTimes',
    '03',
    [
      ['nova', 'StarTimes Nova', '1700'],
      ['basic', 'StarTimes Basic', '3300'],
    ],
  ],
];

/**
 * Codes are compared exactly, letter case included. The purchase stores the chosen one in small
 * letters, so SPORTYBET lands in the history as `sportybet`.
 */
const BETTING = ['BET9JA', 'SPORTYBET', 'BETKING', 'NAIRABET'];

/**
 * Exam rows are [code, description, price]. The price is text but must stay plain digits: the
 * purchase runs `Number` on it, and "3,500" would become NaN.
 */
const WAEC = [['waecdirect', 'WAEC Result Checker PIN', '3500']];
const JAMB = [
  ['utme', 'UTME PIN', '4700'],
  ['de', 'Direct Entry PIN', '4700'],
];

/**
 * Bundle rows are [plan id, name, price], the same order as the exam rows. The query's `DataPlan`
 * carries the plan id, and the price follows the plain-digits rule too.
 */
const SMILE = [
  ['516', '1.5GB - 30 days', '1000'],
  ['517', '3GB - 30 days', '2000'],
  ['518', '10GB - 30 days', '5000'],
];
const SPECTRANET = [
  ['spec-7', '7GB - 30 days', '2000'],
  ['spec-15', '15GB - 30 days', '4000'],
];

/**
 * Must run before any verify or purchase script: these read `ctx.state.bills` without checking
 * that it is there.
 */
export function reset(state) {
  // Object keys are text, so the unquoted numbers still match the text from a query. The JAMB
  // number is quoted because a number could not keep its leading zero.
  state.bills = {
    // The numbers the verify scripts know, with the customer names they answer.
    meters: { 45012345678: 'Chinedu Eze', 45098765432: 'Funke Adeyemi' },
    smartCards: { 7012345678: 'Ngozi Obi' },
    bettingIds: { 2345678: 'Emeka Nwosu' },
    jambProfiles: { '0123456789': 'Amaka Chukwu' },
    smileNumbers: { 1402345678: 'Bola Ade' },
  };
}

/** Charges `amount` and records the purchase; a refusal reply when the wallet cannot pay. */
function purchase(ctx, customer, amount, row) {
  // The charge comes before the record, so a refused payment leaves no history row.
  const refused = charge(ctx, customer, amount);
  if (refused) return refused;
  // `row` is spread last, so a caller could replace the amount or the status; none of the callers
  // here does.
  return historyReply(ctx, customer, { amount: ctx.money(amount), transactionstatus: 'ORDER_COMPLETED', ...row });
}

const disco = (id) => DISCOS.find(([code]) => code === id);
/**
 * Gives the whole type row, limits included. An unknown company gives undefined instead of
 * throwing, and so does a type the company lacks: EKEDC with "02" finds nothing because it lists
 * only "01".
 */
const meterType = (company, id) => disco(company)?.[2].find(([code]) => code === id);
/**
 * Cable rows start with the name and carry the id second, the reverse of the electricity rows, so
 * the match is on the second element.
 */
const operator = (id) => CABLE.find(([, code]) => code === id);
/**
 * The search stays inside one operator's packages: "gotv-max" is found under "02" but not under
 * "01".
 */
const cablePackage = (operatorId, id) => operator(operatorId)?.[2].find(([code]) => code === id);
const examType = (table, id) => table.find(([code]) => code === id);
const bundle = (table, id) => table.find(([code]) => code === id);
/**
 * Turns down what `Number` makes of bad input as well: a missing amount is NaN and an empty one is
 * 0.
 */
const positive = (n) => Number.isFinite(n) && n > 0;

/**
 * The variable names in the loop become the field names of the reply, so renaming one changes what
 * the app receives. Each code maps to a list holding a single row.
 */
function examRows(table) {
  const EXAM_TYPE = {};
  for (const [PRODUCT_CODE, PRODUCT_DESCRIPTION, PRODUCT_AMOUNT] of table) {
    EXAM_TYPE[PRODUCT_CODE] = [{ PRODUCT_CODE, PRODUCT_DESCRIPTION, PRODUCT_AMOUNT }];
  }
  return { EXAM_TYPE };
}

/**
 * As in `examRows`, the destructured names are the reply's field names. The network's ID is its
 * name in small letters.
 */
function bundleRows(name, table) {
  const PRODUCT = table.map(([PACKAGE_ID, PACKAGE_NAME, PACKAGE_AMOUNT]) => ({ PACKAGE_ID, PACKAGE_NAME, PACKAGE_AMOUNT }));
  return { MOBILE_NETWORK: { [name]: [{ ID: name.toLowerCase(), PRODUCT }] } };
}

/**
 * The check shared by the Smile and Spectranet purchases. `plan` is undefined for an unknown plan
 * id, so a caller must return `refused` before it reads the plan's price. The number needs 10 to
 * 20 digits and no plus sign; "1402345678" passes with exactly ten.
 */
function bundleOrder(query, network, table) {
  const plan = bundle(table, query.get('DataPlan') ?? '');
  const number = query.get('MobileNumber') ?? '';
  return {
    plan,
    number,
    refused: refusal([
      [query.get('MobileNetwork') !== network, 'MISSING_MOBILENETWORK'],
      [!plan, 'INVALID_DATAPLAN'],
      [!/^\d{10,20}$/.test(number), 'INVALID_RECIPIENT'],
    ]),
  };
}

export const scripts = {
  // Catalogues

  'APIElectricityDiscosV1.0.asp'(query, ctx) {
    // Called only for its check: it throws the credential failure when no customer matches, which
    // ends the script before any data is given.
    ctx.customer(query);
    const ELECTRIC_COMPANY = {};
    // The reply is keyed by the company's name, while the later scripts expect the `ID` inside the
    // entry as `ElectricCompany`.
    for (const [ID, NAME, types] of DISCOS) {
      const PRODUCT = types.map(([PRODUCT_ID, PRODUCT_TYPE, min, max]) => {
        const product = { PRODUCT_ID, PRODUCT_TYPE };
        // The service spells the minimum's name both ways.
        if (min !== undefined) product[ID === 'IKEDC' ? 'MINIMUN_AMOUNT' : 'MINIMUM_AMOUNT'] = min;
        // A company without limits, such as AEDC, gets neither limit field, rather than an empty
        // one.
        if (max !== undefined) product.MAXIMUM_AMOUNT = max;
        return product;
      });
      ELECTRIC_COMPANY[NAME] = [{ ID, NAME, PRODUCT }];
    }
    return { ELECTRIC_COMPANY };
  },

  'APICableTVPackagesV1.0.asp'(query, ctx) {
    ctx.customer(query);
    const TV_ID = {};
    for (const [name, ID, packages] of CABLE) {
      // A package without a price is still listed, with an empty amount; only its purchase is
      // refused.
      TV_ID[name] = [
        { ID, PRODUCT: packages.map(([PACKAGE_ID, PACKAGE_NAME, PACKAGE_AMOUNT]) => ({ PACKAGE_ID, PACKAGE_NAME, PACKAGE_AMOUNT })) },
      ];
    }
    return { TV_ID };
  },

  'APIBettingCompaniesV2.asp'(query, ctx) {
    ctx.customer(query);
    // Unlike the other catalogues, this one is a plain list and not an object keyed by name or
    // code.
    return { BETTING_COMPANY: BETTING.map((PRODUCT_CODE) => ({ PRODUCT_CODE })) };
  },

  'APIWAECPackagesV2.asp'(query, ctx) {
    ctx.customer(query);
    return examRows(WAEC);
  },

  'APIJAMBPackagesV2.asp'(query, ctx) {
    ctx.customer(query);
    return examRows(JAMB);
  },

  'APISmilePackagesV2.asp'(query, ctx) {
    ctx.customer(query);
    return bundleRows('Smile', SMILE);
  },

  'APISpectranetPackagesV2.asp'(query, ctx) {
    ctx.customer(query);
    return bundleRows('Spectranet', SPECTRANET);
  },

  // Checks of the payee

  'APIVerifyElectricityV1.asp'(query, ctx) {
    ctx.customer(query);
    const name = ctx.state.bills.meters[query.get('MeterNo') ?? ''];
    // The meter and the company are checked separately, so a known meter passes with any listed
    // company and type: 45012345678 is accepted for IKEDC "02" and for EKEDC "01" alike.
    if (!meterType(query.get('ElectricCompany'), query.get('MeterType')) || !name) return { status: 'INVALID_METERNO' };
    return { status: '00', customer_name: name };
  },

  'APIVerifyCableTVV1.0.asp'(query, ctx) {
    ctx.customer(query);
    const name = ctx.state.bills.smartCards[query.get('SmartCardNo') ?? ''];
    // The card is likewise not tied to one operator; both only have to be known.
    if (!operator(query.get('CableTV')) || !name) return { status: 'INVALID_SMARTCARDNO' };
    return { status: '00', customer_name: name };
  },

  'APIVerifyBettingV1.asp'(query, ctx) {
    ctx.customer(query);
    const id = query.get('CustomerID') ?? '';
    const company = query.get('BettingCompany') ?? '';
    const name = ctx.state.bills.bettingIds[id];
    // The service words its betting refusals itself, in `customer_name`.
    if (!BETTING.includes(company) || !name) return { status: '01', customer_name: `<b>${id}</b> is not a ${company} customer` };
    return { status: '00', customer_name: name };
  },

  'APIVerifyJAMBV1.asp'(query, ctx) {
    ctx.customer(query);
    const name = ctx.state.bills.jambProfiles[query.get('ProfileID') ?? ''];
    if (!examType(JAMB, query.get('ExamType')) || !name) return { status: 'INVALID_PROFILEID' };
    return { status: '00', customer_name: name };
  },

  'APIVerifySmileV1.asp'(query, ctx) {
    ctx.customer(query);
    const name = ctx.state.bills.smileNumbers[query.get('MobileNumber') ?? ''];
    // Smile answers with `code` and `content` instead of `status`, and its success code is "000",
    // not "00".
    if (!name) return { code: '001', content: { error: 'Invalid account' } };
    return { code: '000', content: { Customer_Name: name } };
  },

  // Purchases

  'APIElectricityV3.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const company = disco(query.get('ElectricCompany'));
    const type = meterType(query.get('ElectricCompany'), query.get('MeterType'));
    const meter = query.get('MeterNo') ?? '';
    const amount = Number(query.get('Amount'));
    // Limits are worked out before the refusal list, so `type` may still be undefined here.
    // Without limits of its own a type gets 0 to 50000: AEDC refuses 50001, while IKEDC postpaid
    // accepts 1000 to 200000, both ends included.
    const [min, max] = [Number(type?.[2] ?? 0), Number(type?.[3] ?? 50000)];
    const refused = refusal([
      [!type, 'PACKAGE_NOT_AVAILABLE'],
      [!ctx.state.bills.meters[meter], 'INVALID_METERNO'],
      [!positive(amount) || amount < min || amount > max, 'INVALID_AMOUNT'],
    ]);
    if (refused) return refused;
    // `company` needs no check of its own: a meter type is only found through an existing company,
    // so both are set here.
    return purchase(ctx, customer, amount, {
      producttype: 'Electricity',
      productname: `${company[1]} ${type[1]}`,
      meterno: meter,
      serviceid: company[0],
    });
  },

  'APICableTVV3.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const tv = operator(query.get('CableTV'));
    const pkg = cablePackage(query.get('CableTV'), query.get('Package'));
    const card = query.get('SmartCardNo') ?? '';
    // Every condition is evaluated before `refusal` is called, so each must cope with a missing
    // package. An empty price, as for DStv Box Office, becomes NaN and counts as not available.
    const refused = refusal([
      [!tv, 'MISSING_CABLETV'],
      [!pkg, 'MISSING_PACKAGE'],
      [!positive(Number(pkg?.[2] || NaN)), 'PACKAGE_NOT_AVAILABLE'],
      [!ctx.state.bills.smartCards[card], 'INVALID_SMARTCARDNO'],
    ]);
    if (refused) return refused;
    // The price comes from the table, never from the query. The upper-case operator name gives the
    // same service ids as the seeded history, such as DSTV.
    return purchase(ctx, customer, Number(pkg[2]), {
      producttype: 'CableTV',
      productname: pkg[1],
      smartcardno: card,
      serviceid: tv[0].toUpperCase(),
    });
  },

  'APIBettingV1.0.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const company = query.get('BettingCompany') ?? '';
    const amount = Number(query.get('Amount'));
    // Betting has no minimum or maximum here; an amount only has to be a finite number above zero.
    const refused = refusal([
      [!BETTING.includes(company), 'PACKAGE_NOT_AVAILABLE'],
      [!ctx.state.bills.bettingIds[query.get('CustomerID') ?? ''], 'INVALID_RECIPIENT'],
      [!positive(amount), 'INVALID_AMOUNT'],
    ]);
    if (refused) return refused;
    return purchase(ctx, customer, amount, {
      producttype: 'Betting',
      productname: 'Betting Wallet Funding',
      serviceid: company.toLowerCase(),
    });
  },

  'APIWAECV1.0.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const exam = examType(WAEC, query.get('ExamType'));
    // The phone number is 11 to 20 digits with an optional leading plus: "08031234567" passes,
    // "8031234567" is one digit short.
    const refused = refusal([
      [!exam, 'PACKAGE_NOT_AVAILABLE'],
      [!/^\+?\d{11,20}$/.test(query.get('PhoneNo') ?? ''), 'INVALID_RECIPIENT'],
    ]);
    if (refused) return refused;
    return purchase(ctx, customer, Number(exam[2]), {
      producttype: 'WAEC',
      productname: exam[1],
      serviceid: 'WAEC',
      mobilenumber: query.get('PhoneNo'),
    });
  },

  'APIJAMBV1.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const exam = examType(JAMB, query.get('ExamType'));
    // An unknown profile and a malformed phone number give the same status, so the reply does not
    // tell which of the two was wrong.
    const refused = refusal([
      [!exam, 'PACKAGE_NOT_AVAILABLE'],
      [!ctx.state.bills.jambProfiles[query.get('ProfileID') ?? ''], 'INVALID_RECIPIENT'],
      [!/^\+?\d{11,20}$/.test(query.get('PhoneNo') ?? ''), 'INVALID_RECIPIENT'],
    ]);
    if (refused) return refused;
    // The prefix makes "JAMB UTME PIN", the same product name the seeded history uses.
    return purchase(ctx, customer, Number(exam[2]), {
      producttype: 'JAMB',
      productname: `JAMB ${exam[1]}`,
      serviceid: 'jamb',
      mobilenumber: query.get('PhoneNo'),
    });
  },

  'APISmileV1.asp'(query, ctx) {
    const customer = ctx.customer(query);
    // Only the shape of the number is checked; `smileNumbers` serves the verify script alone.
    const order = bundleOrder(query, 'smile-direct', SMILE);
    if (order.refused) return order.refused;
    return purchase(ctx, customer, Number(order.plan[2]), {
      producttype: 'Product',
      productname: `Smile ${order.plan[1]}`,
      mobilenetwork: 'SMILE',
      mobilenumber: order.number,
    });
  },

  'APISpectranetV1.asp'(query, ctx) {
    const customer = ctx.customer(query);
    const order = bundleOrder(query, 'spectranet', SPECTRANET);
    if (order.refused) return order.refused;
    return purchase(ctx, customer, Number(order.plan[2]), {
      producttype: 'Product',
      productname: `Spectranet ${order.plan[1]}`,
      mobilenetwork: 'SPECTRANET',
      mobilenumber: order.number,
    });
  },
};
