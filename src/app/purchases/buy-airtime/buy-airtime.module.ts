/*
 * Declares the airtime page and serves it at the empty path of its child routes, so the address
 * comes from whichever parent route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from 'ionic-parts/ion-badge';
import { IonToggle } from 'ionic-parts/ion-toggle';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { BuyAirtimePage } from './buy-airtime.page';

const routes: Routes = [{ path: '', component: BuyAirtimePage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, IonBadge, IonToggle, RouterModule.forChild(routes)],
  declarations: [BuyAirtimePage],
})
export class BuyAirtimePageModule {}
