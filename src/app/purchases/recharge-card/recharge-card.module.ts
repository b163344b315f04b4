/*
 * Opens the PIN order page at the empty child path and declares it together with its history
 * component. The page holds a reference to that component and refreshes it after a paid order, so
 * both belong to one module and share the Ionic parts imported here. Neither is exported, so
 * templates of other modules cannot use them.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from 'ionic-parts/ion-avatar';
import { IonBadge } from 'ionic-parts/ion-badge';
import { IonButton } from 'ionic-parts/ion-button';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItemDivider } from 'ionic-parts/ion-item-divider';
import { IonNote } from 'ionic-parts/ion-note';
import { IonSegment } from 'ionic-parts/ion-segment';
import { IonSegmentButton } from 'ionic-parts/ion-segment-button';
import { IonSpinner } from 'ionic-parts/ion-spinner';
import { IonThumbnail } from 'ionic-parts/ion-thumbnail';
import { IonToolbar } from 'ionic-parts/ion-toolbar';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { RechargeCardPage } from './recharge-card.page';
import { RechargeHistoryComponent } from './recharge-history/recharge-history.component';

/**
 * Empty because the route that loads this module already supplies the path.
 */
const routes: Routes = [{ path: '', component: RechargeCardPage }];

@NgModule({
  imports: [
    PurchaseSharedModule,
    WidgetsModule,
    RouterModule.forChild(routes),
    IonAvatar,
    IonBadge,
    IonButton,
    IonIcon,
    IonItemDivider,
    IonNote,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonThumbnail,
    IonToolbar,
  ],
  declarations: [RechargeCardPage, RechargeHistoryComponent],
})
export class RechargeCardPageModule {}
