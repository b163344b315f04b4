import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { ForgotPage } from './forgot.page';

const routes: Routes = [{ path: '', component: ForgotPage }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonBackButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonToolbar, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [ForgotPage],
})
export class ForgotPageModule {}
