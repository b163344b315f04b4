/*
 * Loads the betting companies whenever the page is entered and offers them as choices. On a send,
 * the inherited flow uses this page's verification step for the account and `prepareTotal()` for
 * the sum to pay.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CatalogueProvider } from '../../core/catalogue.provider';
import { Product } from '../../payment/payment.types';
import { choiceOptions, positiveAmount } from '../shared/bill-rules';
import { ChoiceOption } from '../shared/choice-field/choice-field.component';
import { PurchasePage } from '../shared/purchase-page';
import { VerificationStep } from '../shared/verification/verification-step';
import { billVerifyReading } from '../shared/verification/verify-reply';

/** Funds the customer's account at a betting company, once the service has named its holder. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-fund-betting',
  templateUrl: './fund-betting.page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class FundBettingPage extends PurchasePage {
  private readonly catalogue = inject(CatalogueProvider);

  readonly product: Product = { name: 'buy-betting', charging: { wallet: 'buyBetting' } };
  protected override readonly busyTest = false;
  /**
   * Company and id together identify the payee: the same id at another company is checked again,
   * while a new amount is not.
   */
  protected override readonly verification = new VerificationStep({
    endpoint: 'verifyBetting',
    waitText: 'Verifying Customer ID',
    header: 'Confirm Customer ID',
    numberLabel: 'Customer ID',
    numberControl: 'CustomerID',
    payeeControls: ['BettingCompany', 'CustomerID'],
    // The service words its own refusals in `customer_name`.
    read: billVerifyReading('Invalid Customer ID', true),
  });

  /**
   * The controls stand in the order in which the check sends them. `positiveAmount` refuses 0 and
   * negative amounts but takes fractions such as 0.5.
   */
  readonly form = new FormGroup({
    BettingCompany: new FormControl('', { nonNullable: true, validators: Validators.required }),
    CustomerID: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Amount: new FormControl<number | null>(null, [Validators.required, positiveAmount]),
  });

  /** The companies of the catalogue, once it is at hand. */
  readonly bettingCompanies = signal<string[] | undefined>(undefined);
  /**
   * Starts as an empty list, so a template can loop over it before the companies arrive.
   */
  readonly companyOptions = signal<ChoiceOption[]>([]);

  get confirmedCustomerId(): unknown {
    return this.verification.confirmedNumber;
  }

  /**
   * Ionic runs this hook on every entry, including a return to a page kept in its cache, so a list
   * that failed to load is tried again.
   */
  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    await this.loadCatalogue({
      loaded: () => this.catalogue.betting.loaded,
      fetch: () => this.catalogue.betting.fetch(),
      message: 'Fetching betting companies...',
      fallback: 'Unable to fetch betting companies at the moment. Please try again later',
    });
    // Tested after the wait, since the catalogue may still not be loaded. In that case both
    // signals keep their earlier values.
    if (this.catalogue.betting.loaded) {
      const companies = this.catalogue.getBettingProviders();
      this.bettingCompanies.set(companies);
      this.companyOptions.set(choiceOptions(companies, (code) => this.companyName(code)));
    }
  }

  /**
   * Gives an empty string for no code, a code missing from the table or a company without a name.
   */
  companyName(code: string | null | undefined): string {
    return (code && this.catalogue.betting.table?.[code]?.name) || '';
  }

  /**
   * The amount typed is the total, with no price to look up, so nothing here can stop the
   * purchase. An empty amount would count as 0, but the form's validators refuse it.
   */
  protected prepareTotal(): boolean {
    this.total.set(Number(this.form.controls.Amount.value));
    return true;
  }

  fetchCustomerID(): Promise<boolean> {
    return this.verification.check(this.form);
  }
}
