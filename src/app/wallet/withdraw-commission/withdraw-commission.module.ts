/*
 * Routes the empty path to WithdrawCommissionPage, so the page appears wherever a parent route
 * mounts this module. The page is declared here, and its template draws on the purchase, widget
 * and Ionic imports listed below.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonNote } from 'ionic-parts/ion-note';
import { RouterModule, Routes } from '@angular/router';

import { PurchaseSharedModule } from '../../purchases/shared/purchase-shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { WithdrawCommissionPage } from './withdraw-commission.page';

const routes: Routes = [{ path: '', component: WithdrawCommissionPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes), IonIcon, IonNote],
  declarations: [WithdrawCommissionPage],
})
export class WithdrawCommissionPageModule {}
