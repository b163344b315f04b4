import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { SlideSelectModule } from './slide-select/slide-select.module';

/** Everything a paying page's module needs: forms, widgets, the tile picker and the payment sheet. */
@NgModule({
  exports: [CommonModule, IonicModule, ReactiveFormsModule, WidgetsModule, SlideSelectModule, PaymentModule],
})
export class PurchaseSharedModule {}
