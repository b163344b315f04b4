import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { PayCabletvPage } from './pay-cabletv.page';

const routes: Routes = [{ path: '', component: PayCabletvPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [PayCabletvPage],
})
export class PayCabletvPageModule {}
