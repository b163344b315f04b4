import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Product } from '../../payment/payment.types';
import { AmountValidator } from '../../purchases/shared/amount.validator';
import { PurchasePage } from '../../purchases/shared/purchase-page';

export const TRANSFER_PRODUCT: Product = { name: 'transfer-funds', charging: { wallet: 'tranferfunds' } };

/** Sends an amount from the wallet to another customer, named by phone number. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  styleUrls: ['../../purchases/shared/purchase-page.scss'],
  standalone: false,
})
export class TransferPage extends PurchasePage {
  readonly product = TRANSFER_PRODUCT;
  readonly form = new FormGroup({
    Amount: new FormControl<number | string | null>(null, [Validators.required, AmountValidator.fn(1, 50000)]),
    ReceiverID: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(11), Validators.maxLength(20)],
    }),
  });

  protected prepareTotal(): boolean {
    this.total = Number(this.form.controls.Amount.value);
    return true;
  }
}
