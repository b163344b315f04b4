/*
 * Makes the welcome page loadable as a routed module, with the button and content parts its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from 'ionic-parts/ion-button';
import { IonContent } from 'ionic-parts/ion-content';

import { WelcomePage } from './welcome.page';

/**
 * The parent route supplies the address; this one adds nothing to it.
 */
const routes: Routes = [{ path: '', component: WelcomePage }];

@NgModule({
  imports: [CommonModule, IonButton, IonContent, RouterModule.forChild(routes)],
  declarations: [WelcomePage],
})
export class WelcomePageModule {}
