import { inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController } from 'ionic-parts/alert-controller';

import { ApiFields } from '../../../core/api.types';
import { CustomerScope } from '../../../core/customer-scope';
import { DataProvider } from '../../../core/data.provider';
import { EndpointKey } from '../../../core/endpoints';
import { textHtml } from '../../../core/html';
import { UNREADABLE_REPLY } from '../../../core/platform/http.adapter';
import { isSessionExpired } from '../../../core/session-expired.error';
import { TransactionProvider } from '../../../core/transaction.provider';
import { UtilitiesProvider } from '../../../core/utilities.provider';
import { VerifyReading, payeeKey } from './verify-reply';

/** What one page's verification asks and says. */
export interface VerificationValues {
  /** The verify script. */
  endpoint: EndpointKey;
  /** Loader text while the service is asked ("Verifying meter number"). */
  waitText: string;
  /** Header of the confirmation dialog ("Confirm Meter Number"). */
  header: string;
  /** Label of the number in the confirmation ("Meter Number"). */
  numberLabel: string;
  /** The control holding the number the service checks. */
  numberControl: string;
  /**
   * The controls that together name the payee (provider and number). A confirmation holds for
   * these values only: a change of any of them asks the service again.
   */
  payeeControls: readonly string[];
  /** How the reply is read. */
  read: VerifyReading;
}

/** Shown when the verify request itself failed (no reply). */
export const VERIFY_TRANSPORT_FAILURE = 'Network connection problem';

/**
 * The check between Proceed and the payment sheet of the pages that sell to a number the service
 * must know: the service names the number's customer, the customer confirms the name.
 *
 * The confirmation is kept for the payee it was made for, for as long as the page lives (the
 * form's reset after a payment keeps it); it is dropped with the signed-in customer. A page runs
 * one check at a time: `begin` refuses while a check or its dialog is open.
 */
export class VerificationStep {
  private readonly transaction = inject(TransactionProvider);
  private readonly data = inject(DataProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly alerts = inject(AlertController);

  /** A check has passed on this page (the page's summary draws the confirmed payee). */
  readonly confirmed = signal(false);
  /** The number of the last check that passed. */
  confirmedNumber: unknown;
  /** The customer name the service gave for it. */
  readonly customer = signal('');
  private confirmedPayee: string | undefined;
  private running = false;

  private readonly forget = (): void => {
    this.confirmed.set(false);
    this.confirmedNumber = undefined;
    this.customer.set('');
    this.confirmedPayee = undefined;
  };

  private readonly unhook = inject(CustomerScope).onClear(this.forget);

  constructor(readonly values: VerificationValues) {}

  /** True while a check or its confirmation dialog is open. */
  get busy(): boolean {
    return this.running;
  }

  /** Claims the step for one Proceed; false while another one holds it. */
  begin(): boolean {
    if (this.running) return false;
    this.running = true;
    return true;
  }

  end(): void {
    this.running = false;
  }

  /** True when the form names the payee of the last confirmation. */
  isConfirmed(form: FormGroup): boolean {
    return this.confirmed() && this.confirmedPayee === this.payeeOf(form);
  }

  /**
   * Asks the service about the form's payee (unless it was confirmed already); true when the
   * number may be used. A refusal, or a reply that is no answer to the check, is shown before this
   * resolves; an empty reply, or a request that ended the session, fails without a message of its own.
   */
  async check(form: FormGroup): Promise<boolean> {
    if (this.isConfirmed(form)) return true;
    const payee = this.payeeOf(form);
    const loader = await this.utilities.createLoader({ message: this.values.waitText });
    let reply: unknown;
    try {
      await loader.present();
      reply = await this.transaction.startTransaction(this.data.endpoints[this.values.endpoint], form.getRawValue() as ApiFields);
    } catch (err) {
      await loader.dismiss().catch(() => undefined);
      if (!isSessionExpired(err)) await this.utilities.alert('error', VERIFY_TRANSPORT_FAILURE, 'Failed!');
      return false;
    }
    await loader.dismiss().catch(() => undefined);
    const outcome = this.values.read(reply);
    if (outcome.kind === 'passed') {
      this.confirmedNumber = form.get(this.values.numberControl)?.value;
      this.confirmedPayee = payee;
      this.customer.set(outcome.customer);
      this.confirmed.set(true);
      return true;
    }
    if (outcome.kind === 'refused') await this.utilities.alert('error', textHtml(outcome.message), '');
    else if (outcome.kind === 'unreadable') await this.utilities.alert('error', UNREADABLE_REPLY, 'Failed!');
    return false;
  }

  /** The confirmation dialog; true on "Yes, Correct", false on "Cancel" or a tap beside it. */
  async confirm(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.values.header,
      // Alert messages are drawn as plain text: the service's name never reads as markup.
      message: `${this.values.numberLabel}: ${String(this.confirmedNumber ?? '')}\n Customer: ${this.customer()}`,
      cssClass: 'verify-confirm',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes, Correct', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }

  /** The check, then the confirmation: true when the customer confirmed the payee. */
  async run(form: FormGroup): Promise<boolean> {
    if (!(await this.check(form))) return false;
    return this.confirm();
  }

  dispose(): void {
    this.unhook();
  }

  private payeeOf(form: FormGroup): string {
    return payeeKey(this.values.payeeControls.map((name) => form.get(name)?.value));
  }
}
