/*
 * Routes the empty path to WalletPage, so the page appears wherever a parent route mounts this
 * module. It declares the page and imports the Ionic and widget parts its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from 'ionic-parts/ion-content';
import { IonTitle } from 'ionic-parts/ion-title';

import { WidgetsModule } from '../../widgets/widgets.module';
import { WalletPage } from './wallet.page';

const routes: Routes = [{ path: '', component: WalletPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [WalletPage],
})
export class WalletPageModule {}
