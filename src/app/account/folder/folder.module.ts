/*
 * Declares the folder page, routes the module's empty path to it and imports the Ionic parts and
 * widgets available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonMenuButton } from 'ionic-parts/ion-menu-button';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { WidgetsModule } from '../../widgets/widgets.module';
import { FolderPage } from './folder.page';

/**
 * The empty path adds nothing to the address, so the `id` the page reads has to come from the
 * route that loads this module.
 */
const routes: Routes = [{ path: '', component: FolderPage }];

@NgModule({
  imports: [
    CommonModule,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonTitle,
    IonToolbar,
    WidgetsModule,
    RouterModule.forChild(routes),
  ],
  declarations: [FolderPage],
})
export class FolderPageModule {}
