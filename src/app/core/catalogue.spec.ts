import { TestBed } from '@angular/core/testing';

import { BILL_PROVIDERS_ERROR, DATA_BUNDLES_ERROR, PROVIDERS_ERROR, orderedIds } from './catalogue';
import { DataProvider } from './data.provider';
import { SessionExpiredError } from './session-expired.error';
import { AuthProvider } from './auth.provider';
import { TransactionProvider } from './transaction.provider';
import { User } from './user.model';
import { FakeHttp, coreFakes, setSessionUser } from './testing/core-fakes';

function setup() {
  const http = new FakeHttp();
  TestBed.configureTestingModule({ providers: coreFakes({ http }) });
  setSessionUser(TestBed.inject(AuthProvider), User.toInstance({ id: '1001', apikey: 'K' }));
  return { http, data: TestBed.inject(DataProvider), transaction: TestBed.inject(TransactionProvider) };
}

const cableRow = (id: string, packages: Record<string, string>[]) => ({ ID: id, PRODUCT: packages });
const pkg = (id: string, name: string, amount?: string): Record<string, string> =>
  amount === undefined ? { PACKAGE_ID: id, PACKAGE_NAME: name } : { PACKAGE_ID: id, PACKAGE_NAME: name, PACKAGE_AMOUNT: amount };

describe('id order', () => {
  it.each([
    [{ '01': 1, '02': 1, '04': 1, '03': 1 }, ['01', '02', '04', '03']],
    [{ '500': 1, '100': 1, '200': 1 }, ['100', '200', '500']],
    [{ b_500: 1, '10': 1, '01': 1, '5': 1, '0': 1 }, ['0', '5', '10', 'b_500', '01']],
    [{ '99999999999999999999': 1, '3': 1 }, ['3', '99999999999999999999']],
  ])('%j lists as %j', (table, ids) => {
    expect(orderedIds(table)).toEqual(ids);
  });
});

describe('catalogue getters before any fetch', () => {
  it('lists the built-in networks, plans and cable rows; empty lists for what is not there', () => {
    const { data } = setup();
    expect(data.getNetworks()).toEqual(['01', '02', '04', '03']);
    expect(data.getBundles('01')).toEqual(['b_500', 'c_1000', 'e_2000', 'g_5000']);
    expect(data.networkCodes['03']?.databundles?.['o_27000.01']).toEqual({ name: '27GB - direct', price: '17100' });
    expect(data.getBundlesEpin('02')).toHaveLength(9);
    expect(data.getBundlesEpin('01', 'denominations')).toEqual([]);
    expect(data.getCableProviders()).toEqual(['01', '02', '03']);
    expect(data.getCablePackages('02')).toEqual(['02', '03']);
    expect(data.cableCodes['01']?.packages['06']).toEqual({ name: 'DStv Premium + HD/Extra View', price: '' });
    expect(data.getCablePackages('09')).toEqual([]);
    expect(data.getElectricityProviders()).toEqual([]);
    expect(data.getElectricityPackages('01')).toEqual([]);
    for (const getter of ['getWaecProviders', 'getJambProviders', 'getSmileProviders', 'getSpectranetProviders', 'getBettingProviders'] as const) {
      expect(data[getter]()).toEqual([]);
    }
  });

  it('the two network tables are separate copies', () => {
    const { data } = setup();
    expect(data.networkCodesEpin).not.toBe(data.networkCodes);
    data.networkCodesEpin['01']!.name = 'changed';
    expect(data.networkCodes['01']!.name).toBe('MTN');
  });
});

describe('catalogue fetchers that reject', () => {
  it('cable: replaces the table, keyed by ID, named by the map key; sends the credentials alone', async () => {
    const { http, data, transaction } = setup();
    http.answer('APICableTVPackagesV1.0.asp', { TV_ID: { DStv: [cableRow('01', [pkg('p1', 'Padi', '2500')])] } });
    await transaction.getCablePackagesFromNetwork();
    expect(data.cableCodes).toEqual({ '01': { name: 'DStv', packages: { p1: { name: 'Padi', price: '2500' } } } });
    expect(transaction.cableLoaded).toBe(true);
    expect(http.last()!.pairs.slice(-2).map(([n]) => n)).toEqual(['UserID', 'APIKey']);
  });

  it.each([
    ['a reply without its key', { status: 'NOPE' }, PROVIDERS_ERROR],
    ['a package without its amount', { TV_ID: { GOtv: cableRow('02', [pkg('a', 'A', '1'), pkg('b', 'B')]) } }, BILL_PROVIDERS_ERROR],
  ])('cable: %s rejects and keeps table and flag', async (_what, reply, message) => {
    const { http, data, transaction } = setup();
    http.answer('APICableTVPackagesV1.0.asp', reply);
    await expect(transaction.getCablePackagesFromNetwork()).rejects.toThrow(message);
    expect(data.getCableProviders()).toEqual(['01', '02', '03']);
    expect(transaction.cableLoaded).toBe(false);
  });

  it('a failed request rejects with the transport error', async () => {
    const { http, transaction } = setup();
    http.answer('APIWAECPackagesV2.asp', Object.assign(new Error('HTTP 503'), { status: 503 }));
    await expect(transaction.getWaecPackagesFromNetwork()).rejects.toMatchObject({ status: 503 });
    expect(transaction.waecLoaded).toBe(false);
  });

  it('electricity: the misspelt minimum wins unless empty', async () => {
    const { http, data, transaction } = setup();
    http.answer('APIElectricityDiscosV1.0.asp', {
      ELECTRIC_COMPANY: {
        IKEDC: [{ ID: '01', NAME: 'Ikeja', PRODUCT: [
          { PRODUCT_ID: '01', PRODUCT_TYPE: 'prepaid', MINIMUN_AMOUNT: '', MINIMUM_AMOUNT: 1000, MAXIMUM_AMOUNT: '50000' },
          { PRODUCT_ID: '02', PRODUCT_TYPE: 'postpaid', MINIMUN_AMOUNT: '500', MINIMUM_AMOUNT: '900' },
        ] }],
      },
    });
    await transaction.getElectricityPackagesFromNetwork();
    expect(data.getElectricityProviders()).toEqual(['01']);
    expect(data.electricityCodes?.['01']?.packages).toEqual({
      '01': { name: 'prepaid', minAmount: '1000', maxAmount: '50000' },
      '02': { name: 'postpaid', minAmount: '500', maxAmount: undefined },
    });
  });

  it('electricity: a product without its type rejects', async () => {
    const { http, transaction } = setup();
    http.answer('APIElectricityDiscosV1.0.asp', { ELECTRIC_COMPANY: { X: { ID: '1', NAME: 'X', PRODUCT: [{ PRODUCT_ID: '1' }] } } });
    await expect(transaction.getElectricityPackagesFromNetwork()).rejects.toThrow(BILL_PROVIDERS_ERROR);
    expect(transaction.electricityLoaded).toBe(false);
  });

  it('exam types, memberships, banks and betting', async () => {
    const { http, data, transaction } = setup();
    http.answer('APIJAMBPackagesV2.asp', { EXAM_TYPE: { UTME: [{ PRODUCT_CODE: 'utme', PRODUCT_DESCRIPTION: 'UTME', PRODUCT_AMOUNT: '4700' }] } });
    http.answer('APIMembershipFeeV1.asp', { MEMBERSHIP: { Gold: { id: '3', name: 'Gold', fee: '5000', benefit: 'Cheaper data<br>A web store' } } });
    http.answer('APIKYCBanks.asp', { banks: [{ bankCode: '035', bankName: 'Wema' }] });
    http.answer('APIBettingCompaniesV2.asp', { BETTING_COMPANY: [{ PRODUCT_CODE: 'BET9JA' }, [{ PRODUCT_CODE: 'SPORTYBET' }]] });
    await transaction.getJambPackagesFromNetwork();
    await transaction.getMembershipPackagesFromNetwork();
    await transaction.getBankPackagesFromNetwork();
    await transaction.getBettingPackagesFromNetwork();
    expect(data.jambCodes).toEqual({ utme: { name: 'UTME', price: '4700' } });
    expect(data.upgradeCodes?.['3']?.benefitItems).toEqual(['Cheaper data', 'A web store']);
    expect(data.bankCodes).toEqual([{ bankCode: '035', bankName: 'Wema' }]);
    expect(data.getBettingProviders()).toEqual(['BET9JA', 'SPORTYBET']);
    expect(data.bettingCodes?.['BET9JA']).toEqual({ name: 'BET9JA' });
    expect([transaction.jambLoaded, transaction.upgradeloaded, transaction.bankloaded, transaction.bettingLoaded]).toEqual([true, true, true, true]);
  });

  it.each([
    ['a membership row without benefit', 'APIMembershipFeeV1.asp', { MEMBERSHIP: { Gold: { id: '3', name: 'Gold', fee: '1' } } }, 'getMembershipPackagesFromNetwork', PROVIDERS_ERROR],
    ['betting that is not a list', 'APIBettingCompaniesV2.asp', { BETTING_COMPANY: { a: { PRODUCT_CODE: 'X' } } }, 'getBettingPackagesFromNetwork', PROVIDERS_ERROR],
    ['a Smile package without a name', 'APISmilePackagesV2.asp', { MOBILE_NETWORK: { Smile: { PRODUCT: [{ PACKAGE_ID: '1', PACKAGE_AMOUNT: '1' }] } } }, 'getSmileBundlesFromNetwork', DATA_BUNDLES_ERROR],
  ] as const)('%s rejects', async (_what, script, reply, fetcher, message) => {
    const { http, transaction } = setup();
    http.answer(script, reply);
    await expect(transaction[fetcher]()).rejects.toThrow(message);
  });

  it('Smile and Spectranet packages of every row go into one flat table, a later id winning', async () => {
    const { http, data, transaction } = setup();
    http.answer('APISpectranetPackagesV2.asp', {
      MOBILE_NETWORK: {
        A: [{ ID: '1', PRODUCT: [pkg('10', 'Ten', '1000'), pkg('20', 'Twenty', '2000')] }],
        B: { ID: '2', PRODUCT: [pkg('10', 'Ten again', '1100')] },
      },
    });
    await transaction.getSpectranetBundlesFromNetwork();
    expect(data.spectranetBundles).toEqual({ '10': { name: 'Ten again', price: '1100' }, '20': { name: 'Twenty', price: '2000' } });
    expect(transaction.spectranetbundlesloaded).toBe(true);
  });
});

describe('catalogue fetchers that answer true or false', () => {
  const plan = (id: string, name: string, amount: string) => ({ PRODUCT_ID: id, PRODUCT_NAME: name, PRODUCT_AMOUNT: amount });

  it('direct and ePIN plans land in their own tables; a new network is named after its key', async () => {
    const { http, data, transaction } = setup();
    http.answer('APIDatabundlePlansV3.asp', (request: { fields: Record<string, string> }) =>
      request.fields['epin'] === '1'
        ? { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT: [plan('e1', 'ePIN 1GB', '300')] }] } }
        : { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT: [plan('d1', '1GB', '280'), { PRODUCT_ID: 'bad' }] }], NEWNET: { ID: '05', PRODUCT: [] } } },
    );
    expect(await transaction.getDataBundlesFromNetwork()).toBe(true);
    expect(await transaction.getDataBundlesEpinFromNetwork()).toBe(true);
    expect(data.getBundles('01')).toEqual(['d1']);
    expect(data.getBundlesEpin('01')).toEqual(['e1']);
    expect(data.getBundles('02')).toHaveLength(9);
    expect(data.getNetworks()).toEqual(['01', '02', '04', '03', '05']);
    expect(data.networkCodes['05']).toEqual({ name: 'NEWNET', databundles: {} });
    expect(data.networkCodesEpin['05']).toBeUndefined();
    expect(http.last()!.pairs.slice(-3).map(([n]) => n)).toEqual(['UserID', 'APIKey', 'epin']);
    expect([transaction.dataPlanLoaded, transaction.dataPlanEpinLoaded]).toEqual([true, true]);
  });

  it('PIN values list in rising order whatever the reply order; a product without value is left out', async () => {
    const { http, data, transaction } = setup();
    http.answer('APIEPINValueV1.0.asp', { MOBILE_NETWORK: { MTN: { ID: '01', PRODUCT: [{ PRODUCT_VALUE: '500' }, { PRODUCT_VALUE: '100' }, {}, { PRODUCT_VALUE: 200 }] } } });
    expect(await transaction.getDenominationsFromNetwork()).toBe(true);
    expect(data.getBundlesEpin('01', 'denominations')).toEqual(['100', '200', '500']);
    expect(data.networkCodesEpin['01']?.denominations?.['200']).toEqual({ name: '200', price: '200' });
    expect(transaction.denominationLoaded).toBe(true);
  });

  it('a reply without MOBILE_NETWORK gives false; a failed request or a row without PRODUCT rejects', async () => {
    const { http, transaction } = setup();
    http.answer('APIDatabundlePlansV3.asp', { status: 'X' }, new Error('HTTP 500'), { MOBILE_NETWORK: { MTN: { ID: '01' } } });
    expect(await transaction.getDataBundlesFromNetwork()).toBe(false);
    await expect(transaction.getDataBundlesFromNetwork()).rejects.toThrow();
    await expect(transaction.getDataBundlesFromNetwork()).rejects.toThrow();
    expect(transaction.dataPlanLoaded).toBe(false);
  });

  it('getDiscount fetches once, merges, and gives false for a network the reply does not name', async () => {
    const { http, data, transaction } = setup();
    data.discountStore['09'] = { name: 'OLD', amount: 1, discount: '0%' };
    http.answer('APIAirtimeDiscountV1.0.asp', { MOBILE_NETWORK: { MTN: [{ ID: '01', PRODUCT_DISCOUNT_AMOUNT: '0.97', PRODUCT_DISCOUNT: '3%' }] } });
    expect(await transaction.getDiscount('01')).toEqual({ name: 'MTN', amount: 0.97, discount: '3%' });
    expect(await transaction.getDiscount('04')).toBe(false);
    expect(await transaction.getDiscount('09')).toEqual({ name: 'OLD', amount: 1, discount: '0%' });
    expect(http.seen.filter((r) => r.script === 'APIAirtimeDiscountV1.0.asp')).toHaveLength(1);
  });

  it('getDiscountsFromNetwork answers false on every failure and leaves the flag off', async () => {
    const { http, transaction } = setup();
    http.answer('APIAirtimeDiscountV1.0.asp', new Error('HTTP 500'), { status: 'X' });
    for (let i = 0; i < 2; i++) expect(await transaction.getDiscountsFromNetwork()).toBe(false);
    expect(transaction.discountLoaded).toBe(false);
    expect(await transaction.getDiscount('01')).toBe(false);
  });

  it('an ended session reaches the discount caller as SessionExpiredError, not as "no offers"', async () => {
    const { http, transaction } = setup();
    http.answer('APIAirtimeDiscountV1.0.asp', { status: 'INVALID_APICREDENTIALS' });
    await expect(transaction.getDiscount('01')).rejects.toBeInstanceOf(SessionExpiredError);
    expect(transaction.discountLoaded).toBe(false);
  });
});
