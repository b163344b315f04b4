/*
 * Bundles the fund-wallet page with the parts its template may use and the route that opens it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge } from 'ionic-parts/ion-badge';
import { IonButton } from 'ionic-parts/ion-button';
import { IonCard } from 'ionic-parts/ion-card';
import { IonCardContent } from 'ionic-parts/ion-card-content';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonRouterLink } from 'ionic-parts/ion-router-link';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { FundWalletPage } from './fund-wallet.page';

/**
 * The empty path adds no segment of its own, so the page opens at whatever address the parent
 * route gives this module.
 */
const routes: Routes = [{ path: '', component: FundWalletPage }];

/**
 * The Ionic parts are imported one by one, so a new element in the page's template needs its part
 * added here. forChild adds the route without providing a second router.
 */
@NgModule({
  imports: [
    CommonModule,
    IonBadge,
    IonButton,
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    IonRouterLink,
    WidgetsModule,
    PaymentModule,
    RouterModule.forChild(routes),
  ],
  declarations: [FundWalletPage],
})
export class FundWalletPageModule {}
