/*
 * Base for pages that sell a data plan, built around one form of network, plan and phone number.
 * Choosing a network drives the rest: a subscription on that control refills the plan list and
 * preselects the first plan. Names and prices are looked up in the catalogue by the current
 * network and the plan id, and the chosen plan's price becomes the total. A subclass supplies the
 * name of the plan control.
 */
import { Directive, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { CatalogueProvider } from '../../core/catalogue.provider';
import { Product } from '../../payment/payment.types';
import { currencyPrice, networkLogo, networkName, networkTiles } from './networks';
import { ChoiceOption } from './choice-field/choice-field.component';
import { PurchasePage } from './purchase-page';
import { SlideSelectItem } from './slide-select/slide-select.component';

export const DATA_BUNDLE_PRODUCT: Product = { name: 'databundle', charging: { wallet: 'buyData', online: 'buyDataGetId' } };

/**
 * The plan control's name is a type parameter, so each page can use its own field name while the
 * other two stay fixed.
 */
export type DataBundleForm<P extends string> = FormGroup<
  { MobileNetwork: FormControl<string> } & { [K in P]: FormControl<string> } & { MobileNumber: FormControl<string> }
>;

/** A data plan sale: network tiles, the network's plans, a phone number. */
@Directive()
export abstract class DataBundlePage<P extends string> extends PurchasePage<DataBundleForm<P>> implements OnDestroy {
  protected readonly catalogue = inject(CatalogueProvider);

  readonly product = DATA_BUNDLE_PRODUCT;
  readonly networks = signal<SlideSelectItem[]>([]);
  readonly ready = signal(false);
  /** The chosen network's plans. */
  readonly dataPlans = signal<string[]>([]);
  /** The plan list drawn: one row per plan id, with its label. */
  readonly planOptions = signal<ChoiceOption[]>([]);
  readonly form: DataBundleForm<P>;
  private readonly networkChanges: Subscription;

  protected constructor(readonly planControl: P) {
    super();
    // The computed key is of the generic type P, which TypeScript cannot match to the mapped form
    // type, hence the casts. The key must stay `planControl`, as the `plan` getter looks the
    // control up by it.
    this.form = new FormGroup({
      MobileNetwork: new FormControl('', { nonNullable: true, validators: Validators.required }),
      [planControl]: new FormControl('', { nonNullable: true, validators: Validators.required }),
      MobileNumber: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.minLength(11), Validators.maxLength(20)],
      }),
    } as never) as unknown as DataBundleForm<P>;
    // Subscribed only once the form exists, because the handler writes to the plan control.
    this.networkChanges = this.network.valueChanges.subscribe((id) => this.populateDataOptions(id));
  }

  get network(): FormControl<string> {
    return this.form.controls.MobileNetwork as FormControl<string>;
  }

  get plan(): FormControl<string> {
    return (this.form.controls as unknown as Record<string, FormControl<string>>)[this.planControl];
  }

  protected override start(): void {
    this.load();
  }

  /**
   * Tiles are drawn from what the catalogue holds at this moment and the page is marked ready
   * before the loading step starts, so drawing does not wait for a fetch.
   */
  load(): void {
    this.networks.set(networkTiles(this.catalogue.dataPlans.table, this.catalogue.getNetworks()));
    this.ready.set(true);
    void this.loadCatalogue({
      loaded: () => this.catalogue.dataPlans.loaded,
      fetch: () => this.catalogue.dataPlans.fetch(),
      message: 'Fetching data bundles...',
      fallback: 'Unable to fetch data bundles at the moment. Please try again later',
    });
  }

  /**
   * Runs while the network control is emitting: that control already has its new value, but the
   * group's combined value does not yet. The labels therefore depend on reading the control
   * itself, as `planOf` does.
   */
  populateDataOptions(network: string | null | undefined): void {
    const plans = network ? this.catalogue.getBundles(network) : [];
    this.dataPlans.set(plans);
    this.planOptions.set(plans.map((id) => ({ value: id, label: this.getText(id) })));
    // Replaces the plan on every network change, so an id from the previous network is not kept.
    // With no plans it becomes '', which the required rule rejects.
    this.plan.setValue(plans[0] ?? '');
  }

  protected prepareTotal(): boolean {
    this.total.set(Number(this.getPrice(this.plan.value)));
    return true;
  }

  getNetworkLogo(id: string): string {
    return networkLogo(this.catalogue.dataPlans.table, id);
  }

  getNetworkName(id: string): string {
    return networkName(this.catalogue.dataPlans.table, id);
  }

  /**
   * An id is resolved only within the chosen network; one that this network lacks gives undefined,
   * and the name and price getters turn that into ''.
   */
  private planOf(id: string | null | undefined) {
    const network = this.network.value;
    return id && network ? this.catalogue.dataPlans.table[network]?.databundles?.[id] : undefined;
  }

  getPlanName(id: string): string {
    return this.planOf(id)?.name ?? '';
  }

  getPrice(id: string): string {
    return this.planOf(id)?.price ?? '';
  }

  getCurrencyPrice(id: string): string {
    return currencyPrice(this.getPrice(id));
  }

  getText(id: string): string {
    // Without an id or a network there is nothing to look up, so the prompt stands in for the name
    // and price.
    if (!id || !this.network.value) return 'Choose a plan';
    return `${this.getPlanName(id)} - ${this.getCurrencyPrice(id)}`;
  }

  override ngOnDestroy(): void {
    // The subscription is this class's own, so it is ended here before the base class does its own
    // cleanup.
    this.networkChanges.unsubscribe();
    super.ngOnDestroy();
  }
}
