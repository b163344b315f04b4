import { Directive, ElementRef, Injector, OnDestroy, OnInit, Signal, ViewChild, inject, signal } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { failureText } from '../../core/failure';
import { formState } from '../../core/form-state';
import { ContactsAdapter } from '../../core/platform/contacts';
import { BottomSheet, BottomSheetSettings, SHEET_UNAVAILABLE } from '../../core/platform/bottom-sheet.adapter';
import { isSessionExpired } from '../../core/session-expired.error';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { PaymentFields, PaymentResult, Product } from '../../payment/payment.types';
import { VerificationStep } from './verification/verification-step';

/** Sales are paid from the wallet alone; a product's card script is carried, never offered. */
export const WALLET_ONLY: readonly string[] = ['wallet'];

/** A catalogue a page sells from: its loaded flag, its fetcher and the texts of its loading step. */
export interface CatalogueSource {
  loaded(): boolean;
  fetch(): Promise<unknown>;
  /** Loader text, e.g. "Fetching data bundles...". */
  message: string;
  /** Toast text when the failure has none of its own ("Unable to fetch ... at the moment. Please try again later"). */
  fallback: string;
}

/**
 * What every paying page shares: a form whose value is the request, Proceed, and a bottom sheet
 * that holds the payment sheet. A page adds its form, its product, its total and what it checks
 * before the sheet is raised.
 *
 * The page template holds `<div #sheet>` with the `app-payment` inside; the sheet is built on that
 * element (never on a selector: earlier pages stay in the DOM with sheets of the same id).
 */
@Directive()
export abstract class PurchasePage<F extends FormGroup = FormGroup> implements OnInit, OnDestroy {
  protected readonly utilities = inject(UtilitiesProvider);
  protected readonly navCtrl = inject(NavController);
  protected readonly contacts = inject(ContactsAdapter);

  abstract readonly form: F;
  abstract readonly product: Product;

  readonly submitAttempt = signal(false);
  readonly busy = signal(false);
  /** The amount the payment sheet charges, worked out at Proceed. */
  readonly total = signal<number | undefined>(undefined);
  pane: BottomSheet | undefined;

  /** Pages that re-run their verification on a second Proceed leave this off. */
  protected readonly busyTest: boolean = true;

  /**
   * The check of the payee that runs between Proceed and the sheet, on the pages that sell to a
   * number the service must know; one check at a time.
   */
  protected readonly verification: VerificationStep | undefined;

  /** The element the bottom sheet is built on: a plain element or a `purchase-sheet`. */
  @ViewChild('sheet', { static: true, read: ElementRef }) sheetElement!: ElementRef<HTMLElement>;

  /** The methods the payment sheet may offer; the server's list decides which of them it does. */
  get paymentMethods(): readonly string[] {
    return WALLET_ONLY;
  }

  /**
   * The order the payment sheet shows and charges: the request fields as they stood at Proceed,
   * copied when the sheet rises. The form cannot reach them afterwards: a change of the form
   * while the sheet is up takes the sheet down, and the next Proceed takes the order anew (and
   * checks a changed payee again).
   */
  readonly params = signal<PaymentFields>({});
  /**
   * The form's last event, read by `invalid`, which the page's template calls: the page redraws
   * with its form however the form changed (a picked contact, a dialog's choice, a reset after a
   * reply), error lines included.
   */
  private formEvents: Signal<unknown> = signal(undefined);
  private readonly injector = inject(Injector);
  /** The sheet is up for the order in `params` and no payment has started. */
  private sheetUp = false;
  private formChanges?: Subscription;

  /** The request fields for the form's current value (the value itself by default). */
  protected buildParams(): PaymentFields {
    return this.form.getRawValue() as PaymentFields;
  }

  ngOnInit(): void {
    this.formEvents = formState(this.form, this.injector);
    this.formChanges = this.form.valueChanges.subscribe(() => this.formChanged());
    this.pane = this.createSheet(this.sheetElement.nativeElement, {
      fitHeight: true,
      events: { onDidDismiss: () => this.sheetDismissed() },
    });
    this.start();
  }

  /** The payee's number was confirmed by the customer (pages with a verification step). */
  get confirmed(): boolean {
    return this.verification?.confirmed() ?? false;
  }

  /** The name the service gave for the confirmed payee. */
  get customer(): string {
    return this.verification?.customer() ?? '';
  }

  /** Builds the bottom sheet on the page's own element (a page may keep it in its parent instead). */
  protected createSheet(element: HTMLElement, settings: BottomSheetSettings): BottomSheet {
    return this.utilities.createPane(element, settings);
  }

  /** The page's own start (catalogue, lists); runs after the sheet is made. */
  protected start(): void {}

  ngOnDestroy(): void {
    this.formChanges?.unsubscribe();
    this.verification?.dispose();
    const pane = this.pane;
    this.pane = undefined;
    if (pane?.isPanePresented()) {
      pane.preventDismiss(false);
      void pane.destroy({ animate: false });
    }
    // A sheet that was shown once lives on in the app's root element: take it away with the page.
    this.sheetElement.nativeElement.remove();
  }

  /** True when the field's error line shows. */
  invalid(name: string): boolean {
    // Read for its change, not its value: the line follows the form's validity.
    this.formEvents();
    return this.submitAttempt() && !!this.form.get(name)?.invalid;
  }

  /** Proceed. */
  async send(): Promise<void> {
    this.submitAttempt.set(true);
    if (this.busyTest && this.busy()) return;
    if (this.form.invalid) return;
    // A Proceed while a check or its confirmation is open does nothing.
    const verification = this.verification;
    if (verification && !verification.begin()) return;
    this.busy.set(true);
    // The order is taken now: the total and the check below are worked out from these values.
    const order = { ...this.buildParams() };
    try {
      if (!(await this.prepareTotal())) {
        this.busy.set(false);
        return;
      }
      if (!(await this.beforeSheet())) {
        this.busy.set(false);
        return;
      }
      // The form changed while the steps ran: what was worked out is not what the form says.
      if (!sameFields(order, this.buildParams())) {
        console.warn('Proceed: the form changed before the sheet rose');
        this.busy.set(false);
        return;
      }
    } catch (err) {
      this.busy.set(false);
      // A step that could not finish (a part of the app that did not load) ends Proceed with a
      // message; an ended session has been told already.
      if (!isSessionExpired(err)) {
        console.error('Proceed did not finish:', failureText(err, 'unknown failure'));
        void this.utilities.tellFailure();
      }
      return;
    } finally {
      verification?.end();
    }
    this.params.set(order);
    this.raiseSheet();
  }

  /** Sets `total`; false stops Proceed (the page has said why). */
  protected abstract prepareTotal(): Promise<boolean> | boolean;

  /** A check between Proceed and the sheet (the verification, where the page has one); false stops Proceed. */
  protected beforeSheet(): Promise<boolean> | boolean {
    return this.verification ? this.verification.run(this.form) : true;
  }

  protected raiseSheet(): void {
    const pane = this.pane;
    if (!pane) return;
    this.sheetUp = true;
    // Fitting and locking need the rendered sheet: they follow the start of the presentation.
    void pane.present({ animate: true, returnFocus: this.proceedButton() }).then((shown) => {
      if (shown === SHEET_UNAVAILABLE) {
        void this.utilities.tellFailure();
        return;
      }
      void pane.calcFitHeight();
      pane.disableDrag();
    });
  }

  /** The control that raised the sheet, which gets focus back when it has gone: the Proceed button. */
  protected proceedButton(): HTMLElement | null {
    const sheet = this.sheetElement.nativeElement;
    const page = sheet.closest('.ion-page') ?? document;
    const buttons = Array.from(page.querySelectorAll<HTMLElement>('submit-button ion-button'));
    return buttons.find((button) => !sheet.contains(button)) ?? null;
  }

  /**
   * A change of the form while the sheet is up (the page behind is inert, so not the customer's
   * own) would leave the sheet showing one order and the form another: the sheet goes at once.
   */
  private formChanged(): void {
    if (!this.sheetUp || sameFields(this.params(), this.buildParams())) return;
    console.warn('The form changed under the payment sheet: the sheet is taken down');
    this.sheetUp = false;
    const pane = this.pane;
    if (pane?.isPanePresented()) void pane.destroy({ animate: false });
    this.busy.set(false);
  }

  onPaymentStart(): void {
    // The order is being charged: the form may reset after it without touching the sheet.
    this.sheetUp = false;
    this.pane?.preventDismiss(true);
  }

  onPaymentDone(result: PaymentResult): void {
    this.sheetUp = false;
    this.pane?.preventDismiss(false);
    if (result.status !== 'cancelled') this.clearForm();
    if (result.status === 'succeeded') {
      void this.paymentSucceeded();
      return;
    }
    this.busy.set(false);
    this.submitAttempt.set(false);
    this.destroySheet();
  }

  /** After a success: the transactions page as the only page. */
  protected async paymentSucceeded(): Promise<void> {
    await this.navCtrl.navigateRoot('/transactions', { queryParams: { force: true } });
    this.destroySheet();
  }

  /** Every control loses its value. */
  protected clearForm(): void {
    this.form.reset();
  }

  /** The sheet's close button (or the page's end): Proceed can raise it again. */
  protected sheetDismissed(): void {
    this.sheetUp = false;
    this.busy.set(false);
  }

  /** Takes the sheet down; Proceed raises it again. */
  protected destroySheet(): void {
    const pane = this.pane;
    if (pane?.isPanePresented()) {
      pane.preventDismiss(false);
      void pane.destroy({ animate: true });
    }
  }

  /** Loads a catalogue once per run: a loader while it loads, a toast when it fails. */
  protected async loadCatalogue(source: CatalogueSource): Promise<void> {
    if (source.loaded()) return;
    let loader: HTMLIonLoadingElement | undefined;
    try {
      // A loader that cannot be loaded ends the step with the toast, like a failed fetch.
      loader = await this.utilities.createLoader({ message: source.message });
      await loader.present();
      await source.fetch();
    } catch (err) {
      if (!isSessionExpired(err)) {
        this.utilities.createToast({ message: failureText(err, source.fallback), duration: 3000, present: true }).catch(() => undefined);
      }
    } finally {
      await loader?.dismiss();
    }
  }

  /** The "Contacts" link: a picked number becomes the field's value. */
  async openContact(control: AbstractControl | null): Promise<void> {
    const number = await this.contacts.pickPhoneNumber();
    if (number && control) control.setValue(number);
  }
}

/** Two sets of request fields are the same order: the same fields, in the same order, with the same values. */
export function sameFields(a: PaymentFields, b: PaymentFields): boolean {
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((key, i) => key === kb[i] && Object.is(a[key], b[key]));
}
