import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PurchaseSharedModule } from '../../purchases/shared/purchase-shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponentModule } from '../edit-store/edit-store.module';
import { UpgradePage } from './upgrade.page';

const routes: Routes = [{ path: '', component: UpgradePage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, EditStoreComponentModule, RouterModule.forChild(routes)],
  declarations: [UpgradePage],
})
export class UpgradePageModule {}
