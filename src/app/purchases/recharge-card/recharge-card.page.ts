import { ChangeDetectionStrategy, Component, OnDestroy, ViewChild, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { CatalogueProvider } from '../../core/catalogue.provider';
import { failureText } from '../../core/failure';
import { isSessionExpired } from '../../core/session-expired.error';
import { PaymentFields, PaymentResult, Product } from '../../payment/payment.types';
import { currencyPrice, networkLogo, networkName, networkTiles } from '../shared/networks';
import { ChoiceOption } from '../shared/choice-field/choice-field.component';
import { PurchasePage } from '../shared/purchase-page';
import { PurchaseSheetComponent } from '../shared/purchase-sheet/purchase-sheet.component';
import { SlideSelectItem } from '../shared/slide-select/slide-select.component';
import { RechargeHistoryComponent } from './recharge-history/recharge-history.component';
import { choiceFor, pinOrderFields, pinOrderTotal, quantityValidator } from './recharge-rules';

export const AIRTIME_PIN_PRODUCT: Product = { name: 'print-recharge', charging: { wallet: 'printRecharge' } };
export const DATA_PIN_PRODUCT: Product = { name: 'print-data-recharge', charging: { wallet: 'printRechargeData' } };

export const DENOMINATIONS_FALLBACK = 'Unable to fetch denominations at the moment. Please try again later';

/**
 * Airtime or data PINs ordered in batches and paid from the wallet. A paid order stays on the
 * page and shows the new PINs on the History slide.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-recharge-card',
  templateUrl: './recharge-card.page.html',
  styleUrls: ['../shared/purchase-page.scss', './recharge-card.page.scss'],
  standalone: false,
})
export class RechargeCardPage extends PurchasePage implements OnDestroy {
  private readonly catalogue = inject(CatalogueProvider);

  readonly airtimeProduct = AIRTIME_PIN_PRODUCT;
  readonly dataProduct = DATA_PIN_PRODUCT;

  /** The networks of the PIN catalogue, once it is at hand. */
  readonly networks = signal<SlideSelectItem[] | undefined>(undefined);
  denominations: string[] = [];
  dataPlans: string[] = [];
  readonly cardTypes: readonly ChoiceOption[] = [
    { value: 'airtime', label: 'Airtime' },
    { value: 'data', label: 'Data' },
  ];
  denominationOptions: ChoiceOption[] = [];
  planOptions: ChoiceOption[] = [];
  historyType = '';
  /** The tab shown: 0 Generate Pin, 1 History. */
  readonly slide = signal(0);

  readonly form = new FormGroup({
    MobileNetwork: new FormControl('', { nonNullable: true, validators: Validators.required }),
    type: new FormControl('', { nonNullable: true, validators: Validators.required }),
    value: new FormControl('', { nonNullable: true, validators: choiceFor('airtime', () => this.denominations) }),
    DataPlan: new FormControl('', { nonNullable: true, validators: choiceFor('data', () => this.dataPlans) }),
    quantity: new FormControl<number | string | null>(null, [Validators.required, quantityValidator]),
  });

  @ViewChild(PurchaseSheetComponent, { static: true }) sheetBlock?: PurchaseSheetComponent;
  @ViewChild(RechargeHistoryComponent, { static: true }) history?: RechargeHistoryComponent;

  private readonly subscriptions = new Subscription();

  constructor() {
    super();
    const controls = this.form.controls;
    this.subscriptions.add(controls.MobileNetwork.valueChanges.subscribe((id) => this.networkChanged(id)));
    // Only the chosen card type's choice is required: the other one is judged again at each change.
    this.subscriptions.add(
      controls.type.valueChanges.subscribe(() => {
        controls.value.updateValueAndValidity({ emitEvent: false });
        controls.DataPlan.updateValueAndValidity({ emitEvent: false });
      }),
    );
  }

  /** The card type: always the `type` control's value. */
  get cardType(): string {
    return this.form.controls.type.value;
  }

  /** The product of the chosen card type. */
  get product(): Product {
    return this.cardType === 'airtime' ? this.airtimeProduct : this.dataProduct;
  }

  get network(): string {
    return this.form.controls.MobileNetwork.value;
  }

  /** The request fields of the order: the card type's own choice, never the other. */
  get formData(): PaymentFields {
    return this.params();
  }

  protected override buildParams(): PaymentFields {
    return pinOrderFields(this.form.getRawValue());
  }

  protected override start(): void {
    void this.loadPinCatalogue();
  }

  /** Both PIN catalogues (once per run), then the network tiles; a failure leaves no tiles. */
  private async loadPinCatalogue(): Promise<void> {
    if (!this.catalogue.pinValues.loaded || !this.catalogue.pinPlans.loaded) {
      let loader: HTMLIonLoadingElement | undefined;
      try {
        // A loader that cannot be loaded ends the load with the toast, like a failed fetch.
        loader = await this.utilities.createLoader({ message: 'Fetching denominations...' });
        await loader.present();
        await this.catalogue.pinValues.fetch();
        await this.catalogue.pinPlans.fetch();
      } catch (err) {
        if (!isSessionExpired(err)) {
          this.utilities
            .createToast({ message: failureText(err, DENOMINATIONS_FALLBACK), duration: 3000, present: true })
            .catch(() => undefined);
        }
        return;
      } finally {
        await loader?.dismiss();
      }
    }
    const table = this.catalogue.pinPlans.table;
    this.networks.set(
      networkTiles(
        table,
        this.catalogue.getNetworks().filter((id) => id in table),
      ),
    );
  }

  /**
   * A new network brings its own lists and their first entries; a choice of the previous network
   * never stays (a network without entries leaves the choice empty).
   */
  networkChanged(id: string | null | undefined): void {
    const controls = this.form.controls;
    this.dataPlans = id ? this.catalogue.getBundlesEpin(id) : [];
    this.planOptions = this.dataPlans.map((plan) => ({ value: plan, label: this.getPlanText(plan, id) }));
    controls.DataPlan.setValue(this.dataPlans[0] ?? '');
    this.denominations = id ? this.catalogue.getBundlesEpin(id, 'denominations') : [];
    this.denominationOptions = this.denominations.map((key) => ({ value: key, label: key }));
    controls.value.setValue(this.denominations[0] ?? '');
  }

  getNetworkLogo(id: string): string {
    return networkLogo(this.catalogue.pinPlans.table, id);
  }

  getNetworkName(id: string): string {
    return networkName(this.catalogue.pinPlans.table, id);
  }

  getPlanName(id: string): string {
    return this.catalogue.pinPlans.table[this.network]?.databundles?.[id]?.name ?? '';
  }

  /** "1GB - ₦1,100.00" (up to three decimals). */
  getPlanText(id: string, network: string | null | undefined = this.network): string {
    const plan = this.catalogue.pinPlans.table[network ?? '']?.databundles?.[id];
    return plan ? `${plan.name} - ${currencyPrice(plan.price, 3)}` : '';
  }

  /** Proceed: the card type is remembered for the History tab whatever the form says. */
  override send(): Promise<void> {
    this.historyType = this.cardType;
    return super.send();
  }

  protected prepareTotal(): boolean {
    this.total.set(pinOrderTotal(this.catalogue.pinPlans.table, this.form.getRawValue()));
    return true;
  }

  /**
   * An order whose ending is not known may have been charged: both PIN histories are fetched
   * again before the History slide next shows, so that PINs that came are seen, not ordered again.
   */
  private historiesStale = false;

  /** Every ending of an order gives the sheet back, so that the next order can be paid. */
  override onPaymentDone(result: PaymentResult): void {
    this.sheetBlock?.payment?.release();
    if (result.unconfirmed) this.historiesStale = true;
    super.onPaymentDone(result);
  }

  /** A paid order: the new PINs on the History slide, on the tab of the card type ordered. */
  protected override async paymentSucceeded(): Promise<void> {
    this.historiesStale = false;
    const history = this.history;
    if (history) {
      void history.refreshAirtimeHistory();
      void history.refreshDataHistory();
      history.switchHistorySlide(this.historyType);
    }
    this.slide.set(1);
    this.submitAttempt.set(false);
    this.busy.set(false);
    this.destroySheet();
  }

  slideChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    if (value === 1 && this.historiesStale) {
      this.historiesStale = false;
      const history = this.history;
      void history?.refreshAirtimeHistory();
      void history?.refreshDataHistory();
    }
    if (value === 0 || value === 1) this.slide.set(value);
  }

  override ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    super.ngOnDestroy();
  }
}
