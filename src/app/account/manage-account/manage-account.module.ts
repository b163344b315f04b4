/*
 * Makes ManageAccountPage the page for the empty child path, so the route that loads this module
 * decides the address. The page is not standalone, so it is declared here, and the components its
 * template uses have to come in through the imports.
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
import { IonListHeader } from 'ionic-parts/ion-list-header';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToggle } from 'ionic-parts/ion-toggle';

import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponentModule } from '../edit-store/edit-store.module';
import { ManageAccountPage } from './manage-account.page';

/**
 * The empty path adds no segment of its own to the parent route's address.
 */
const routes: Routes = [{ path: '', component: ManageAccountPage }];

@NgModule({
  imports: [
    CommonModule,
    WidgetsModule,
    EditStoreComponentModule,
    RouterModule.forChild(routes),
    IonButton,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToggle,
  ],
  declarations: [ManageAccountPage],
})
export class ManageAccountPageModule {}
