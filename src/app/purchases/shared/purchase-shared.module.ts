import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { PhoneNumberFieldComponent } from './phone-number-field/phone-number-field.component';
import { PurchaseSummaryComponent } from './purchase-summary/purchase-summary.component';
import { SlideSelectModule } from './slide-select/slide-select.module';

/**
 * Everything a paying page's module needs: forms, widgets, the tile picker, the payment sheet,
 * and the pieces the network purchase forms share.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule],
  declarations: [PhoneNumberFieldComponent, PurchaseSummaryComponent],
  exports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    WidgetsModule,
    SlideSelectModule,
    PaymentModule,
    PhoneNumberFieldComponent,
    PurchaseSummaryComponent,
  ],
})
export class PurchaseSharedModule {}
