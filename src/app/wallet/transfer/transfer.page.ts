import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

import { AuthProvider } from '../../core/auth.provider';
import { Product } from '../../payment/payment.types';
import { AmountValidator } from '../../purchases/shared/amount.validator';
import { PurchasePage } from '../../purchases/shared/purchase-page';

export const TRANSFER_PRODUCT: Product = { name: 'transfer-funds', charging: { wallet: 'tranferfunds' } };

export const RECEIVER_ERROR = 'Please enter a valid phone number.';
export const OWN_NUMBER_ERROR = 'You cannot send money to your own phone number.';

/** The digits of a phone number, for comparing two numbers however they were typed. */
const digits = (value: unknown): string => String(value ?? '').replace(/\D/g, '');

/** Sends an amount from the wallet to another customer, named by phone number. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  styleUrls: ['../../purchases/shared/purchase-page.scss'],
  standalone: false,
})
export class TransferPage extends PurchasePage {
  private readonly auth = inject(AuthProvider);

  readonly product = TRANSFER_PRODUCT;
  readonly form = new FormGroup({
    Amount: new FormControl<number | string | null>(null, [Validators.required, AmountValidator.fn(1, 50000)]),
    ReceiverID: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(11),
        Validators.maxLength(20),
        (control: AbstractControl) => this.notOwnNumber(control),
      ],
    }),
  });

  /** The receiver's error line: a transfer to the customer's own number is refused before anything is sent. */
  get receiverError(): string {
    return this.form.controls.ReceiverID.hasError('ownNumber') ? OWN_NUMBER_ERROR : RECEIVER_ERROR;
  }

  private notOwnNumber(control: AbstractControl): ValidationErrors | null {
    const own = digits(this.auth?.user()?.phoneno);
    return own && digits(control.value) === own ? { ownNumber: true } : null;
  }

  protected prepareTotal(): boolean {
    this.total.set(Number(this.form.controls.Amount.value));
    return true;
  }
}
