import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from 'ionic-parts/ion-button';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';

import { BiometricPage } from './biometric.page';

/** The enrolment page on its own, for the pages that open it as a modal. */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon],
  declarations: [BiometricPage],
  exports: [BiometricPage],
})
export class BiometricComponentModule {}
