import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonCard } from 'ionic-parts/ion-card';
import { IonCardContent } from 'ionic-parts/ion-card-content';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonInput } from 'ionic-parts/ion-input';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonListHeader } from 'ionic-parts/ion-list-header';
import { IonNote } from 'ionic-parts/ion-note';
import { IonSelect } from 'ionic-parts/ion-select';
import { IonSelectOption } from 'ionic-parts/ion-select-option';
import { IonSkeletonText } from 'ionic-parts/ion-skeleton-text';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { WidgetsModule } from '../widgets/widgets.module';
import { BankDetailComponent } from './bank-detail/bank-detail.component';
import { KycComponent } from './kyc/kyc.component';
import { PaymentComponent } from './payment.component';

/** The payment sheet with its KYC form and bank-transfer view; paying pages import it. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonSkeletonText,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    WidgetsModule,
  ],
  declarations: [PaymentComponent, KycComponent, BankDetailComponent],
  exports: [PaymentComponent],
})
export class PaymentModule {}
