import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonItem } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BiometricComponentModule } from '../biometric/biometric-component.module';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonButton, IonContent, IonIcon, IonInput, IonItem, WidgetsModule, BiometricComponentModule, RouterModule.forChild(routes)],
  declarations: [LoginPage],
})
export class LoginPageModule {}
