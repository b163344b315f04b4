/*
 * Sells electricity for a meter: a company is chosen, then one of its meter types, then the meter
 * number and an amount. Each choice drives the next through valueChanges: the company refills the
 * meter types and clears the chosen one, and the type sets the limits that the amount's validator
 * reads. The verification step looks up the customer and asks for confirmation before the sheet is
 * raised, and prepareTotal takes the amount as the total.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { CatalogueProvider } from '../../core/catalogue.provider';
import { Product } from '../../payment/payment.types';
import { choiceOptions } from '../shared/bill-rules';
import { ChoiceOption } from '../shared/choice-field/choice-field.component';
import { PurchasePage } from '../shared/purchase-page';
import { VerificationStep } from '../shared/verification/verification-step';
import { billVerifyReading } from '../shared/verification/verify-reply';
import { MeterLimits, amountError, meterAmount, meterLimits } from './meter-limits';

/** Electricity tokens for a meter whose customer the service names and the customer confirms. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-electricity',
  templateUrl: './buy-electricity.page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuyElectricityPage extends PurchasePage implements OnDestroy {
  private readonly catalogue = inject(CatalogueProvider);

  readonly product: Product = { name: 'electricity', charging: { wallet: 'electricity', online: 'electricityGetId' } };
  /**
   * With the flag untested, Proceed can run again although busy() is still true from an earlier
   * one.
   */
  protected override readonly busyTest = false;
  /**
   * payeeControls decides what a confirmation is tied to. Amount is left out, so going from 2000
   * to 3000 keeps the confirmed customer, while a new company, type or number needs a new check.
   */
  protected override readonly verification = new VerificationStep({
    endpoint: 'verifyElectricity',
    waitText: 'Verifying meter number',
    header: 'Confirm Meter Number',
    numberLabel: 'Meter Number',
    numberControl: 'MeterNo',
    payeeControls: ['ElectricCompany', 'MeterType', 'MeterNo'],
    read: billVerifyReading('Invalid Meter Number'),
  });

  /** Limits of the chosen meter type; none until one is chosen. */
  private limits: MeterLimits | undefined;

  /**
   * The validator gets a function rather than a value, so it reads the limits anew at each
   * validation. While they are undefined no range applies.
   */
  readonly form = new FormGroup({
    ElectricCompany: new FormControl('', { nonNullable: true, validators: Validators.required }),
    MeterType: new FormControl('', { nonNullable: true, validators: Validators.required }),
    MeterNo: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Amount: new FormControl<number | null>(null, [Validators.required, meterAmount(() => this.limits)]),
  });

  /** The providers of the catalogue, once it is at hand. */
  readonly providers = signal<string[] | undefined>(undefined);
  packages: string[] = [];
  readonly providerOptions = signal<ChoiceOption[]>([]);
  readonly packageOptions = signal<ChoiceOption[]>([]);
  minAmount = 0;
  maxAmount = 0;

  private readonly changes$: Subscription[] = [
    this.form.controls.ElectricCompany.valueChanges.subscribe((id) => this.providerChange(id)),
    this.form.controls.MeterType.valueChanges.subscribe((id) => {
      // providerChange and a form reset both emit an empty id here. Skipping it keeps the previous
      // limits, where looking it up would find no package and bring in the defaults.
      if (id) this.packageChange(id);
    }),
  ];

  get confirmedMeter(): unknown {
    return this.verification.confirmedNumber;
  }

  get amountError(): string {
    return amountError(this.form.controls.Amount.errors, this.minAmount, this.maxAmount);
  }

  /** The catalogue, each time the page is shown. */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.loadCatalogue({
      loaded: () => this.catalogue.electricity.loaded,
      fetch: () => this.catalogue.electricity.fetch(),
      message: 'Fetching Providers...',
      fallback: 'Unable to fetch electricity providers at the moment. Please try again later',
    });
    // Tested again because the fetch may have failed. In that case the provider lists stay as they
    // were, and the next entry tries again.
    if (this.catalogue.electricity.loaded) {
      const providers = this.catalogue.getElectricityProviders();
      this.providers.set(providers);
      this.providerOptions.set(choiceOptions(providers, (id) => this.companyName(id)));
    }
  }

  companyName(id: string | null | undefined): string {
    return (id && this.catalogue.electricity.table?.[id]?.name) || '';
  }

  meterTypeName(id: string | null | undefined): string {
    const company = this.form.controls.ElectricCompany.value;
    return ((id && this.catalogue.electricity.table?.[company]?.packages?.[id]?.name) || '').toUpperCase();
  }

  /** A company change offers its meter types, none of them chosen. */
  providerChange(id: string | null | undefined): void {
    this.packages = id ? this.catalogue.getElectricityPackages(id) : [];
    // Relies on packages being set just above, and on the company control already holding its new
    // value when valueChanges emits, since meterTypeName reads the company from the form.
    this.packageOptions.set(choiceOptions(this.packages, (pkg) => this.meterTypeName(pkg)));
    this.form.controls.MeterType.setValue('');
  }

  /** A meter type sets the amount's limits until another one is chosen. */
  packageChange(id: string): void {
    const company = this.form.controls.ElectricCompany.value;
    this.limits = meterLimits(this.catalogue.electricity.table?.[company]?.packages?.[id]);
    this.minAmount = this.limits.min;
    this.maxAmount = this.limits.max;
    // A control validates on its own changes, not when limits moves. Without this call, 500 typed
    // before choosing a type with a minimum of 1000 would stay valid.
    this.form.controls.Amount.updateValueAndValidity();
  }

  /**
   * There is no discount or fee here: an amount of 2000 gives a total of 2000.
   */
  protected prepareTotal(): boolean {
    this.total.set(Number(this.form.controls.Amount.value));
    return true;
  }

  fetchMeterNumber(): Promise<boolean> {
    return this.verification.check(this.form);
  }

  override ngOnDestroy(): void {
    this.changes$.forEach((s) => s.unsubscribe());
    super.ngOnDestroy();
  }
}
