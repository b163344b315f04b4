/*
 * Runs the catalogue against scripted replies and checks the order in which ids are listed, what a
 * table holds after a fetch, and how a bad reply or a failed request reaches the caller. A typical
 * case builds a catalogue with setup, queues a reply under a script name, calls fetch on one of
 * the catalogue's records, then reads that record's table, its loaded flag or a getter. The
 * id-order cases work without the provider and drive putRow and orderedIds on plain objects.
 * Failures come in two styles: some records reject, while network plans, PIN values and discounts
 * can also answer false.
 */
import { TestBed } from '@angular/core/testing';

import { BILL_PROVIDERS_ERROR, DATA_BUNDLES_ERROR, PROVIDERS_ERROR, orderedIds, putRow } from './catalogue';
import { CatalogueProvider } from './catalogue.provider';
import { SessionExpiredError } from './session-expired.error';
import { AuthProvider } from './auth.provider';
import { User } from './user.model';
import { FakeHttp, coreFakes, setSessionUser } from './testing/core-fakes';

/**
 * Gives each test its own HTTP fake and catalogue, so queued replies, loaded flags and edited
 * tables don't carry over. The fake is returned as well because a test has to queue its reply
 * before it calls fetch.
 */
function setup() {
  const http = new FakeHttp();
  TestBed.configureTestingModule({ providers: coreFakes({ http }) });
  // The requests carry UserID and APIKey, so a session user with an id and an apikey is put in
  // place before the catalogue is used.
  setSessionUser(TestBed.inject(AuthProvider), User.toInstance({ id: '1001', apikey: 'K' }));
  return { http, catalogue: TestBed.inject(CatalogueProvider) };
}

/**
 * Has no name field on purpose: readCable takes the provider's name from the key the row sits
 * under in TV_ID.
 */
const cableRow = (id: string, packages: Record<string, string>[]) => ({ ID: id, PRODUCT: packages });
/**
 * Without an amount the PACKAGE_AMOUNT key is absent rather than empty. The difference matters,
 * because the readers reject a missing field but accept an empty text. Smile and Spectranet
 * packages use the same three fields.
 */
const pkg = (id: string, name: string, amount?: string): Record<string, string> =>
  amount === undefined ? { PACKAGE_ID: id, PACKAGE_NAME: name } : { PACKAGE_ID: id, PACKAGE_NAME: name, PACKAGE_AMOUNT: amount };

// A plain object lists keys that look like array indexes first and rising, so b_500, 10, 01, 5, 0
// would come back as 0, 5, 10, b_500, 01. An id with a leading zero or twenty digits is an
// ordinary key and keeps its insertion place. The constructor row guards the own-property check in
// putRow: an inherited name counted as present would never enter the recorded order and would list
// after "1".
describe('id order: the order the rows came in', () => {
  it.each([
    [
      ['01', '02', '04', '03'],
      ['01', '02', '04', '03'],
    ],
    [
      ['500', '100', '200'],
      ['500', '100', '200'],
    ],
    [
      ['2', '10'],
      ['2', '10'],
    ],
    [
      ['10', '2'],
      ['10', '2'],
    ],
    [
      ['b_500', '10', '01', '5', '0'],
      ['b_500', '10', '01', '5', '0'],
    ],
    [
      ['99999999999999999999', '3'],
      ['99999999999999999999', '3'],
    ],
    // A row sent again keeps its first place and takes the later value.
    [
      ['7', '3', '7'],
      ['7', '3'],
    ],
    [
      ['constructor', '1'],
      ['constructor', '1'],
    ],
  ])('rows %j list as %j', (ids, listed) => {
    const table: Record<string, number> = {};
    // The value stored is the row's position, which shows later which write won for a repeated id.
    ids.forEach((id, at) => putRow(table, id, at));
    expect(orderedIds(table)).toEqual(listed);
    // For 7, 3, 7 the first id is written at positions 0 and 2, so its value must be 2 although it
    // still lists first.
    expect(table[ids[0]!]).toBe(ids.lastIndexOf(ids[0]!));
  });

  it('a table written directly (the built-in rows) lists in its own order; no table lists nothing', () => {
    // Nothing went through putRow here, so there is no recorded order and orderedIds falls back to
    // the object's own keys. Leading zeros keep these ids from being sorted as numbers, which
    // leaves "04" ahead of "03".
    expect(orderedIds({ '01': 1, '02': 1, '04': 1, '03': 1 })).toEqual(['01', '02', '04', '03']);
    expect(orderedIds(undefined)).toEqual([]);
  });
});

describe('catalogue getters before any fetch', () => {
  it('lists the built-in networks, plans and cable rows; empty lists for what is not there', () => {
    const { catalogue } = setup();
    expect(catalogue.getNetworks()).toEqual(['01', '02', '04', '03']);
    expect(catalogue.getBundles('01')).toEqual(['b_500', 'c_1000', 'e_2000', 'g_5000']);
    expect(catalogue.dataPlans.table['03']?.databundles?.['o_27000.01']).toEqual({ name: '27GB - direct', price: '17100' });
    expect(catalogue.getBundlesEpin('02')).toHaveLength(9);
    // The built-in entries have plans but no PIN values; a missing kind must read as an empty
    // list, not fail.
    expect(catalogue.getBundlesEpin('01', 'denominations')).toEqual([]);
    expect(catalogue.getCableProviders()).toEqual(['01', '02', '03']);
    expect(catalogue.getCablePackages('02')).toEqual(['02', '03']);
    // Unpriced packages get their id from their place in the list: the sixth name has index 5,
    // which becomes "06", and its price is an empty text.
    expect(catalogue.cable.table['01']?.packages['06']).toEqual({ name: 'DStv Premium + HD/Extra View', price: '' });
    expect(catalogue.getCablePackages('09')).toEqual([]);
    expect(catalogue.getElectricityProviders()).toEqual([]);
    expect(catalogue.getElectricityPackages('01')).toEqual([]);
    for (const table of [catalogue.waec.table, catalogue.jamb.table, catalogue.smile.table, catalogue.spectranet.table]) {
      expect(orderedIds(table)).toEqual([]);
    }
    expect(catalogue.getBettingProviders()).toEqual([]);
  });

  // mergeNetworkRows writes into the table it is handed, so a shared table would let ePIN plans
  // replace the direct ones.
  it('the two network tables are separate copies', () => {
    const { catalogue } = setup();
    expect(catalogue.pinPlans.table).not.toBe(catalogue.dataPlans.table);
    // Changing a nested entry also catches a shallow copy, where the tables differ but the network
    // entries inside are the same objects.
    catalogue.pinPlans.table['01']!.name = 'changed';
    expect(catalogue.dataPlans.table['01']!.name).toBe('MTN');
  });
});

describe('catalogue fetchers that reject', () => {
  it('cable: replaces the table, keyed by ID, named by the map key; sends the credentials alone', async () => {
    const { http, catalogue } = setup();
    // The row is wrapped in a one-element list, which firstRow unwraps; other cases send it as a
    // bare object.
    http.answer('APICableTVPackagesV1.0.asp', { TV_ID: { DStv: [cableRow('01', [pkg('p1', 'Padi', '2500')])] } });
    await catalogue.cable.fetch();
    // The built-in "02" and "03" are gone: readCable starts from an empty table, so a fetch
    // replaces the rows instead of merging them.
    expect(catalogue.cable.table).toEqual({ '01': { name: 'DStv', packages: { p1: { name: 'Padi', price: '2500' } } } });
    expect(catalogue.cable.loaded).toBe(true);
    expect(
      http
        .last()!
        .pairs.slice(-2)
        .map(([n]) => n),
    ).toEqual(['UserID', 'APIKey']);
  });

  // The two replies fail at different depths. Without TV_ID, rowMap throws before any row is read;
  // in the second, package "a" is read in full before "b" fails. The built-in table must survive
  // both, so a half-read table never becomes visible.
  it.each([
    ['a reply without its key', { status: 'NOPE' }, PROVIDERS_ERROR],
    ['a package without its amount', { TV_ID: { GOtv: cableRow('02', [pkg('a', 'A', '1'), pkg('b', 'B')]) } }, BILL_PROVIDERS_ERROR],
  ])('cable: %s rejects and keeps table and flag', async (_what, reply, message) => {
    const { http, catalogue } = setup();
    http.answer('APICableTVPackagesV1.0.asp', reply);
    await expect(catalogue.cable.fetch()).rejects.toThrow(message);
    expect(catalogue.getCableProviders()).toEqual(['01', '02', '03']);
    expect(catalogue.cable.loaded).toBe(false);
  });

  it('a failed request rejects with the transport error', async () => {
    const { http, catalogue } = setup();
    // Queuing an Error instead of a reply makes the request itself fail. The status must still be
    // on the rejection, so a caller can tell a transport failure from an unreadable reply.
    http.answer('APIWAECPackagesV2.asp', Object.assign(new Error('HTTP 503'), { status: 503 }));
    await expect(catalogue.waec.fetch()).rejects.toMatchObject({ status: 503 });
    expect(catalogue.waec.loaded).toBe(false);
  });

  // Product "01" has an empty MINIMUN_AMOUNT, so the number 1000 under the other spelling is used
  // and becomes the text "1000". Product "02" has both filled, and "500" beats "900". A missing
  // maximum stays undefined and does not fail the product.
  it('electricity: the misspelt minimum wins unless empty', async () => {
    const { http, catalogue } = setup();
    http.answer('APIElectricityDiscosV1.0.asp', {
      ELECTRIC_COMPANY: {
        IKEDC: [
          {
            ID: '01',
            NAME: 'Ikeja',
            PRODUCT: [
              { PRODUCT_ID: '01', PRODUCT_TYPE: 'prepaid', MINIMUN_AMOUNT: '', MINIMUM_AMOUNT: 1000, MAXIMUM_AMOUNT: '50000' },
              { PRODUCT_ID: '02', PRODUCT_TYPE: 'postpaid', MINIMUN_AMOUNT: '500', MINIMUM_AMOUNT: '900' },
            ],
          },
        ],
      },
    });
    await catalogue.electricity.fetch();
    expect(catalogue.getElectricityProviders()).toEqual(['01']);
    expect(catalogue.electricity.table?.['01']?.packages).toEqual({
      '01': { name: 'prepaid', minAmount: '1000', maxAmount: '50000' },
      '02': { name: 'postpaid', minAmount: '500', maxAmount: undefined },
    });
  });

  it('electricity: a product without its type rejects', async () => {
    const { http, catalogue } = setup();
    // One product lacking a required field fails the whole electricity reply, unlike data plans,
    // where such a product is just left out.
    http.answer('APIElectricityDiscosV1.0.asp', { ELECTRIC_COMPANY: { X: { ID: '1', NAME: 'X', PRODUCT: [{ PRODUCT_ID: '1' }] } } });
    await expect(catalogue.electricity.fetch()).rejects.toThrow(BILL_PROVIDERS_ERROR);
    expect(catalogue.electricity.loaded).toBe(false);
  });

  it('exam types, memberships, banks and betting', async () => {
    const { http, catalogue } = setup();
    http.answer('APIJAMBPackagesV2.asp', {
      EXAM_TYPE: { UTME: [{ PRODUCT_CODE: 'utme', PRODUCT_DESCRIPTION: 'UTME', PRODUCT_AMOUNT: '4700' }] },
    });
    http.answer('APIMembershipFeeV1.asp', {
      MEMBERSHIP: { Gold: { id: '3', name: 'Gold', fee: '5000', benefit: 'Cheaper data<br>A web store' } },
    });
    http.answer('APIKYCBanks.asp', { banks: [{ bankCode: '035', bankName: 'Wema' }] });
    // The second company is nested in its own one-element list, so both row shapes are covered
    // within a single reply.
    http.answer('APIBettingCompaniesV2.asp', { BETTING_COMPANY: [{ PRODUCT_CODE: 'BET9JA' }, [{ PRODUCT_CODE: 'SPORTYBET' }]] });
    await catalogue.jamb.fetch();
    await catalogue.membership.fetch();
    await catalogue.banks.fetch();
    await catalogue.betting.fetch();
    expect(catalogue.jamb.table).toEqual({ utme: { name: 'UTME', price: '4700' } });
    // The benefit text is split at its break tags into separate items, while the unsplit text
    // stays in the benefit field.
    expect(catalogue.membership.table?.['3']?.benefitItems).toEqual(['Cheaper data', 'A web store']);
    expect(catalogue.banks.table).toEqual([{ bankCode: '035', bankName: 'Wema' }]);
    expect(catalogue.getBettingProviders()).toEqual(['BET9JA', 'SPORTYBET']);
    // The reply gives a betting company no separate name, so its code serves as both id and name.
    expect(catalogue.betting.table?.['BET9JA']).toEqual({ name: 'BET9JA' });
    expect([catalogue.jamb.loaded, catalogue.membership.loaded, catalogue.banks.loaded, catalogue.betting.loaded]).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });

  // The betting reply holds a perfectly readable row but sits in a map; readBetting accepts a list
  // alone. The Smile case expects the data-bundle message because its reader fails products with
  // that text.
  it.each([
    [
      'a membership row without benefit',
      'APIMembershipFeeV1.asp',
      { MEMBERSHIP: { Gold: { id: '3', name: 'Gold', fee: '1' } } },
      'membership',
      PROVIDERS_ERROR,
    ],
    [
      'betting that is not a list',
      'APIBettingCompaniesV2.asp',
      { BETTING_COMPANY: { a: { PRODUCT_CODE: 'X' } } },
      'betting',
      PROVIDERS_ERROR,
    ],
    [
      'a Smile package without a name',
      'APISmilePackagesV2.asp',
      { MOBILE_NETWORK: { Smile: { PRODUCT: [{ PACKAGE_ID: '1', PACKAGE_AMOUNT: '1' }] } } },
      'smile',
      DATA_BUNDLES_ERROR,
    ],
  ] as const)('%s rejects', async (_what, script, reply, record, message) => {
    const { http, catalogue } = setup();
    http.answer(script, reply);
    await expect(catalogue[record].fetch()).rejects.toThrow(message);
  });

  it('Smile and Spectranet packages of every row go into one flat table, a later id winning', async () => {
    const { http, catalogue } = setup();
    // Row A arrives as a list and row B as a bare object. Id "10" occurs in both, so B's name and
    // price of 1100 replace A's 1000, while "20" is untouched. The row's own ID plays no part in
    // the result.
    http.answer('APISpectranetPackagesV2.asp', {
      MOBILE_NETWORK: {
        A: [{ ID: '1', PRODUCT: [pkg('10', 'Ten', '1000'), pkg('20', 'Twenty', '2000')] }],
        B: { ID: '2', PRODUCT: [pkg('10', 'Ten again', '1100')] },
      },
    });
    await catalogue.spectranet.fetch();
    expect(catalogue.spectranet.table).toEqual({ '10': { name: 'Ten again', price: '1100' }, '20': { name: 'Twenty', price: '2000' } });
    expect(catalogue.spectranet.loaded).toBe(true);
  });
});

// The ids are picked so that numeric sorting would reverse or reshuffle them. The keys of the
// reply maps are letters or names, which objects keep in order, so a wrong result points at how
// the rows were stored.
describe('catalogue rows keep the order the service sent them in, ids like "10" and "2" included', () => {
  const plan = (id: string) => ({ PRODUCT_ID: id, PRODUCT_NAME: `Plan ${id}`, PRODUCT_AMOUNT: '100' });
  const exam = (code: string) => ({ PRODUCT_CODE: code, PRODUCT_DESCRIPTION: code, PRODUCT_AMOUNT: '1' });
  // Ties the listing callbacks to whatever setup returns, so a renamed getter shows up as a type
  // error here.
  type World = ReturnType<typeof setup>;
  // Each row gives the script to answer, its reply, the record to fetch, how to list the ids, and
  // the expected order. The new-networks case skips the four built-in ids with slice(4); as plain
  // object keys, "7" and "9" would have jumped ahead of "01".
  it.each([
    [
      'cable providers',
      'APICableTVPackagesV1.0.asp',
      { TV_ID: { A: cableRow('10', []), B: cableRow('2', []) } },
      'cable',
      (c: World['catalogue']) => c.getCableProviders(),
      ['10', '2'],
    ],
    [
      'cable packages',
      'APICableTVPackagesV1.0.asp',
      { TV_ID: { A: cableRow('1', [pkg('20', 'X', '1'), pkg('3', 'Y', '1')]) } },
      'cable',
      (c: World['catalogue']) => c.getCablePackages('1'),
      ['20', '3'],
    ],
    [
      'electricity packages',
      'APIElectricityDiscosV1.0.asp',
      {
        ELECTRIC_COMPANY: {
          A: {
            ID: '1',
            NAME: 'A',
            PRODUCT: [
              { PRODUCT_ID: '12', PRODUCT_TYPE: 'x' },
              { PRODUCT_ID: '4', PRODUCT_TYPE: 'y' },
            ],
          },
        },
      },
      'electricity',
      (c: World['catalogue']) => c.getElectricityPackages('1'),
      ['12', '4'],
    ],
    [
      'exam types',
      'APIWAECPackagesV2.asp',
      { EXAM_TYPE: { A: exam('31'), B: exam('5') } },
      'waec',
      (c: World['catalogue']) => orderedIds(c.waec.table),
      ['31', '5'],
    ],
    [
      'betting companies',
      'APIBettingCompaniesV2.asp',
      { BETTING_COMPANY: [{ PRODUCT_CODE: '900' }, { PRODUCT_CODE: '77' }] },
      'betting',
      (c: World['catalogue']) => c.getBettingProviders(),
      ['900', '77'],
    ],
    [
      'Smile bundles',
      'APISmilePackagesV2.asp',
      { MOBILE_NETWORK: { Smile: { PRODUCT: [pkg('150', 'A', '1'), pkg('20', 'B', '1')] } } },
      'smile',
      (c: World['catalogue']) => orderedIds(c.smile.table),
      ['150', '20'],
    ],
    [
      'membership levels',
      'APIMembershipFeeV1.asp',
      {
        MEMBERSHIP: { Gold: { id: '10', name: 'Gold', fee: '1', benefit: 'a' }, Basic: { id: '2', name: 'Basic', fee: '1', benefit: 'b' } },
      },
      'membership',
      (c: World['catalogue']) => orderedIds(c.membership.table),
      ['10', '2'],
    ],
    [
      'data plans',
      'APIDatabundlePlansV3.asp',
      { MOBILE_NETWORK: { MTN: { ID: '01', PRODUCT: [plan('1000'), plan('500')] } } },
      'dataPlans',
      (c: World['catalogue']) => c.getBundles('01'),
      ['1000', '500'],
    ],
    [
      'new networks after the built-in ones',
      'APIDatabundlePlansV3.asp',
      { MOBILE_NETWORK: { X: { ID: '9', PRODUCT: [] }, Y: { ID: '06', PRODUCT: [] }, Z: { ID: '7', PRODUCT: [] } } },
      'dataPlans',
      (c: World['catalogue']) => c.getNetworks().slice(4),
      ['9', '06', '7'],
    ],
    [
      'PIN values',
      'APIEPINValueV1.0.asp',
      { MOBILE_NETWORK: { MTN: { ID: '01', PRODUCT: [{ PRODUCT_VALUE: '1000' }, { PRODUCT_VALUE: '200' }] } } },
      'pinValues',
      (c: World['catalogue']) => c.getBundlesEpin('01', 'denominations'),
      ['1000', '200'],
    ],
  ] as const)('%s', async (_what, script, reply, record, ids, expected) => {
    const { http, catalogue } = setup();
    http.answer(script, reply);
    await catalogue[record].fetch();
    expect(ids(catalogue)).toEqual(expected);
  });
});

// readNetworkRows and readDiscounts return undefined when MOBILE_NETWORK is missing, and the
// caller sees that as false instead of an error.
describe('catalogue fetchers that answer true or false', () => {
  const plan = (id: string, name: string, amount: string) => ({ PRODUCT_ID: id, PRODUCT_NAME: name, PRODUCT_AMOUNT: amount });

  it('direct and ePIN plans land in their own tables; a new network is named after its key', async () => {
    const { http, catalogue } = setup();
    // Both kinds of plan come from the same script, so the reply is computed from the request: an
    // epin field of "1" selects the ePIN plans. The direct reply also holds a product with nothing
    // but an id, which must be dropped without failing the rest.
    http.answer('APIDatabundlePlansV3.asp', (request: { fields: Record<string, string> }) =>
      request.fields['epin'] === '1'
        ? { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT: [plan('e1', 'ePIN 1GB', '300')] }] } }
        : {
            MOBILE_NETWORK: {
              MTN: [{ ID: '01', PRODUCT: [plan('d1', '1GB', '280'), { PRODUCT_ID: 'bad' }] }],
              NEWNET: { ID: '05', PRODUCT: [] },
            },
          },
    );
    expect(await catalogue.dataPlans.fetch()).toBe(true);
    expect(await catalogue.pinPlans.fetch()).toBe(true);
    // Within a network the fetched plans replace the built-in ones as a whole, so the four
    // original MTN plans are gone.
    expect(catalogue.getBundles('01')).toEqual(['d1']);
    expect(catalogue.getBundlesEpin('01')).toEqual(['e1']);
    // A network the reply doesn't mention keeps its nine built-in plans, because the merge touches
    // named networks alone.
    expect(catalogue.getBundles('02')).toHaveLength(9);
    expect(catalogue.getNetworks()).toEqual(['01', '02', '04', '03', '05']);
    // An empty PRODUCT list is valid and still creates the network, with an empty set of plans; a
    // missing list would reject.
    expect(catalogue.dataPlans.table['05']).toEqual({ name: 'NEWNET', databundles: {} });
    expect(catalogue.pinPlans.table['05']).toBeUndefined();
    // The last request seen is the ePIN one, because pinPlans was fetched second; its epin field
    // follows the credentials.
    expect(
      http
        .last()!
        .pairs.slice(-3)
        .map(([n]) => n),
    ).toEqual(['UserID', 'APIKey', 'epin']);
    expect([catalogue.dataPlans.loaded, catalogue.pinPlans.loaded]).toEqual([true, true]);
  });

  it('PIN values list in the reply order; a product without value is left out', async () => {
    const { http, catalogue } = setup();
    http.answer('APIEPINValueV1.0.asp', {
      MOBILE_NETWORK: { MTN: { ID: '01', PRODUCT: [{ PRODUCT_VALUE: '500' }, { PRODUCT_VALUE: '100' }, {}, { PRODUCT_VALUE: 200 }] } },
    });
    expect(await catalogue.pinValues.fetch()).toBe(true);
    expect(catalogue.getBundlesEpin('01', 'denominations')).toEqual(['500', '100', '200']);
    // PIN values are stored in the ePIN table beside that network's plans, and the value is id,
    // name and price at once. The number 200 from the reply has become text.
    expect(catalogue.pinPlans.table['01']?.denominations?.['200']).toEqual({ name: '200', price: '200' });
    expect(catalogue.pinValues.loaded).toBe(true);
  });

  it('a reply without MOBILE_NETWORK gives false; a failed request or a row without PRODUCT rejects', async () => {
    const { http, catalogue } = setup();
    // Several answers queued for one script are used up one per request, so the three fetches
    // below meet them in this order.
    http.answer('APIDatabundlePlansV3.asp', { status: 'X' }, new Error('HTTP 500'), { MOBILE_NETWORK: { MTN: { ID: '01' } } });
    expect(await catalogue.dataPlans.fetch()).toBe(false);
    await expect(catalogue.dataPlans.fetch()).rejects.toThrow();
    await expect(catalogue.dataPlans.fetch()).rejects.toThrow();
    expect(catalogue.dataPlans.loaded).toBe(false);
  });

  it('getDiscount fetches once, merges, and gives false for a network the reply does not name', async () => {
    const { http, catalogue } = setup();
    // Placed by hand before the fetch to show that fetched discounts are added to the table and
    // don't replace it; "09" is not in the reply and must still be found afterwards.
    catalogue.discounts.table['09'] = { name: 'OLD', amount: 1, discount: '0%' };
    http.answer('APIAirtimeDiscountV1.0.asp', {
      MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT_DISCOUNT_AMOUNT: '0.97', PRODUCT_DISCOUNT: '3%' }] },
    });
    // The amount arrives as text and is stored as a number, since it is a multiplier: an airtime
    // amount of 1000 would come to 970.
    expect(await catalogue.getDiscount('01')).toEqual({ name: 'MTN', amount: 0.97, discount: '3%' });
    expect(await catalogue.getDiscount('04')).toBe(false);
    expect(await catalogue.getDiscount('09')).toEqual({ name: 'OLD', amount: 1, discount: '0%' });
    // Three lookups cost one request, and the miss for "04" must not trigger another.
    expect(http.seen.filter((r) => r.script === 'APIAirtimeDiscountV1.0.asp')).toHaveLength(1);
  });

  it('getDiscountsFromNetwork answers false on every failure and leaves the flag off', async () => {
    const { http, catalogue } = setup();
    http.answer('APIAirtimeDiscountV1.0.asp', new Error('HTTP 500'), { status: 'X' });
    // The first round meets the failed request and the second the reply without MOBILE_NETWORK;
    // both must give the same false.
    for (let i = 0; i < 2; i++) expect(await catalogue.discounts.fetch()).toBe(false);
    expect(catalogue.discounts.loaded).toBe(false);
    expect(await catalogue.getDiscount('01')).toBe(false);
  });

  it('an ended session reaches the discount caller as SessionExpiredError, not as "no offers"', async () => {
    const { http, catalogue } = setup();
    // This status also comes without MOBILE_NETWORK, yet it must not end as false like the "X"
    // status above. The discount code that turns failures into false has to let this error
    // through, or the customer would see missing offers instead of an ended session.
    http.answer('APIAirtimeDiscountV1.0.asp', { status: 'INVALID_APICREDENTIALS' });
    await expect(catalogue.getDiscount('01')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(catalogue.discounts.loaded).toBe(false);
  });
});
