import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonRadio } from 'ionic-parts/ion-radio';
import { IonRadioGroup } from 'ionic-parts/ion-radio-group';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { PurchaseSharedModule } from '../../purchases/shared/purchase-shared.module';
import { SelfServiceComponent } from './self-service.component';

/** The self-service report form, opened as a modal by the help centre. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, PurchaseSharedModule, IonButton, IonButtons, IonHeader, IonRadio, IonRadioGroup, IonToolbar],
  declarations: [SelfServiceComponent],
  exports: [SelfServiceComponent],
})
export class SelfServiceModule {}
