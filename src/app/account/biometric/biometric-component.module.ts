import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { BiometricPage } from './biometric.page';

/** The enrolment page on its own, for the pages that open it as a modal. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [BiometricPage],
  exports: [BiometricPage],
})
export class BiometricComponentModule {}
