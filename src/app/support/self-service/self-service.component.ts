import { ChangeDetectionStrategy, Component, Injector, Input, OnInit, Signal, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from 'ionic-parts/modal-controller';

import { CatalogueProvider } from '../../core/catalogue.provider';
import { formState } from '../../core/form-state';
import { textHtml } from '../../core/html';
import { ContactsAdapter } from '../../core/platform/contacts';
import { isSessionExpired } from '../../core/session-expired.error';
import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { networkTiles } from '../../purchases/shared/networks';
import { SlideSelectItem } from '../../purchases/shared/slide-select/slide-select.component';
import { DATA_TYPES, PAYMENT_OPTIONS, ReportChoice, actionChoices } from './self-service-options';
import { UNAVAILABLE_TEXT, pickedDate, reportOutcome } from './report-rules';

/** A wallet-funding or purchase problem reported to the service, in a modal form. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-self-service',
  templateUrl: './self-service.component.html',
  styleUrls: ['../../purchases/shared/purchase-page.scss', './self-service.component.scss'],
  standalone: false,
})
export class SelfServiceComponent implements OnInit {
  private readonly transaction = inject(TransactionProvider);
  private readonly catalogue = inject(CatalogueProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly contacts = inject(ContactsAdapter);
  private readonly modalCtrl = inject(ModalController);
  private readonly injector = inject(Injector);
  /** The report form's changes, so that a number from the contact picker redraws its error line. */
  private formChanges: Signal<unknown> = signal(undefined);

  @Input() title = '';
  @Input() endpoint = '';
  @Input() key = '';
  @Input() form: FormGroup = new FormGroup({});

  /** The modal this form is shown in (set by the modal when it creates the form). */
  modal?: HTMLIonModalElement;

  readonly submitAttempt = signal(false);
  readonly busy = signal(false);
  networks: SlideSelectItem[] = [];
  readonly dataTypes: readonly ReportChoice[] = DATA_TYPES;
  readonly paymentOptions: readonly ReportChoice[] = PAYMENT_OPTIONS;
  actions: readonly ReportChoice[] = [];
  selectOptions: { header: string } = { header: '' };

  ngOnInit(): void {
    this.selectOptions = { header: 'Select Data Type' };
    this.actions = actionChoices(this.key);
    this.formChanges = formState(this.form, this.injector);
    if (this.key === 'airtime' || this.key === 'databundle') {
      this.networks = networkTiles(this.catalogue.dataPlans.table, this.catalogue.getNetworks());
    }
  }

  /** The form has this control. */
  has(name: string): boolean {
    return !!this.form.get(name);
  }

  /** A control of this report's form (null when the report has no such field). */
  control(name: string): FormControl<string> | null {
    return this.form.get(name) as FormControl<string> | null;
  }

  /** The field's error text shows: after a submit attempt, while the field is empty. */
  invalid(name: string): boolean {
    this.formChanges();
    const control = this.form.get(name);
    return this.submitAttempt() && !!control?.hasError('required');
  }

  /** A date picker changed: its day goes into the control; a value that is no date changes nothing. */
  fixDate(event: Event | { detail?: { value?: unknown } }, name = 'PurchaseDate'): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const control = this.form.get(name);
    if (!control) return;
    if (value === null || value === undefined || value === '') {
      control.setValue('');
      return;
    }
    const day = pickedDate(value);
    if (day !== undefined) control.setValue(day);
  }

  /** The "Contacts" link: a picked number becomes the recipient. */
  async openContact(): Promise<void> {
    const number = await this.contacts.pickPhoneNumber();
    if (number) {
      this.form.get('MobileNumber')?.setValue(number);
    }
  }

  /** Submit: one report per tap, while none is under way. */
  async send(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.busy() || this.form.invalid) return;
    this.busy.set(true);
    let reply: unknown;
    try {
      reply = await this.transaction.startTransaction(this.endpoint, this.form.getRawValue());
    } catch (err) {
      if (isSessionExpired(err)) {
        // The request path has told the customer; the session's end closes this form.
        this.busy.set(false);
        return;
      }
      reply = undefined;
    }
    const outcome = reportOutcome(reply);
    if (outcome.kind === 'acknowledged') {
      await this.utilities.alert('info', textHtml(outcome.text));
      await this.close();
      return;
    }
    const text = outcome.kind === 'refused' ? textHtml(outcome.text) : UNAVAILABLE_TEXT;
    await this.utilities.alert('error', text, 'Failed');
    this.busy.set(false);
    this.submitAttempt.set(false);
  }

  /** "Cancel". */
  dismiss(): Promise<boolean> {
    return this.dismissWith({ dismissed: true });
  }

  private close(): Promise<boolean> {
    return this.dismissWith(undefined);
  }

  /** Closes this form's own modal (never another one that happens to be on top). */
  private async dismissWith(data: unknown): Promise<boolean> {
    try {
      if (this.modal) return await this.modal.dismiss(data);
      return await this.modalCtrl.dismiss(data);
    } catch {
      return false;
    }
  }
}
