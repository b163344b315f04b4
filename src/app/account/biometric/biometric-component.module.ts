import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonContent, IonIcon } from '@ionic/angular/standalone';

import { BiometricPage } from './biometric.page';

/** The enrolment page on its own, for the pages that open it as a modal. */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonIcon],
  declarations: [BiometricPage],
  exports: [BiometricPage],
})
export class BiometricComponentModule {}
