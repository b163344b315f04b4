/*
 * Routes the empty child path to the data page and declares that page with the shared purchase and
 * widget modules its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuyDataPage } from './buy-data.page';

const routes: Routes = [{ path: '', component: BuyDataPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyDataPage],
})
export class BuyDataPageModule {}
