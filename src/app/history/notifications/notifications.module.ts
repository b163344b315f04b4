/*
 * Bundles the notifications page with its route and the Ionic components and widgets available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton } from 'ionic-parts/ion-button';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonTitle } from 'ionic-parts/ion-title';

import { WidgetsModule } from '../../widgets/widgets.module';
import { NotificationsPage } from './notifications.page';

/**
 * The empty path puts the page directly at the address under which a parent route loads this
 * module.
 */
const routes: Routes = [{ path: '', component: NotificationsPage }];

/**
 * The page sets `standalone: false`, so it is declared here, and its template can use only what
 * `imports` lists.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    IonTitle,
    WidgetsModule,
    RouterModule.forChild(routes),
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
