import { Injectable, inject } from '@angular/core';

import { AccountRefreshService } from '../core/account-refresh.service';
import { ApiObject, asObject, asText } from '../core/api.types';
import { AuthProvider } from '../core/auth.provider';
import { DataProvider, RequestOptions } from '../core/data.provider';
import { EventsProvider } from '../core/events.provider';
import { textHtml } from '../core/html';
import { isSessionExpired } from '../core/session-expired.error';
import { SettingsProvider } from '../core/settings.provider';
import { TransactionProvider } from '../core/transaction.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import {
  OutcomeDialog,
  WalletOutcome,
  cardOutcome,
  firstRecord,
  networkProblemOutcome,
  unavailableText,
  walletOutcome,
} from './payment-outcomes';
import { PaymentProvider } from './payment.provider';
import { ChargeReply, PaymentFields, PaymentMethod, PaymentResult, Product, WalletDepositRecord } from './payment.types';

/** How a charge ended, for the sheet: what to report and whether its flags are released. */
export interface ChargeEnd {
  result: PaymentResult;
  /** `processing` stays set (the page moves on after a success). */
  keepProcessing: boolean;
  /** Field errors hidden again so that the customer can pay anew. */
  resetSubmit: boolean;
}

const released = (status: PaymentResult['status'], resetSubmit = false): ChargeEnd => ({
  result: { status },
  keepProcessing: false,
  resetSubmit,
});

/** The status by which the service refused a card-payment request (none when it gave none). */
function refusalStatus(reply: ApiObject | undefined): string | undefined {
  const status = asText(reply?.status)?.trim();
  return status && status.toUpperCase() !== 'SUCCESS' ? status : undefined;
}

/** The charging roads of the payment sheet: one request each, its dialog, and the result. */
@Injectable({ providedIn: 'root' })
export class PaymentChargeService {
  private readonly data = inject(DataProvider);
  private readonly transaction = inject(TransactionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly events = inject(EventsProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly payment = inject(PaymentProvider);
  private readonly accountRefresh = inject(AccountRefreshService);

  /** Charges wait longer for their reply than other requests: the service may take over a minute. */
  private get chargeRequest(): RequestOptions {
    return { timeoutMs: this.settings.chargeTimeoutMs };
  }

  /** Charges the wallet. Never rejects. */
  async useWallet(product: Product, params: PaymentFields): Promise<ChargeEnd> {
    let reply: ApiObject | undefined;
    try {
      reply = asObject(await this.transaction.startTransaction(this.script(product.charging.wallet), params, this.chargeRequest));
    } catch (err) {
      return this.unknownOutcome(err);
    }
    // A reply that is no record (a list) says nothing of the charge: its ending is not known.
    if (!reply) return this.unknownOutcome(null);
    const outcome: WalletOutcome = walletOutcome(product.name, reply as ChargeReply, (code) =>
      code ? this.data.translateStatus(code) : '',
    );
    if (outcome.unreadable) return this.unknownOutcome(null);
    if (outcome.historyRecord) {
      await this.transaction.updateTransactions(reply).catch(() => console.warn('payment: the history could not be updated'));
      if (asText(reply['paymentoption']) === 'Wallet') {
        this.auth.updateWalletBalance(reply).catch(() => console.warn('payment: the balance could not be saved'));
      }
    }
    // The balance every screen shows is the service's after money moved: fetched while the dialog shows.
    if (outcome.refreshBalance) void this.accountRefresh.refreshNow();
    if (outcome.dialog) await this.show(outcome.dialog);
    // No listener: the sheet announces money that moved for whoever listens later.
    if (outcome.announce) this.events.publish('transaction:new');
    return {
      result: { status: outcome.status, transaction: reply as ChargeReply },
      keepProcessing: outcome.keepProcessing,
      resetSubmit: false,
    };
  }

  /** Pays by card through the card payment page. Never rejects. */
  async useOnline(product: Product, params: PaymentFields, method: PaymentMethod, total: unknown): Promise<ChargeEnd> {
    let reply: ApiObject | undefined;
    try {
      const fields = this.payment.addOptionToForm(params, method.value);
      reply = asObject(await this.transaction.startTransaction(this.script(product.charging.online), fields, this.chargeRequest));
    } catch (err) {
      // No card page was opened, so no money moved: nothing to fetch again.
      return this.unknownOutcome(err, false);
    }
    const deposit = firstRecord(reply?.['WALLET_DEPOSIT'] as WalletDepositRecord | WalletDepositRecord[] | undefined);
    const url = asText(deposit?.paymenturl);
    if (!deposit || !asText(deposit.paymentid) || !asText(deposit.transactionid) || !url) {
      const refusal = refusalStatus(reply);
      if (refusal) await this.show({ icon: 'error', text: this.data.translateStatus(refusal), title: 'Failed!' });
      else await this.showUnavailable();
      return released('failed');
    }
    const answer = await this.payment.payWithUrl({ url });
    if (answer.status === 'cancelled') {
      // Closed without an answer: the customer may have paid all the same.
      this.accountRefresh.markStale();
    } else {
      // After any answer the balance shown is the service's, not what the page said.
      this.auth.getLiveWalletBalance().catch(() => undefined);
    }
    const outcome = cardOutcome(answer, total as number | string | undefined);
    await this.show(outcome.dialog);
    // After a failed card payment the customer may pay again from the same sheet.
    return { result: { status: outcome.status }, keepProcessing: outcome.status === 'succeeded', resetSubmit: false };
  }

  /** The bank details text to transfer to, or false when there is none. Never rejects. */
  async fetchBankDetails(product: Product, params: PaymentFields): Promise<string | false> {
    try {
      const reply = asObject(await this.transaction.startTransaction(this.script(product.charging.offline), params));
      const details = asText(firstRecord(reply?.['BANK_DETAILS'] as unknown));
      if (details === undefined) {
        await this.showUnavailable();
        return false;
      }
      return details;
    } catch {
      return false;
    }
  }

  /** The method-unavailable message, waited for. */
  showUnavailable(): Promise<unknown> {
    return this.show({ icon: 'error', text: unavailableText(this.settings.webSiteUrl), title: 'Failed!' });
  }

  show(dialog: OutcomeDialog): Promise<unknown> {
    return this.utilities.alert(dialog.icon, textHtml(dialog.text), dialog.title);
  }

  /**
   * A charge whose reply was lost, came too late or could not be read has an uncertain ending:
   * the service may still settle it. Say so (the message points to the history), mark the balance
   * and history for fetching when the customer next sees them (a late order then shows; fetching
   * now would come before it exists), and release the sheet. Never retried.
   */
  private async unknownOutcome(err: unknown, mayHaveCharged = true): Promise<ChargeEnd> {
    if (isSessionExpired(err)) return released('failed');
    if (mayHaveCharged) this.accountRefresh.markStale();
    await this.show(networkProblemOutcome().dialog!);
    const end = released('failed', true);
    if (mayHaveCharged) end.result.unconfirmed = true;
    return end;
  }

  private script(key: Product['charging']['wallet']): string {
    if (!key) throw new Error('This product cannot be charged that way');
    return this.data.endpoints[key];
  }
}
