import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { AuthProvider } from '../../core/auth.provider';
import { Product } from '../../payment/payment.types';
import { ChoiceOption } from '../../purchases/shared/choice-field/choice-field.component';
import { AmountValidator } from '../../purchases/shared/amount.validator';
import { PurchasePage } from '../../purchases/shared/purchase-page';
import { formatNaira } from '../../widgets/currency-format';
import { CommissionWallet, commissionWallets, footerBalance, getWalletKeys, walletOptions } from './commission-wallets';

export const AMOUNT_ERROR = 'Please enter a whole amount from 1 to 50000.';

export const WITHDRAW_COMMISSION_PRODUCT: Product = { name: 'withdraw-commission', charging: { wallet: 'withdrawcommission' } };

/** Commission goes to the wallet: the one value of `ToAccountType`. */
export const TO_WALLET = '1';

/** Moves an amount out of one of the customer's commission balances into the wallet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-withdraw-commission',
  templateUrl: './withdraw-commission.page.html',
  styleUrls: ['../../purchases/shared/purchase-page.scss', './withdraw-commission.page.scss'],
  standalone: false,
})
export class WithdrawCommissionPage extends PurchasePage {
  private readonly auth = inject(AuthProvider);

  readonly product = WITHDRAW_COMMISSION_PRODUCT;
  /** The balances of the moment the page opened. */
  readonly wallets: Record<string, CommissionWallet> = commissionWallets(this.auth.user());
  readonly walletKeys = getWalletKeys(this.wallets);
  readonly walletOptions: readonly ChoiceOption[] = walletOptions(this.wallets);

  readonly form = new FormGroup({
    FromAccountType: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, (control: AbstractControl) => this.selectable(control)],
    }),
    Amount: new FormControl<number | string | null>(null, [
      Validators.required,
      AmountValidator.fn(1, 50000),
      (control: AbstractControl) => this.withinBalance(control),
    ]),
    ToAccountType: new FormControl(TO_WALLET, { nonNullable: true, validators: Validators.required }),
  });

  /** The amount is judged again against the balance of each wallet chosen. */
  private readonly walletChanges = this.form.controls.FromAccountType.valueChanges.subscribe(() =>
    this.form.controls.Amount.updateValueAndValidity(),
  );

  /** The amount's error line; an amount above the chosen wallet's balance names the balance. */
  get amountError(): string {
    const chosen = this.chosen;
    if (!this.form.controls.Amount.hasError('balance') || !chosen) return AMOUNT_ERROR;
    return `The amount is more than your ${chosen.label} balance of ${formatNaira(this.footerBalance)}.`;
  }

  /** The chosen wallet, once one is chosen. */
  get chosen(): CommissionWallet | undefined {
    return this.wallets[this.form.controls.FromAccountType.value];
  }

  /** The footer's balance: the chosen wallet's. */
  get footerBalance(): number {
    return footerBalance(this.wallets, this.form.controls.FromAccountType.value);
  }

  protected prepareTotal(): boolean {
    this.total.set(Number(this.form.controls.Amount.value));
    return true;
  }

  /** An amount above the chosen wallet's balance is refused before anything is sent. */
  private withinBalance(control: AbstractControl): ValidationErrors | null {
    const amount = Number(control.value);
    if (!this.form || !this.chosen?.selectable || !Number.isFinite(amount)) return null;
    return amount > this.footerBalance ? { balance: true } : null;
  }

  override ngOnDestroy(): void {
    this.walletChanges.unsubscribe();
    super.ngOnDestroy();
  }

  private selectable(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (!value) return null;
    return this.wallets?.[String(value)]?.selectable ? null : { wallet: true };
  }
}
