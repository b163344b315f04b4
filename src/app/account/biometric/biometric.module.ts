/*
 * Makes the enrolment page reachable at a route of its own, taking its declaration from the
 * component module it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BiometricComponentModule } from './biometric-component.module';
import { BiometricPage } from './biometric.page';

const routes: Routes = [{ path: '', component: BiometricPage }];

@NgModule({
  imports: [BiometricComponentModule, RouterModule.forChild(routes)],
})
export class BiometricPageModule {}
