import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { PricedTable, orderedIds } from '../../core/catalogue';
import { Catalogue, CatalogueProvider } from '../../core/catalogue.provider';
import { PaymentResult, Product } from '../../payment/payment.types';
import { payablePrice, pricedChoice } from './bill-rules';
import { CatalogueSource, PurchasePage } from './purchase-page';

export type InternetBundleForm = FormGroup<{
  MobileNetwork: FormControl<string>;
  DataPlan: FormControl<string>;
  MobileNumber: FormControl<string>;
}>;

/** What sets one internet provider's page apart. */
export interface InternetProvider {
  title: string;
  /** The fixed `MobileNetwork` value. */
  network: string;
  minNumberLength: number;
  sheetId: string;
  product: Product;
  /** The provider's bundles, from the app's catalogues. */
  bundles: (catalogues: CatalogueProvider) => Catalogue<PricedTable | undefined>;
  /** The texts of the bundles' loading step. */
  loading: Pick<CatalogueSource, 'message' | 'fallback'>;
}

/**
 * A bundle of an internet provider for a customer number. The provider is fixed; the tile picker
 * leads to the other provider, and a change of the network leads back to the data page.
 */
@Directive()
export abstract class InternetBundlePage extends PurchasePage<InternetBundleForm> implements OnDestroy {
  protected readonly catalogues = inject(CatalogueProvider);

  readonly product: Product;
  readonly form: InternetBundleForm;
  readonly ready = signal(false);
  /** The provider's bundles, drawn once the catalogue is at hand. */
  readonly dataPlans = signal<string[]>([]);
  readonly planListOptions = { header: 'Select Data Plan' };
  private leaving = false;
  private readonly networkChanges: Subscription;

  protected constructor(readonly provider: InternetProvider) {
    super();
    this.product = provider.product;
    this.form = new FormGroup({
      MobileNetwork: new FormControl(provider.network, { nonNullable: true, validators: Validators.required }),
      // A bundle without a payable price is no valid plan.
      DataPlan: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, pricedChoice((id) => this.getPrice(id))],
      }),
      MobileNumber: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(provider.minNumberLength), Validators.maxLength(20)],
      }),
    });
    this.networkChanges = this.form.controls.MobileNetwork.valueChanges.subscribe(() => {
      // After a success the transactions page is where the customer ends.
      if (!this.leaving) void this.navCtrl.navigateBack('/offering/buy-data');
    });
  }

  get title(): string {
    return this.provider.title;
  }

  protected override start(): void {
    this.ready.set(true);
    void this.load();
  }

  async load(): Promise<void> {
    const bundles = this.provider.bundles(this.catalogues);
    await this.loadCatalogue({ loaded: () => bundles.loaded, fetch: () => bundles.fetch(), ...this.provider.loading });
    this.dataPlans.set(orderedIds(bundles.table));
  }

  setNetwork(): void {
    this.form.controls.MobileNetwork.setValue(this.provider.network);
  }

  getNetworkName(): string {
    return this.form.controls.MobileNetwork.value;
  }

  getText(id: string | null | undefined): string {
    return id ? this.getPlanName(id) : 'Choose a plan';
  }

  getPlanName(id: string | null | undefined): string {
    return (id && this.provider.bundles(this.catalogues).table?.[id]?.name) || '';
  }

  getPrice(id: string | null | undefined): string | undefined {
    return id ? this.provider.bundles(this.catalogues).table?.[id]?.price : undefined;
  }

  protected prepareTotal(): boolean {
    this.total.set(payablePrice(this.getPrice(this.form.controls.DataPlan.value)));
    return this.total() !== undefined;
  }

  override onPaymentDone(result: PaymentResult): void {
    this.leaving = result.status === 'succeeded';
    super.onPaymentDone(result);
  }

  override ngOnDestroy(): void {
    this.networkChanges.unsubscribe();
    super.ngOnDestroy();
  }
}
