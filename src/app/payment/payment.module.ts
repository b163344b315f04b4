import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonSelect, IonSelectOption, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../widgets/widgets.module';
import { BankDetailComponent } from './bank-detail/bank-detail.component';
import { KycComponent } from './kyc/kyc.component';
import { PaymentComponent } from './payment.component';

/** The payment sheet with its KYC form and bank-transfer view; paying pages import it. */
@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonCard, IonCardContent, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonNote, IonSelect, IonSelectOption, IonSkeletonText, IonTitle, IonToolbar, ReactiveFormsModule, WidgetsModule],
  declarations: [PaymentComponent, KycComponent, BankDetailComponent],
  exports: [PaymentComponent],
})
export class PaymentModule {}
