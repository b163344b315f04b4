import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonHeader, IonRadio, IonRadioGroup, IonToolbar } from '@ionic/angular/standalone';

import { PurchaseSharedModule } from '../../purchases/shared/purchase-shared.module';
import { SelfServiceComponent } from './self-service.component';

/** The self-service report form, opened as a modal by the help centre. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, PurchaseSharedModule, IonButton, IonButtons, IonHeader, IonRadio, IonRadioGroup, IonToolbar],
  declarations: [SelfServiceComponent],
  exports: [SelfServiceComponent],
})
export class SelfServiceModule {}
