/*
 * Serves RegisterPage on the empty child path and declares it with the Ionic, common and shared
 * widget modules that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { RegisterPage } from './register.page';

const routes: Routes = [{ path: '', component: RegisterPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
