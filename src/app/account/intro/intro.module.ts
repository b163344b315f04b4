/*
 * Puts `IntroPage` on the empty child path, so it appears wherever a parent route mounts this
 * module; the page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from 'ionic-parts/ion-button';
import { IonContent } from 'ionic-parts/ion-content';

import { WidgetsModule } from '../../widgets/widgets.module';
import { IntroPage } from './intro.page';

const routes: Routes = [{ path: '', component: IntroPage }];

@NgModule({
  imports: [CommonModule, IonButton, IonContent, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [IntroPage],
})
export class IntroPageModule {}
