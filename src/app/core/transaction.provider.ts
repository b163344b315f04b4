import { Injectable, inject } from '@angular/core';

import { ApiCredentials, ApiFields, ApiObject, AppNameRecord } from './api.types';
import { AuthProvider } from './auth.provider';
import { DataProvider, RequestOptions } from './data.provider';
import { EventsProvider } from './events.provider';
import { generateDescription, readHistoryReply, sortByIdDescending, transform, upsertRow } from './history';
import { NotificationService } from './notification.service';
import { NotificationRecord } from './notification.types';
import { Redraw } from './redraw';
import { isSessionExpired } from './session-expired.error';
import { SettingsProvider } from './settings.provider';
import { StorageProvider } from './storage.provider';
import { TransactionRecord } from './transaction.types';
import { UtilitiesProvider } from './utilities.provider';
import { versionNumber } from './version';

/** The installed version without its dots, read as a whole number ("1.1.1" gives 111). */
export function wholeVersion(version: string | undefined): number | undefined {
  const n = versionNumber(version);
  return Number.isFinite(n) ? n : undefined;
}

/** Submissions for the signed-in customer, the transaction history and the notices. */
@Injectable({ providedIn: 'root' })
export class TransactionProvider {
  private readonly data = inject(DataProvider);
  private readonly auth = inject(AuthProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly storage = inject(StorageProvider);
  private readonly notificationService = inject(NotificationService);
  private readonly events = inject(EventsProvider);
  // The history is drawn by the dashboard and the transactions page, and changes after replies
  // that no view of theirs asked for (a refresh after a payment): each change asks for a redraw.
  private readonly redraw = inject(Redraw);

  transactions: TransactionRecord[] = [];
  pagenumber: unknown;
  recordcount: unknown;
  pagesize: unknown;
  notifications: NotificationRecord[] = [];
  notificationpagesize: unknown;
  notificationloaded = false;

  /** Set by the first history change, so that the stored list read at start never overwrites it. */
  private historyTouched = false;

  /** Counts the customer changes, so that a reply asked for by the previous customer is not kept. */
  private customer = 0;

  constructor() {
    this.events.subscribe('customer:clear', () => this.clearCustomer());
    void this.restoreTransactions();
  }

  /**
   * Drops what belongs to the signed-in customer: the history and the notices.
   */
  clearCustomer(): void {
    this.customer++;
    this.historyTouched = true;
    this.transactions = [];
    this.pagenumber = undefined;
    this.recordcount = undefined;
    this.pagesize = undefined;
    this.notifications = [];
    this.notificationpagesize = undefined;
    this.notificationloaded = false;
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
      let version = this.utilities.version;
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
    sortByIdDescending(this.transactions);
  }

  generateDescription(row: TransactionRecord): TransactionRecord {
    return generateDescription(row);
  }

  /** Appends a purchase reply to the history as it came. */
  async updateTransactions(reply: TransactionRecord | ApiObject): Promise<boolean> {
    this.historyTouched = true;
    this.transactions.push(reply as TransactionRecord);
    this.redraw.request();
    return true;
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
      upsertRow(this.transactions, update.row);
    } else {
      this.transactions = update.rows;
      if (update.paging) {
        this.pagenumber = update.paging.pagenumber;
        this.recordcount = update.paging.recordcount;
        this.pagesize = update.paging.pagesize;
      }
    }
    this.redraw.request();
    return true;
  }

  private async restoreTransactions(): Promise<void> {
    try {
      let stored = await this.storage.get('transactions');
      if (typeof stored === 'string') stored = JSON.parse(stored) as unknown;
      if (Array.isArray(stored) && !this.historyTouched) {
        this.transactions = stored as TransactionRecord[];
        this.redraw.request();
      }
    } catch {
      // Nothing usable stored.
    }
  }
}
