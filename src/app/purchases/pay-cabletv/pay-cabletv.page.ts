/*
 * Loads the operators into tiles, narrows the packages to the chosen operator and totals the order
 * at the package's price, while the base page handles the sending. The operator control drives the
 * rest: each change of it rebuilds the package list and clears the choice. Names and prices are
 * read from the catalogue table at each call, by operator id and then package id, so one package
 * id may stand under several operators.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { CatalogueProvider } from '../../core/catalogue.provider';
import { AssetProvider } from '../../history/asset.provider';
import { Product } from '../../payment/payment.types';
import { choiceOptions, payablePrice, pricedChoice } from '../shared/bill-rules';
import { ChoiceOption } from '../shared/choice-field/choice-field.component';
import { PurchasePage } from '../shared/purchase-page';
import { SlideSelectItem } from '../shared/slide-select/slide-select.component';
import { VerificationStep } from '../shared/verification/verification-step';
import { billVerifyReading } from '../shared/verification/verify-reply';

/** A cable-TV package for a smart card whose customer the service names and the customer confirms. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-pay-cabletv',
  templateUrl: './pay-cabletv.page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class PayCabletvPage extends PurchasePage implements OnDestroy {
  private readonly catalogue = inject(CatalogueProvider);
  private readonly assets = inject(AssetProvider);

  readonly product: Product = { name: 'cabletv', charging: { wallet: 'cable', online: 'cableGetId' } };
  protected override readonly busyTest = false;
  /**
   * A confirmation belongs to the payee controls: another package keeps it, while another operator
   * calls for a new check of the same card.
   */
  protected override readonly verification = new VerificationStep({
    endpoint: 'verifyCable',
    waitText: 'Verifying smart card number',
    header: 'Confirm Smart Card Number',
    numberLabel: 'Smart Card Number',
    numberControl: 'SmartCardNo',
    payeeControls: ['CableTV', 'SmartCardNo'],
    read: billVerifyReading('Invalid Smartcard number'),
  });

  /**
   * The controls give the request its field names and their order, so renaming or moving one
   * changes what is sent.
   */
  readonly form = new FormGroup({
    CableTV: new FormControl('', { nonNullable: true, validators: Validators.required }),
    // A package without a price cannot be paid.
    Package: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, pricedChoice((id) => this.packageOf(id)?.price)],
    }),
    SmartCardNo: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** The operators' tiles, once the catalogue is at hand. */
  readonly providers = signal<SlideSelectItem[]>([]);
  /**
   * Turns true only after the tiles are set and stays false when the load fails.
   */
  readonly ready = signal(false);
  packages: string[] = [];
  readonly packageOptions = signal<ChoiceOption[]>([]);
  packageAttempt = false;

  /**
   * Must stand below the form field: fields are set up in order, and this one reads the operator
   * control at once.
   */
  private readonly operatorChanges: Subscription = this.form.controls.CableTV.valueChanges.subscribe((id) => this.operatorChange(id));

  get confirmedSmartCard(): unknown {
    return this.verification.confirmedNumber;
  }

  get operator(): string {
    return this.form.controls.CableTV.value;
  }

  protected override start(): void {
    void this.load();
  }

  /** The operators, once when the page starts. */
  async load(): Promise<void> {
    await this.loadCatalogue({
      loaded: () => this.catalogue.cable.loaded,
      fetch: () => this.catalogue.cable.fetch(),
      message: 'Fetching Operators...',
      fallback: 'Unable to fetch cabletv operators at the moment. Please try again later',
    });
    // After a failed fetch the flag is still false; stopping here leaves the tiles empty and the
    // page not ready.
    if (!this.catalogue.cable.loaded) return;
    this.providers.set(
      this.catalogue.getCableProviders().map((id) => {
        const name = this.operatorName(id);
        return { key: id, name, image: this.operatorLogo(name) };
      }),
    );
    this.ready.set(true);
  }

  /** The operator's logo from the app's logo table, by its name in small letters; none for an unknown one. */
  private operatorLogo(name: string): string {
    // DStv is looked up as dstv; a name without an entry, such as PlayTV, gets an empty link.
    const key = name.toLowerCase();
    return this.assets.has('cabletv', key) ? this.assets.link('cabletv', key) : '';
  }

  operatorName(id: string | null | undefined): string {
    return (id && this.catalogue.cable.table[id]?.name) || '';
  }

  /**
   * Looks the id up under the chosen operator unless another is given, and gives undefined when
   * either id is empty or unknown. In a table where 01 sells padi at 2500 and 02 at 900, the
   * operator alone decides the price.
   */
  private packageOf(id: string | null | undefined, operator = this.operator) {
    return id && operator ? this.catalogue.cable.table[operator]?.packages?.[id] : undefined;
  }

  packageName(id: string | null | undefined): string {
    return (this.packageOf(id)?.name ?? '').toUpperCase();
  }

  /** An operator change offers its packages, none of them chosen. */
  operatorChange(id: string | null | undefined): void {
    this.packages = id ? this.catalogue.getCablePackages(id) : [];
    // The control already holds the new id when valueChanges emits, so packageName finds the names
    // under the new operator.
    this.packageOptions.set(choiceOptions(this.packages, (pkg) => this.packageName(pkg)));
    // The same id can mean another package at another price here, so it is never carried over.
    // Code that sets both controls must set the operator first.
    this.form.controls.Package.setValue('');
  }

  /**
   * Lets operatorError ask for the operator after a tap on the package row; it has no effect on
   * that line once an operator is chosen.
   */
  attemptPackage(): void {
    this.packageAttempt = true;
  }

  get packageHeader(): string {
    return this.operator ? 'Select Package' : 'Please select an operator first!';
  }

  getPackagePlaceholder(): string {
    return this.operator ? `Choose a ${this.operatorName(this.operator)} package` : 'Choose a package';
  }

  /** The error line under the operator tiles. */
  get operatorError(): string | undefined {
    if (!this.form.controls.CableTV.invalid) return undefined;
    // Looked at first because packageAttempt stays set after a tap and would otherwise hide the
    // text for Proceed.
    if (this.submitAttempt()) return 'You must select an operator!';
    return this.packageAttempt ? 'You must select an operator first!' : undefined;
  }

  /**
   * Turns the price text into the total, so '2500' gives 2500. Without a payable price the total
   * becomes undefined, which also drops an earlier total, and the result is false.
   */
  protected prepareTotal(): boolean {
    this.total.set(payablePrice(this.packageOf(this.form.controls.Package.value)?.price));
    return this.total() !== undefined;
  }

  fetchSmartCardNumber(): Promise<boolean> {
    return this.verification.check(this.form);
  }

  /**
   * The base class has its own cleanup, so the call to super must stay.
   */
  override ngOnDestroy(): void {
    this.operatorChanges.unsubscribe();
    super.ngOnDestroy();
  }
}
