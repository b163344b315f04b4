import { Injectable, inject } from '@angular/core';

import { asObject } from '../core/api.types';
import { DataProvider } from '../core/data.provider';
import { CustomerScope } from '../core/customer-scope';
import { TransactionProvider } from '../core/transaction.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import { cardAnswer, fromCardPage } from './payment-outcomes';
import { addOptionToForm, builtInWalletMethod, canAdd, mergeMethodRows, pickMethods } from './payment-methods';
import { MethodQuery, OnlinePaymentResult, PaymentFields, PaymentMethod, PaymentMode, PaymentOptionRow } from './payment.types';

/** The payment methods of the run, and the card payment page. */
@Injectable({ providedIn: 'root' })
export class PaymentProvider {
  private readonly data = inject(DataProvider);
  private readonly transactionProvider = inject(TransactionProvider);
  private readonly utilities = inject(UtilitiesProvider);

  /** Method value to method, in insertion order; starts with the built-in wallet. */
  readonly methods = new Map<string, PaymentMethod>([['wallet', builtInWalletMethod()]]);

  constructor() {
    // The server's methods are the customer's: the next one starts from the built-in wallet.
    inject(CustomerScope).onClear(() => {
      this.methods.clear();
      this.methods.set('wallet', builtInWalletMethod());
    });
  }

  /** The methods to offer, in the order of `include`; fetches the server's list first. Never rejects. */
  async get(query: MethodQuery = {}, mode: PaymentMode = 'purchase'): Promise<PaymentMethod[]> {
    await this.load();
    try {
      return pickMethods(this.methods, query, mode);
    } catch {
      console.warn('payment: could not list the payment methods');
      return [];
    }
  }

  /** Fetches the server's method list and merges it in. Never rejects. */
  async load(): Promise<void> {
    try {
      const reply = asObject(await this.data.requester(this.data.endpoints.paymentmethods, { ...this.transactionProvider.getUserAuth() }));
      const rows = reply?.['PAYMENT_OPTIONS'];
      if (!Array.isArray(rows)) {
        console.warn('payment: the method list reply holds no list');
        return;
      }
      mergeMethodRows(this.methods, rows as PaymentOptionRow[]);
    } catch {
      console.warn('payment: the method list could not be fetched');
    }
  }

  canAdd(value: string, mode: PaymentMode | string): boolean {
    return canAdd(this.methods, value, mode);
  }

  /** The fields followed by `paymentoption` = the method's id (a new map). */
  addOptionToForm(fields: PaymentFields, value: string): PaymentFields {
    const method = this.methods.get(value);
    if (!method) throw new Error(`Unknown payment method ${value}`);
    return addOptionToForm(fields, method);
  }

  /**
   * Opens the card payment page and resolves with its answer; closing it first counts as
   * cancelled. Only an answer posted by the card page itself counts (see `fromCardPage`).
   */
  async payWithUrl(record: { url: string }): Promise<OnlinePaymentResult> {
    // Hidden until loaded, with a loader: the browser comes back at once, so the answer is
    // watched from the moment the page opens.
    const browser = await this.utilities.openUrl(record.url);
    return new Promise<OnlinePaymentResult>((resolve) => {
      const subscriptions: Array<{ unsubscribe(): void }> = [];
      let answered = false;
      const settle = (result: OnlinePaymentResult, close: boolean) => {
        if (answered) return;
        answered = true;
        subscriptions.forEach((s) => s.unsubscribe());
        resolve(result);
        if (close) browser.close();
      };
      subscriptions.push(
        browser.on('exit').subscribe(() => settle({ status: 'cancelled' }, false)),
        browser.on('message').subscribe((event) => {
          if (!fromCardPage(event.url, record.url, this.utilities.platform.isNative())) {
            console.warn('payment: an answer from another page was ignored');
            return;
          }
          const result = cardAnswer(event.data);
          if (result) settle(result, true);
        }),
      );
    });
  }
}
