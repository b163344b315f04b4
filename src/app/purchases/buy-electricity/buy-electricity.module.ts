import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuyElectricityPage } from './buy-electricity.page';

const routes: Routes = [{ path: '', component: BuyElectricityPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyElectricityPage],
})
export class BuyElectricityPageModule {}
