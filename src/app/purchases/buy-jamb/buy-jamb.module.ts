/*
 * Declares the JAMB page and routes the empty path to it, so the page opens at whatever path a
 * parent route mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuyJambPage } from './buy-jamb.page';

const routes: Routes = [{ path: '', component: BuyJambPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyJambPage],
})
export class BuyJambPageModule {}
