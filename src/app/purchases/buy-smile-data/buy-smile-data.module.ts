import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuySmileDataPage } from './buy-smile-data.page';

const routes: Routes = [{ path: '', component: BuySmileDataPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuySmileDataPage],
})
export class BuySmileDataPageModule {}
