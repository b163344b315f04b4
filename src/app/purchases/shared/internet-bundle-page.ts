import { Directive, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { PricedTable } from '../../core/catalogue';
import { DataProvider } from '../../core/data.provider';
import { TransactionProvider } from '../../core/transaction.provider';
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
  catalogue: (transaction: TransactionProvider) => CatalogueSource;
  bundles: (data: DataProvider) => PricedTable | undefined;
  bundleIds: (data: DataProvider) => string[];
}

/**
 * A bundle of an internet provider for a customer number. The provider is fixed; the tile picker
 * leads to the other provider, and a change of the network leads back to the data page.
 */
@Directive()
export abstract class InternetBundlePage extends PurchasePage<InternetBundleForm> implements OnDestroy {
  protected readonly data = inject(DataProvider);
  protected readonly transaction = inject(TransactionProvider);

  readonly product: Product;
  readonly form: InternetBundleForm;
  ready = false;
  dataPlans: string[] = [];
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
    this.ready = true;
    void this.load();
  }

  async load(): Promise<void> {
    await this.loadCatalogue(this.provider.catalogue(this.transaction));
    this.dataPlans = this.provider.bundleIds(this.data);
    this.changes.markForCheck();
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
    return (id && this.provider.bundles(this.data)?.[id]?.name) || '';
  }

  getPrice(id: string | null | undefined): string | undefined {
    return id ? this.provider.bundles(this.data)?.[id]?.price : undefined;
  }

  protected prepareTotal(): boolean {
    this.total = payablePrice(this.getPrice(this.form.controls.DataPlan.value));
    return this.total !== undefined;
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
