/*
 * Puts `LoginPage` on the empty child path and declares it, since it is not standalone.
 * `ReactiveFormsModule` lets its template bind to the form group the page builds, and the other
 * imports supply the components that template can use, the biometric ones among them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from 'ionic-parts/ion-button';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';

import { AccountFieldComponent } from '../account-field/account-field.component';
import { WidgetsModule } from '../../widgets/widgets.module';
import { BiometricComponentModule } from '../biometric/biometric-component.module';
import { LoginPage } from './login.page';

const routes: Routes = [{ path: '', component: LoginPage }];

@NgModule({
  imports: [
    AccountFieldComponent,
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonIcon,
    WidgetsModule,
    BiometricComponentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
