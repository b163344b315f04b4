import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BiometricPage } from './biometric.page';

const routes: Routes = [{ path: '', component: BiometricPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BiometricPage],
})
export class BiometricPageModule {}
