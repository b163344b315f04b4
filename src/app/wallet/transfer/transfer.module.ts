/*
 * Routes the empty path to TransferPage, so the page appears wherever a parent route mounts this
 * module. The page is not standalone, so its template can use only what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonNote } from 'ionic-parts/ion-note';
import { RouterModule, Routes } from '@angular/router';

import { PurchaseSharedModule } from '../../purchases/shared/purchase-shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { TransferPage } from './transfer.page';

const routes: Routes = [{ path: '', component: TransferPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes), IonNote],
  declarations: [TransferPage],
})
export class TransferPageModule {}
