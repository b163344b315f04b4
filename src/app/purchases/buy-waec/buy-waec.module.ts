import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuyWaecPage } from './buy-waec.page';

const routes: Routes = [{ path: '', component: BuyWaecPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyWaecPage],
})
export class BuyWaecPageModule {}
