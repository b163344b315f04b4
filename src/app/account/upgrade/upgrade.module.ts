/*
 * Makes the upgrade page loadable as a routed module, bringing in the purchase, widget and store
 * editor modules next to the icon and skeleton parts.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonSkeletonText } from 'ionic-parts/ion-skeleton-text';
import { RouterModule, Routes } from '@angular/router';

import { PurchaseSharedModule } from '../../purchases/shared/purchase-shared.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponentModule } from '../edit-store/edit-store.module';
import { UpgradePage } from './upgrade.page';

/**
 * The empty path means the page answers at whatever address the parent route gives this module.
 */
const routes: Routes = [{ path: '', component: UpgradePage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, EditStoreComponentModule, RouterModule.forChild(routes), IonIcon, IonSkeletonText],
  declarations: [UpgradePage],
})
export class UpgradePageModule {}
