import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { ForgotPage } from './forgot.page';

const routes: Routes = [{ path: '', component: ForgotPage }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [ForgotPage],
})
export class ForgotPageModule {}
