import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonSelect, IonSelectOption, IonThumbnail, IonTitle } from '@ionic/angular/standalone';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ChoiceFieldComponent } from './choice-field/choice-field.component';
import { PhoneNumberFieldComponent } from './phone-number-field/phone-number-field.component';
import { PurchaseSheetComponent } from './purchase-sheet/purchase-sheet.component';
import { PurchaseSummaryComponent } from './purchase-summary/purchase-summary.component';
import { TextFieldComponent } from './text-field/text-field.component';
import { SlideSelectModule } from './slide-select/slide-select.module';
import { VerifiedCustomerComponent } from './verified-customer/verified-customer.component';

/**
 * The Ionic components of the purchase-page pattern (title, content, cards, item fields and the
 * network select). A page's module imports any other component its template uses itself.
 */
const PURCHASE_PAGE_IONIC = [
  IonTitle,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardContent,
  IonList,
  IonListHeader,
  IonItem,
  IonLabel,
  IonInput,
  IonSelect,
  IonSelectOption,
];

/**
 * Everything a paying page's module needs: forms, widgets, the tile picker, the payment sheet, the
 * purchase-page Ionic components, and the pieces the network purchase forms share.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, PURCHASE_PAGE_IONIC, IonThumbnail, PaymentModule, IonIcon],
  declarations: [
    PhoneNumberFieldComponent,
    PurchaseSummaryComponent,
    ChoiceFieldComponent,
    TextFieldComponent,
    VerifiedCustomerComponent,
    PurchaseSheetComponent,
  ],
  exports: [
    CommonModule,
    ReactiveFormsModule,
    PURCHASE_PAGE_IONIC,
    WidgetsModule,
    SlideSelectModule,
    PaymentModule,
    PhoneNumberFieldComponent,
    PurchaseSummaryComponent,
    ChoiceFieldComponent,
    TextFieldComponent,
    VerifiedCustomerComponent,
    PurchaseSheetComponent,
  ],
})
export class PurchaseSharedModule {}
