import { ApiObject, asObject, asText } from './api.types';

/** A named item with a price text (plans, packages, exam types, PIN values). */
export interface PricedItem {
  name: string;
  price: string;
}

/** A mobile network with its data plans (and, in the ePIN table, its PIN values). */
export interface NetworkEntry {
  name: string;
  databundles?: Record<string, PricedItem>;
  denominations?: Record<string, PricedItem>;
}

export type NetworkTable = Record<string, NetworkEntry>;

/** A bill provider (cable TV) with its packages. */
export interface CableEntry {
  name: string;
  packages: Record<string, PricedItem>;
}

export type CableTable = Record<string, CableEntry>;

export interface ElectricityPackage {
  name: string;
  minAmount?: string;
  maxAmount?: string;
}

export interface ElectricityEntry {
  name: string;
  packages: Record<string, ElectricityPackage>;
}

export type ElectricityTable = Record<string, ElectricityEntry>;

export type PricedTable = Record<string, PricedItem>;

export interface BettingEntry {
  name: string;
}

export type BettingTable = Record<string, BettingEntry>;

export interface MembershipPackage {
  id: string;
  name: string;
  price: string;
  benefit: string;
  benefitItems: string[];
}

export type MembershipTable = Record<string, MembershipPackage>;

/** One KYC bank as the server lists it. */
export interface BankRow {
  bankCode: string;
  bankName: string;
  [key: string]: unknown;
}

export interface DiscountEntry {
  name: string;
  /** The factor the airtime amount is multiplied by to get the total. */
  amount: number;
  /** The discount text shown to the customer. */
  discount: string;
}

export type DiscountTable = Record<string, DiscountEntry>;

/** The kinds of rows a network entry holds. */
export type NetworkKind = 'databundles' | 'denominations';

export const PROVIDERS_ERROR = 'Could not load providers';
export const BILL_PROVIDERS_ERROR = 'Failed to load bill providers';
export const DATA_BUNDLES_ERROR = 'Failed to load data bundles';

type PlanRow = [id: string, name: string, price: string];

function plans(rows: PlanRow[]): Record<string, PricedItem> {
  const out: Record<string, PricedItem> = {};
  for (const [id, name, price] of rows) putRow(out, id, { name, price });
  return out;
}

/** The mobile networks the app knows before any fetch, in the order "01", "02", "04", "03". */
export function builtInNetworks(): NetworkTable {
  return {
    '01': {
      name: 'MTN',
      databundles: plans([
        ['b_500', '500MB', '350'],
        ['c_1000', '1GB', '550'],
        ['e_2000', '2GB', '1100'],
        ['g_5000', '5GB', '2750'],
      ]),
    },
    '02': {
      name: 'GLO',
      databundles: plans([
        ['a_1600.01', '1.6GB', '950'],
        ['b_3750.01', '3.75GB', '1850'],
        ['c_5000.01', '5GB', '2250'],
        ['d_6000.01', '6GB', '2700'],
        ['e_8000.01', '8GB', '3600'],
        ['f_12000.01', '12GB', '4500'],
        ['g_16000.01', '16GB', '7200'],
        ['h_30000.01', '30GB', '13500'],
        ['i_45000.01', '45GB', '16200'],
      ]),
    },
    '04': {
      name: 'AIRTEL',
      databundles: plans([
        ['a_1500.01', '1.5GB', '950'],
        ['b_3500.01', '3.5GB', '1900'],
        ['c_7000.01', '7GB', '3320'],
        ['d_10000.01', '10GB', '4750'],
        ['e_16000.01', '16GB', '7600'],
        ['f_22000.01', '22GB', '9500'],
      ]),
    },
    '03': {
      name: '9MOBILE',
      databundles: plans([
        ['b_500.01', '500MB - direct', '475'],
        ['d_1000.01', '1GB - direct', '950'],
        ['f_1500.01', '1.5GB - direct', '1140'],
        ['g_2500.01', '2.5GB - direct', '1900'],
        ['h_3500.01', '3.5GB - direct', '2850'],
        ['i_5000.01', '5GB - direct', '3800'],
        ['j_11500.01', '11.5GB - direct', '7600'],
        ['k_15000.01', '15GB - direct', '9500'],
        ['o_27000.01', '27GB - direct', '17100'],
      ]),
    },
  };
}

/** The cable-TV providers the app knows before any fetch. */
export function builtInCable(): CableTable {
  const unpriced = (names: string[]): Record<string, PricedItem> =>
    plans(names.map((name, i): PlanRow => [String(i + 1).padStart(2, '0'), name, '']));
  return {
    '01': {
      name: 'DStv',
      packages: unpriced([
        'DStv Access',
        'DStv Family',
        'DStv Compact',
        'DStv Compact Plus',
        'DStv Premium',
        'DStv Premium + HD/Extra View',
      ]),
    },
    '02': {
      name: 'GOtv',
      packages: plans([
        ['02', 'GOtv Value', '1250'],
        ['03', 'GOtv Plus', '1900'],
      ]),
    },
    '03': {
      name: 'StarTimes',
      packages: unpriced(['StarTimes Nova', 'StarTimes Basic', 'StarTimes Smart', 'StarTimes Classic', 'StarTimes Unique']),
    },
  };
}

/**
 * The order in which a table's rows were added. An object lists ids that look like whole numbers
 * ("2", "10") first and rising, whatever order they came in; the table keeps its own order beside
 * its rows (out of sight of its keys, its copies and its comparisons).
 */
const ROW_ORDER = Symbol('row order');

type OrderedTable = Record<string, unknown> & { [ROW_ORDER]?: string[] };

/** Adds a row under its id (a row already there keeps its place and takes the new value). */
export function putRow<T>(table: Record<string, T>, id: string, row: T): void {
  const ordered = table as OrderedTable;
  let order = ordered[ROW_ORDER];
  if (!order) {
    // Rows written straight into the table before (the built-in rows) keep their places first.
    order = Object.keys(table);
    Object.defineProperty(table, ROW_ORDER, { value: order });
  }
  if (!Object.hasOwn(table, id)) order.push(id);
  table[id] = row;
}

/**
 * The ids of a table in the order its rows came: as the service listed them, "2" before "10"
 * when it sent them so. Ids written straight into the table (the built-in rows) follow in the
 * object's own order.
 */
export function orderedIds(table: Record<string, unknown> | null | undefined): string[] {
  if (!table) return [];
  const order = (table as OrderedTable)[ROW_ORDER] ?? [];
  const kept = order.filter((id) => Object.hasOwn(table, id));
  const seen = new Set(kept);
  return [...kept, ...Object.keys(table).filter((id) => !seen.has(id))];
}

/** A row that may arrive as a one-element list. */
export function firstRow(row: unknown): ApiObject | undefined {
  return asObject(Array.isArray(row) ? row[0] : row);
}

function failure(message: string): Error {
  return new Error(message);
}

/** The map of rows under a reply key, or a "Could not load providers" failure. */
function rowMap(reply: ApiObject, key: string): Record<string, unknown> {
  const rows = asObject(reply[key]);
  if (!rows) throw failure(PROVIDERS_ERROR);
  return rows;
}

function listOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function required(row: ApiObject | undefined, fields: string[], message: string): string[] {
  const values = fields.map((field) => asText(row?.[field]));
  if (values.some((value) => value === undefined)) throw failure(message);
  return values as string[];
}

/** Cable providers from a `TV_ID` reply. */
export function readCable(reply: ApiObject): CableTable {
  const table: CableTable = {};
  for (const [name, raw] of Object.entries(rowMap(reply, 'TV_ID'))) {
    const row = firstRow(raw);
    const [id] = required(row, ['ID'], BILL_PROVIDERS_ERROR);
    const products = listOf(row?.['PRODUCT']);
    if (!products) throw failure(BILL_PROVIDERS_ERROR);
    const packages: Record<string, PricedItem> = {};
    for (const product of products) {
      const [pid, pname, price] = required(asObject(product), ['PACKAGE_ID', 'PACKAGE_NAME', 'PACKAGE_AMOUNT'], BILL_PROVIDERS_ERROR);
      putRow(packages, pid, { name: pname, price });
    }
    putRow(table, id, { name, packages });
  }
  return table;
}

/** Electricity providers from an `ELECTRIC_COMPANY` reply. */
export function readElectricity(reply: ApiObject): ElectricityTable {
  const table: ElectricityTable = {};
  for (const raw of Object.values(rowMap(reply, 'ELECTRIC_COMPANY'))) {
    const row = firstRow(raw);
    const [id, name] = required(row, ['ID', 'NAME'], BILL_PROVIDERS_ERROR);
    const products = listOf(row?.['PRODUCT']);
    if (!products) throw failure(BILL_PROVIDERS_ERROR);
    const packages: Record<string, ElectricityPackage> = {};
    for (const raw of products) {
      const product = asObject(raw);
      const [pid, pname] = required(product, ['PRODUCT_ID', 'PRODUCT_TYPE'], BILL_PROVIDERS_ERROR);
      const misspelt = asText(product?.['MINIMUN_AMOUNT']);
      putRow(packages, pid, {
        name: pname,
        minAmount: misspelt ? misspelt : asText(product?.['MINIMUM_AMOUNT']),
        maxAmount: asText(product?.['MAXIMUM_AMOUNT']),
      });
    }
    putRow(table, id, { name, packages });
  }
  return table;
}

/** WAEC or JAMB exam types from an `EXAM_TYPE` reply. */
export function readExamTypes(reply: ApiObject): PricedTable {
  const table: PricedTable = {};
  for (const raw of Object.values(rowMap(reply, 'EXAM_TYPE'))) {
    const [code, name, price] = required(firstRow(raw), ['PRODUCT_CODE', 'PRODUCT_DESCRIPTION', 'PRODUCT_AMOUNT'], PROVIDERS_ERROR);
    putRow(table, code, { name, price });
  }
  return table;
}

/** Membership levels from a `MEMBERSHIP` reply. */
export function readMemberships(reply: ApiObject): MembershipTable {
  const table: MembershipTable = {};
  for (const raw of Object.values(rowMap(reply, 'MEMBERSHIP'))) {
    const [id, name, price, benefit] = required(firstRow(raw), ['id', 'name', 'fee', 'benefit'], PROVIDERS_ERROR);
    putRow(table, id, { id, name, price, benefit, benefitItems: benefit.split('<br>') });
  }
  return table;
}

/** The KYC banks, as the server lists them. */
export function readBanks(reply: ApiObject): BankRow[] {
  const banks = reply['banks'];
  if (banks === undefined || banks === null) throw failure(PROVIDERS_ERROR);
  return (Array.isArray(banks) ? banks : Object.values(asObject(banks) ?? {})) as BankRow[];
}

/** Betting companies from a `BETTING_COMPANY` list. */
export function readBetting(reply: ApiObject): BettingTable {
  const rows = listOf(reply['BETTING_COMPANY']);
  if (!rows) throw failure(PROVIDERS_ERROR);
  const table: BettingTable = {};
  for (const raw of rows) {
    const [code] = required(firstRow(raw), ['PRODUCT_CODE'], PROVIDERS_ERROR);
    putRow(table, code, { name: code });
  }
  return table;
}

/** Smile or Spectranet packages of every row of a `MOBILE_NETWORK` reply, in one flat table. */
export function readBundles(reply: ApiObject): PricedTable {
  const table: PricedTable = {};
  for (const raw of Object.values(rowMap(reply, 'MOBILE_NETWORK'))) {
    const products = listOf(firstRow(raw)?.['PRODUCT']);
    if (!products) throw failure(DATA_BUNDLES_ERROR);
    for (const product of products) {
      const [id, name, price] = required(asObject(product), ['PACKAGE_ID', 'PACKAGE_NAME', 'PACKAGE_AMOUNT'], DATA_BUNDLES_ERROR);
      putRow(table, id, { name, price });
    }
  }
  return table;
}

/** Discount entries of a `MOBILE_NETWORK` reply (undefined when the key is missing). */
export function readDiscounts(reply: ApiObject): DiscountTable | undefined {
  const rows = asObject(reply['MOBILE_NETWORK']);
  if (!rows) return undefined;
  const table: DiscountTable = {};
  for (const [name, raw] of Object.entries(rows)) {
    const row = firstRow(raw);
    const id = asText(row?.['ID']);
    if (id === undefined) continue;
    putRow(table, id, {
      name,
      amount: Number(row?.['PRODUCT_DISCOUNT_AMOUNT']),
      discount: asText(row?.['PRODUCT_DISCOUNT']) ?? '',
    });
  }
  return table;
}

/** One network's rows of a plan or PIN-value reply. */
export interface NetworkRows {
  id: string;
  name: string;
  rows: Record<string, PricedItem>;
}

/**
 * The per-network plans (`databundles`) or PIN values (`denominations`) of a `MOBILE_NETWORK`
 * reply; undefined when the key is missing. Products lacking a field are left out; a row
 * without a `PRODUCT` list fails.
 */
export function readNetworkRows(reply: ApiObject, kind: NetworkKind): NetworkRows[] | undefined {
  const rows = asObject(reply['MOBILE_NETWORK']);
  if (!rows) return undefined;
  const out: NetworkRows[] = [];
  for (const [name, raw] of Object.entries(rows)) {
    const row = firstRow(raw);
    const products = listOf(row?.['PRODUCT']);
    const id = asText(row?.['ID']);
    if (!products || id === undefined) throw failure(DATA_BUNDLES_ERROR);
    const items: Record<string, PricedItem> = {};
    for (const rawProduct of products) {
      const product = asObject(rawProduct);
      if (kind === 'denominations') {
        const value = asText(product?.['PRODUCT_VALUE']);
        if (value) putRow(items, value, { name: value, price: value });
        continue;
      }
      const pid = asText(product?.['PRODUCT_ID']);
      const pname = asText(product?.['PRODUCT_NAME']);
      const price = asText(product?.['PRODUCT_AMOUNT']);
      if (pid !== undefined && pname !== undefined && price !== undefined) putRow(items, pid, { name: pname, price });
    }
    out.push({ id, name, rows: items });
  }
  return out;
}

/** Writes per-network rows into a network table, making entries for networks it lacks. */
export function mergeNetworkRows(table: NetworkTable, rows: NetworkRows[], kind: NetworkKind): void {
  for (const { id, name, rows: items } of rows) {
    if (!Object.hasOwn(table, id)) putRow(table, id, { name });
    table[id]![kind] = items;
  }
}
