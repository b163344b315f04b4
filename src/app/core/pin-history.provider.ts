import { Injectable, inject } from '@angular/core';

import { ApiObject } from './api.types';
import { endpoints } from './endpoints';
import { EventsProvider } from './events.provider';
import { RechargeHistoryRecord } from './transaction.types';
import { TransactionProvider } from './transaction.provider';

/**
 * The customer's generated PINs: the airtime and the data PIN lists of the last replies. The PINs
 * are bearer values: nothing of them is logged, and they go with the customer.
 */
@Injectable({ providedIn: 'root' })
export class PinHistoryProvider {
  private readonly transaction = inject(TransactionProvider);
  private readonly events = inject(EventsProvider);

  rechargeHistories: RechargeHistoryRecord[] = [];
  rechargeDataHistories: RechargeHistoryRecord[] = [];

  /** Counts the customer changes, so that a reply asked for by the previous customer is not kept. */
  private customer = 0;

  constructor() {
    this.events.subscribe('customer:clear', () => this.clearCustomer());
  }

  clearCustomer(): void {
    this.customer++;
    this.rechargeHistories = [];
    this.rechargeDataHistories = [];
  }

  /** The airtime PIN history; true once a reply arrived (the list replaced when it carries one). */
  async fetchRechargeHistory(): Promise<boolean> {
    const list = await this.fetchPinList(endpoints.rechargeTransactions, 'TXN_EPIN');
    if (list === false) return false;
    if (list) this.rechargeHistories = list;
    return true;
  }

  /** The data PIN history, as `fetchRechargeHistory`. */
  async fetchRechargeDataHistory(): Promise<boolean> {
    const list = await this.fetchPinList(endpoints.rechargeDataTransactions, 'TXN_EPIN_DATABUNDLE');
    if (list === false) return false;
    if (list) this.rechargeDataHistories = list;
    return true;
  }

  /**
   * A PIN list reply: the list, undefined when the reply has none (or belongs to a customer who
   * has gone since), false when the request failed.
   */
  private async fetchPinList(script: string, key: string): Promise<RechargeHistoryRecord[] | undefined | false> {
    const owner = this.customer;
    let reply: ApiObject;
    try {
      reply = await this.transaction.startTransaction(script, {});
    } catch {
      return false;
    }
    const list = reply?.[key];
    return owner === this.customer && Array.isArray(list) ? (list as RechargeHistoryRecord[]) : undefined;
  }
}
