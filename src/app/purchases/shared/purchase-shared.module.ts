import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ChoiceFieldComponent } from './choice-field/choice-field.component';
import { PhoneNumberFieldComponent } from './phone-number-field/phone-number-field.component';
import { PurchaseSheetComponent } from './purchase-sheet/purchase-sheet.component';
import { PurchaseSummaryComponent } from './purchase-summary/purchase-summary.component';
import { SlideSelectModule } from './slide-select/slide-select.module';
import { VerifiedCustomerComponent } from './verified-customer/verified-customer.component';

/**
 * Everything a paying page's module needs: forms, widgets, the tile picker, the payment sheet,
 * and the pieces the network purchase forms share.
 */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, PaymentModule],
  declarations: [
    PhoneNumberFieldComponent,
    PurchaseSummaryComponent,
    ChoiceFieldComponent,
    VerifiedCustomerComponent,
    PurchaseSheetComponent,
  ],
  exports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    WidgetsModule,
    SlideSelectModule,
    PaymentModule,
    PhoneNumberFieldComponent,
    PurchaseSummaryComponent,
    ChoiceFieldComponent,
    VerifiedCustomerComponent,
    PurchaseSheetComponent,
  ],
})
export class PurchaseSharedModule {}
