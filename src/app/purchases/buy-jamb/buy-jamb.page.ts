/*
 * Adds to the shared exam page what JAMB needs: its price table, a profile id field and a
 * verification step. The step reads the id from the form and keeps the confirmed number, which the
 * page only passes on.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PricedTable } from '../../core/catalogue';
import { Catalogue } from '../../core/catalogue.provider';
import { Product } from '../../payment/payment.types';
import { ExamPinPage } from '../shared/exam-pin-page';
import { VerificationStep } from '../shared/verification/verification-step';
import { billVerifyReading } from '../shared/verification/verify-reply';

/** JAMB e-PINs for a candidate whose profile id the service checks and the customer confirms. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-jamb',
  templateUrl: '../shared/exam-pin-page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuyJambPage extends ExamPinPage {
  readonly product: Product = { name: 'buy-jamb', charging: { wallet: 'buyJamb' } };
  readonly exam = 'JAMB';
  readonly sheetId = 'pay-jamb';
  protected override readonly busyTest = false;
  /**
   * A confirmation holds for the exam type and profile id together. Changing `utme` to `de` sends
   * a new request, while a new phone number does not.
   */
  protected override readonly verification = new VerificationStep({
    endpoint: 'verifyJamb',
    waitText: 'Verifying profile Id',
    header: 'Confirm Jamb Profile ID',
    numberLabel: 'Profile ID',
    numberControl: 'ProfileID',
    payeeControls: ['ExamType', 'ProfileID'],
    read: billVerifyReading('Invalid Profile ID'),
  });

  /**
   * The controls stand in the order in which their fields are sent. The phone rule counts
   * characters, not digits: 11 to 20 pass, so `0803-111-22` does too.
   */
  readonly form = new FormGroup({
    ExamType: new FormControl('', { nonNullable: true, validators: [Validators.required, this.pricedExamType] }),
    // Digits as typed: a profile id may begin with 0.
    ProfileID: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(/^\d+$/)] }),
    PhoneNo: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(11), Validators.maxLength(20)],
    }),
  });

  override get profileId(): FormControl<string> {
    return this.form.controls.ProfileID;
  }

  get confirmedProfileID(): unknown {
    return this.verification.confirmedNumber;
  }

  protected exams(): Catalogue<PricedTable | undefined> {
    return this.catalogue.jamb;
  }

  /**
   * Passes the whole form, since the request carries the exam type and phone number as well as the
   * id.
   */
  fetchProfileID(): Promise<boolean> {
    return this.verification.check(this.form);
  }
}
