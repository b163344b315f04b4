import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCard } from 'ionic-parts/ion-card';
import { IonCardContent } from 'ionic-parts/ion-card-content';
import { IonCardHeader } from 'ionic-parts/ion-card-header';
import { IonCardSubtitle } from 'ionic-parts/ion-card-subtitle';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonInput } from 'ionic-parts/ion-input';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonListHeader } from 'ionic-parts/ion-list-header';
import { IonSelect } from 'ionic-parts/ion-select';
import { IonSelectOption } from 'ionic-parts/ion-select-option';
import { IonThumbnail } from 'ionic-parts/ion-thumbnail';
import { IonTitle } from 'ionic-parts/ion-title';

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
