/*
 * Bundles the password reset page with the reactive forms, account field, Ionic parts and widgets
 * for its template, and routes the module's empty path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonBackButton } from 'ionic-parts/ion-back-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { AccountFieldComponent } from '../account-field/account-field.component';
import { WidgetsModule } from '../../widgets/widgets.module';
import { ForgotPage } from './forgot.page';

/**
 * Both reset steps live in this one component, so moving between them changes a signal and not the
 * route.
 */
const routes: Routes = [{ path: '', component: ForgotPage }];

/**
 * ForgotPage is marked `standalone: false`, so it has to be declared here and cannot be imported.
 */
@NgModule({
  imports: [
    AccountFieldComponent,
    CommonModule,
    ReactiveFormsModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonToolbar,
    WidgetsModule,
    RouterModule.forChild(routes),
  ],
  declarations: [ForgotPage],
})
export class ForgotPageModule {}
