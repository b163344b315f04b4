import { Injectable, inject, signal } from '@angular/core';

import { ApiCredentials, ApiFields, ApiObject, AppNameRecord } from './api.types';
import { AuthProvider } from './auth.provider';
import {
  DiscountEntry,
  NetworkKind,
  NetworkTable,
  mergeNetworkRows,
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
import { DataProvider, RequestOptions } from './data.provider';
import { HistoryPaging, generateDescription, readHistoryReply, sortByIdDescending, transform, upsertRow } from './history';
import { NotificationService } from './notification.service';
import { NotificationRecord } from './notification.types';
import { isSessionExpired } from './session-expired.error';
import { SettingsProvider } from './settings.provider';
import { StorageProvider } from './storage.provider';
import { RechargeHistoryRecord, TransactionRecord } from './transaction.types';
import { UtilitiesProvider } from './utilities.provider';
import { versionNumber } from './version';

/** The installed version without its dots, read as a whole number ("1.1.1" gives 111). */
export function wholeVersion(version: string | undefined): number | undefined {
  const n = versionNumber(version);
  return Number.isFinite(n) ? n : undefined;
}

/** Submissions for the signed-in customer, catalogue fetchers, histories and notifications. */
@Injectable({ providedIn: 'root' })
export class TransactionProvider {
  private readonly data = inject(DataProvider);
  private readonly auth = inject(AuthProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly storage = inject(StorageProvider);
  private readonly notificationService = inject(NotificationService);

  // The history is drawn by the dashboard and the transactions page, and changes after replies
  // that no view of theirs asked for (a refresh after a payment): signals, replaced whole.
  private readonly history = signal<readonly TransactionRecord[]>([]);
  private readonly historyPaging = signal<HistoryPaging | undefined>(undefined);
  /** The history, newest first once sorted. */
  readonly transactions = this.history.asReadonly();
  /** The server's paging of the last paged history reply. */
  readonly paging = this.historyPaging.asReadonly();
  rechargeHistories: RechargeHistoryRecord[] = [];
  rechargeDataHistories: RechargeHistoryRecord[] = [];
  notifications: NotificationRecord[] = [];
  notificationpagesize: unknown;
  notificationloaded = false;

  // Loaded flags: set once a table is fetched, kept for the rest of the run.
  cableLoaded = false;
  electricityLoaded = false;
  waecLoaded = false;
  jambLoaded = false;
  upgradeloaded = false;
  bankloaded = false;
  bettingLoaded = false;
  discountLoaded = false;
  denominationLoaded = false;
  dataPlanEpinLoaded = false;
  dataPlanLoaded = false;
  smilebundlesloaded = false;
  spectranetbundlesloaded = false;

  /** Set by the first history change, so that the stored list read at start never overwrites it. */
  private historyTouched = false;

  /** Counts the customer changes, so that a reply asked for by the previous customer is not kept. */
  private customer = 0;

  constructor() {
    inject(CustomerScope).onClear(() => this.clearCustomer());
    void this.restoreTransactions();
  }

  /**
   * Drops what belongs to the signed-in customer: the history, the PIN histories (bearer values),
   * the notices and the discount offers' loaded flag.
   */
  clearCustomer(): void {
    this.customer++;
    this.historyTouched = true;
    this.history.set([]);
    this.historyPaging.set(undefined);
    this.rechargeHistories = [];
    this.rechargeDataHistories = [];
    this.notifications = [];
    this.notificationpagesize = undefined;
    this.notificationloaded = false;
    this.discountLoaded = false;
  }

  // Submissions

  /** An authenticated submission: credentials first, then the fields, then `app` and `App`. */
  startTransaction<T = ApiObject>(script: string, fields: ApiFields = {}, options: RequestOptions = {}): Promise<T> {
    const body = this.data.combineObjects({ ...fields }, { app: 1, App: 1 });
    return this.data.requester<T>(script, this.data.combineObjects<ApiFields, ApiFields>(this.getUserAuth(), body), options);
  }

  getUserAuth(): ApiCredentials {
    return this.auth.getBasicAuth();
  }

  /** The app name and, in the installed app, the version as a whole number. */
  async getAppName(): Promise<AppNameRecord> {
    const record: AppNameRecord = { appname: this.settings.appName };
    if (this.utilities.platform.isNative()) {
      let version = this.utilities.version();
      if (!version) {
        try {
          version = await this.utilities.installedVersion();
        } catch {
          version = '';
        }
      }
      const number = wholeVersion(version);
      if (number !== undefined) record.appversion = number;
    }
    return record;
  }

  // History

  /** Fetches the history (the argument is accepted and has no effect). */
  fetchTransactions(_full?: unknown): Promise<boolean> {
    return this.fetchHistory(this.getUserAuth());
  }

  fetchTransactionsWithParameters(params: ApiFields): Promise<boolean> {
    return this.fetchHistory(this.data.combineObjects<ApiFields, ApiFields>(this.getUserAuth(), params));
  }

  transform(row: TransactionRecord): TransactionRecord {
    return transform(row);
  }

  sortTransactions(): void {
    this.history.update((rows) => sortByIdDescending([...rows]));
  }

  generateDescription(row: TransactionRecord): TransactionRecord {
    return generateDescription(row);
  }

  /** Appends a purchase reply to the history as it came. */
  async updateTransactions(reply: TransactionRecord | ApiObject): Promise<boolean> {
    this.historyTouched = true;
    this.history.update((rows) => [...rows, reply as TransactionRecord]);
    return true;
  }

  /** The airtime PIN history; true once a reply arrived (the list replaced when it carries one). */
  async fetchRechargeHistory(): Promise<boolean> {
    const list = await this.fetchPinList(this.data.endpoints.rechargeTransactions, 'TXN_EPIN');
    if (list === false) return false;
    if (list) this.rechargeHistories = list;
    return true;
  }

  /** The data PIN history, as `fetchRechargeHistory`. */
  async fetchRechargeDataHistory(): Promise<boolean> {
    const list = await this.fetchPinList(this.data.endpoints.rechargeDataTransactions, 'TXN_EPIN_DATABUNDLE');
    if (list === false) return false;
    if (list) this.rechargeDataHistories = list;
    return true;
  }

  /**
   * A PIN list reply: the list, undefined when the reply has none (or belongs to a customer who
   * has gone since), false when the request failed. Nothing of it is logged.
   */
  private async fetchPinList(script: string, key: string): Promise<RechargeHistoryRecord[] | undefined | false> {
    const owner = this.customer;
    let reply: ApiObject;
    try {
      reply = await this.startTransaction(script, {});
    } catch {
      return false;
    }
    const list = reply?.[key];
    return owner === this.customer && Array.isArray(list) ? (list as RechargeHistoryRecord[]) : undefined;
  }

  /** Fetches the server notices and keeps them on the device. */
  async fetchNotifications(): Promise<boolean> {
    const customer = this.customer;
    let reply: ApiObject;
    try {
      reply = await this.startTransaction(this.data.endpoints.notificationAlert, await this.getAppName());
    } catch {
      return false;
    }
    if (customer !== this.customer) return false;
    this.notificationpagesize = reply['pagesize'];
    const list = reply['TXN_NOTIFICATION'];
    if (Array.isArray(list)) {
      this.notifications = list as NotificationRecord[];
      if (list.length) {
        try {
          await this.storage.set('hasnotification', '1');
        } catch {
          console.warn('The notification marker could not be stored');
        }
      }
      await this.notificationService.saveNotifications(this.notifications, this.notificationpagesize);
    }
    this.notificationloaded = true;
    return true;
  }

  // Catalogue fetchers that reject on failure and replace their table only when the whole reply was read.

  async getCablePackagesFromNetwork(): Promise<void> {
    this.data.cableCodes = readCable(await this.catalogue(this.data.endpoints.cablePackages));
    this.cableLoaded = true;
  }

  async getElectricityPackagesFromNetwork(): Promise<void> {
    this.data.electricityCodes = readElectricity(await this.catalogue(this.data.endpoints.electricityPackages));
    this.electricityLoaded = true;
  }

  async getWaecPackagesFromNetwork(): Promise<void> {
    this.data.waecCodes = readExamTypes(await this.catalogue(this.data.endpoints.waecPackages));
    this.waecLoaded = true;
  }

  async getJambPackagesFromNetwork(): Promise<void> {
    this.data.jambCodes = readExamTypes(await this.catalogue(this.data.endpoints.jambPackages));
    this.jambLoaded = true;
  }

  async getMembershipPackagesFromNetwork(): Promise<void> {
    this.data.upgradeCodes = readMemberships(await this.catalogue(this.data.endpoints.membershippackages));
    this.upgradeloaded = true;
  }

  async getBankPackagesFromNetwork(): Promise<void> {
    this.data.bankCodes = readBanks(await this.catalogue(this.data.endpoints.bankpackages));
    this.bankloaded = true;
  }

  async getBettingPackagesFromNetwork(): Promise<void> {
    this.data.bettingCodes = readBetting(await this.catalogue(this.data.endpoints.bettingPackages));
    this.bettingLoaded = true;
  }

  async getSmileBundlesFromNetwork(): Promise<void> {
    this.data.smileBundles = readBundles(await this.catalogue(this.data.endpoints.smilePackages));
    this.smilebundlesloaded = true;
  }

  async getSpectranetBundlesFromNetwork(): Promise<void> {
    this.data.spectranetBundles = readBundles(await this.catalogue(this.data.endpoints.spectranetPackages));
    this.spectranetbundlesloaded = true;
  }

  // Catalogue fetchers that answer true or false.

  /** Merges the airtime discounts; false on any failure (a failed request included). */
  async getDiscountsFromNetwork(): Promise<boolean> {
    const customer = this.customer;
    try {
      const table = readDiscounts(await this.catalogue(this.data.endpoints.discount));
      if (!table || customer !== this.customer) return false;
      Object.assign(this.data.discountStore, table);
      this.discountLoaded = true;
      return true;
    } catch (err) {
      // An ended session is the request path's to tell; the page stays silent on it.
      if (isSessionExpired(err)) throw err;
      return false;
    }
  }

  /** PIN values into the ePIN table; false without `MOBILE_NETWORK`, rejects when the request fails. */
  async getDenominationsFromNetwork(): Promise<boolean> {
    const reply = await this.catalogue(this.data.endpoints.denominations);
    if (!this.fillNetworks(this.data.networkCodesEpin, reply, 'denominations')) return false;
    this.denominationLoaded = true;
    return true;
  }

  async getDataBundlesEpinFromNetwork(): Promise<boolean> {
    const reply = await this.catalogue(this.data.endpoints.dataPackages, { epin: 1 });
    if (!this.fillNetworks(this.data.networkCodesEpin, reply, 'databundles')) return false;
    this.dataPlanEpinLoaded = true;
    return true;
  }

  async getDataBundlesFromNetwork(): Promise<boolean> {
    const reply = await this.catalogue(this.data.endpoints.dataPackages);
    if (!this.fillNetworks(this.data.networkCodes, reply, 'databundles')) return false;
    this.dataPlanLoaded = true;
    return true;
  }

  /** The discount entry of a network (fetching the discounts first when needed), or false. */
  async getDiscount(network: string): Promise<DiscountEntry | false> {
    if (!this.discountLoaded && !(await this.getDiscountsFromNetwork())) return false;
    return this.data.discountStore[network] ?? false;
  }

  private catalogue(script: string, extra: ApiFields = {}): Promise<ApiObject> {
    return this.data.requester(script, this.data.combineObjects<ApiFields, ApiFields>(this.getUserAuth(), extra));
  }

  private fillNetworks(table: NetworkTable, reply: ApiObject, kind: NetworkKind): boolean {
    const rows = readNetworkRows(reply, kind);
    if (!rows) return false;
    mergeNetworkRows(table, rows, kind);
    return true;
  }

  private async fetchHistory(fields: ApiFields): Promise<boolean> {
    const customer = this.customer;
    let reply: unknown;
    try {
      reply = await this.data.requester(this.data.endpoints.transactions, fields);
    } catch (err) {
      if (!isSessionExpired(err)) console.error('The transaction history could not be fetched');
      return false;
    }
    if (customer !== this.customer) return false;
    const update = readHistoryReply(reply);
    if (update.kind === 'none') return false;
    this.historyTouched = true;
    if (update.kind === 'single') {
      this.history.update((rows) => upsertRow([...rows], update.row));
    } else {
      this.history.set(update.rows);
      if (update.paging) this.historyPaging.set(update.paging);
    }
    return true;
  }

  private async restoreTransactions(): Promise<void> {
    try {
      let stored = await this.storage.get('transactions');
      if (typeof stored === 'string') stored = JSON.parse(stored) as unknown;
      if (Array.isArray(stored) && !this.historyTouched) {
        this.history.set(stored as TransactionRecord[]);
      }
    } catch {
      // Nothing usable stored.
    }
  }
}
