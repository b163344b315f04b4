import { Injectable, inject } from '@angular/core';

import { ApiFields, ApiObject } from './api.types';
import { AuthProvider } from './auth.provider';
import {
  BankRow,
  BettingTable,
  CableTable,
  DiscountEntry,
  DiscountTable,
  ElectricityTable,
  MembershipTable,
  NetworkKind,
  NetworkTable,
  PricedTable,
  builtInCable,
  builtInNetworks,
  mergeNetworkRows,
  orderedIds,
  readBanks,
  readBetting,
  readBundles,
  readCable,
  readDiscounts,
  readElectricity,
  readExamTypes,
  readMemberships,
  readNetworkRows,
} from './catalogue';
import { CustomerScope } from './customer-scope';
import { DataProvider } from './data.provider';
import { endpoints } from './endpoints';
import { isSessionExpired } from './session-expired.error';

/**
 * One product's catalogue: its table, whether it was fetched in this run (never turned off again),
 * and its fetch. A page fetches when `loaded` is off, then reads `table`.
 */
export interface Catalogue<T, R = void> {
  table: T;
  loaded: boolean;
  fetch(): Promise<R>;
}

/**
 * The catalogues the paying pages sell from, one record per product. Most are fetched whole:
 * `fetch` resolves once the table is replaced and rejects on any failure, leaving table and flag
 * as they were. The plans, the PIN values and the discounts write into their table as they read
 * and answer true, or false when the reply lacks its rows.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueProvider {
  private readonly data = inject(DataProvider);
  private readonly auth = inject(AuthProvider);

  /** Counts the customer changes, so that a discount reply the previous customer asked for is not kept. */
  private customer = 0;

  /** The networks and their direct data plans (airtime, data, internet, self-service pages). */
  readonly dataPlans = this.networkRows(builtInNetworks(), 'databundles', endpoints.dataPackages);
  /** The recharge-card page's networks: one table, its own copy of the built-in rows, for both. */
  private readonly pinNetworks = builtInNetworks();
  /** The data plans sold as PINs. */
  readonly pinPlans = this.networkRows(this.pinNetworks, 'databundles', endpoints.dataPackages, { epin: 1 });
  /** The airtime PIN values. */
  readonly pinValues = this.networkRows(this.pinNetworks, 'denominations', endpoints.denominations);
  readonly cable = this.fetchedWhole<CableTable>(builtInCable(), endpoints.cablePackages, readCable);
  readonly electricity = this.fetchedWhole<ElectricityTable | undefined>(undefined, endpoints.electricityPackages, readElectricity);
  readonly waec = this.fetchedWhole<PricedTable | undefined>(undefined, endpoints.waecPackages, readExamTypes);
  readonly jamb = this.fetchedWhole<PricedTable | undefined>(undefined, endpoints.jambPackages, readExamTypes);
  readonly membership = this.fetchedWhole<MembershipTable | undefined>(undefined, endpoints.membershippackages, readMemberships);
  readonly banks = this.fetchedWhole<BankRow[] | undefined>(undefined, endpoints.bankpackages, readBanks);
  readonly betting = this.fetchedWhole<BettingTable | undefined>(undefined, endpoints.bettingPackages, readBetting);
  readonly smile = this.fetchedWhole<PricedTable | undefined>(undefined, endpoints.smilePackages, readBundles);
  readonly spectranet = this.fetchedWhole<PricedTable | undefined>(undefined, endpoints.spectranetPackages, readBundles);
  /** The airtime discount offers; they follow the customer's membership, so they go with the customer. */
  readonly discounts: Catalogue<DiscountTable, boolean> = {
    table: {},
    loaded: false,
    fetch: () => this.fetchDiscounts(),
  };

  constructor() {
    inject(CustomerScope).onClear(() => this.clearCustomer());
  }

  /** Drops the discount offers, which belong to the signed-in customer. */
  clearCustomer(): void {
    this.customer++;
    this.discounts.table = {};
    this.discounts.loaded = false;
  }

  /** The discount entry of a network (fetching the discounts first when needed), or false. */
  async getDiscount(network: string): Promise<DiscountEntry | false> {
    if (!this.discounts.loaded && !(await this.discounts.fetch())) return false;
    return this.discounts.table[network] ?? false;
  }

  // The ids of a table, in the order the rows came.

  getNetworks(): string[] {
    return orderedIds(this.dataPlans.table);
  }

  getBundles(network: string, kind: NetworkKind = 'databundles'): string[] {
    return orderedIds(this.dataPlans.table[network]?.[kind]);
  }

  getBundlesEpin(network: string, kind: NetworkKind = 'databundles'): string[] {
    return orderedIds(this.pinPlans.table[network]?.[kind]);
  }

  getCableProviders(): string[] {
    return orderedIds(this.cable.table);
  }

  getCablePackages(provider: string): string[] {
    return orderedIds(this.cable.table[provider]?.packages);
  }

  getElectricityProviders(): string[] {
    return orderedIds(this.electricity.table);
  }

  getElectricityPackages(provider: string): string[] {
    return orderedIds(this.electricity.table?.[provider]?.packages);
  }

  getBettingProviders(): string[] {
    return orderedIds(this.betting.table);
  }

  /** A catalogue whose reply replaces the table, only once the whole reply was read. */
  private fetchedWhole<T>(start: T, script: string, read: (reply: ApiObject) => T): Catalogue<T> {
    const catalogue: Catalogue<T> = {
      table: start,
      loaded: false,
      fetch: async () => {
        catalogue.table = read(await this.request(script));
        catalogue.loaded = true;
      },
    };
    return catalogue;
  }

  /**
   * Plans or PIN values, per network, written into the network table's entries (a network the
   * reply does not name keeps its rows); false without `MOBILE_NETWORK`, rejects when the request
   * fails or a row has no products.
   */
  private networkRows(table: NetworkTable, kind: NetworkKind, script: string, extra: ApiFields = {}): Catalogue<NetworkTable, boolean> {
    const catalogue: Catalogue<NetworkTable, boolean> = {
      table,
      loaded: false,
      fetch: async () => {
        const rows = readNetworkRows(await this.request(script, extra), kind);
        if (!rows) return false;
        mergeNetworkRows(catalogue.table, rows, kind);
        catalogue.loaded = true;
        return true;
      },
    };
    return catalogue;
  }

  /** Merges the airtime discounts; false on any failure (a failed request included). */
  private async fetchDiscounts(): Promise<boolean> {
    const customer = this.customer;
    try {
      const table = readDiscounts(await this.request(endpoints.discount));
      if (!table || customer !== this.customer) return false;
      Object.assign(this.discounts.table, table);
      this.discounts.loaded = true;
      return true;
    } catch (err) {
      // An ended session is the request path's to tell; the page stays silent on it.
      if (isSessionExpired(err)) throw err;
      return false;
    }
  }

  /** The customer's credentials alone (and `epin` where asked), without `App`. */
  private request(script: string, extra: ApiFields = {}): Promise<ApiObject> {
    return this.data.requester(script, this.data.combineObjects<ApiFields, ApiFields>(this.auth.getBasicAuth(), extra));
  }
}
