import { NgModule } from '@angular/core';
import { IonAvatar, IonBadge, IonButton, IonIcon, IonItemDivider, IonNote, IonSegment, IonSegmentButton, IonSpinner, IonThumbnail, IonToolbar } from '@ionic/angular/standalone';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { RechargeCardPage } from './recharge-card.page';
import { RechargeHistoryComponent } from './recharge-history/recharge-history.component';

const routes: Routes = [{ path: '', component: RechargeCardPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes), IonAvatar, IonBadge, IonButton, IonIcon, IonItemDivider, IonNote, IonSegment, IonSegmentButton, IonSpinner, IonThumbnail, IonToolbar],
  declarations: [RechargeCardPage, RechargeHistoryComponent],
})
export class RechargeCardPageModule {}
