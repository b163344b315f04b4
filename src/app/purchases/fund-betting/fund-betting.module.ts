import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { FundBettingPage } from './fund-betting.page';

const routes: Routes = [{ path: '', component: FundBettingPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [FundBettingPage],
})
export class FundBettingPageModule {}
