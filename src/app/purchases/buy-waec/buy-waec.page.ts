/*
 * Gives the shared exam page its WAEC price table, product and form. It sets no verification step,
 * so a valid send opens the sheet with the exam's price.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PricedTable } from '../../core/catalogue';
import { Catalogue } from '../../core/catalogue.provider';
import { Product } from '../../payment/payment.types';
import { ExamPinPage } from '../shared/exam-pin-page';

/** WAEC e-PINs: an exam type and a phone number, straight to the payment sheet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-waec',
  templateUrl: '../shared/exam-pin-page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuyWaecPage extends ExamPinPage {
  readonly product: Product = { name: 'buy-waec', charging: { wallet: 'buyWaec' } };
  readonly exam = 'WAEC';
  readonly sheetId = 'pay-waec';
  /**
   * `pricedExamType` is inherited, so it already exists when this field is set. It refuses a
   * listed exam whose price cannot be paid, such as `n/a`. The payment parameters keep this
   * control order.
   */
  readonly form = new FormGroup({
    ExamType: new FormControl('', { nonNullable: true, validators: [Validators.required, this.pricedExamType] }),
    PhoneNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(11), Validators.maxLength(20)],
    }),
  });

  protected exams(): Catalogue<PricedTable | undefined> {
    return this.catalogue.waec;
  }
}
