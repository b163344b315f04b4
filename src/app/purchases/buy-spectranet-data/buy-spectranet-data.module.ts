import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuySpectranetDataPage } from './buy-spectranet-data.page';

const routes: Routes = [{ path: '', component: BuySpectranetDataPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuySpectranetDataPage],
})
export class BuySpectranetDataPageModule {}
