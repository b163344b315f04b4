/*
 * Bundles the help page with the widgets and Ionic parts made available to its template, and gives
 * it a route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from 'ionic-parts/ion-content';
import { IonItem } from 'ionic-parts/ion-item';
import { IonItemDivider } from 'ionic-parts/ion-item-divider';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonListHeader } from 'ionic-parts/ion-list-header';
import { IonTitle } from 'ionic-parts/ion-title';

import { WidgetsModule } from '../../widgets/widgets.module';
import { SelfServiceModule } from '../self-service/self-service.module';
import { HelpPage } from './help.page';

/**
 * The empty path puts the page at whatever address the parent route loads this module under.
 */
const routes: Routes = [{ path: '', component: HelpPage }];

/**
 * `HelpPage` is not standalone, so a component its template uses has to be imported here, not in
 * the page.
 */
@NgModule({
  imports: [
    CommonModule,
    WidgetsModule,
    SelfServiceModule,
    RouterModule.forChild(routes),
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
  ],
  declarations: [HelpPage],
})
export class HelpPageModule {}
