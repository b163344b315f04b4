import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from 'ionic-parts/ion-button';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonSpinner } from 'ionic-parts/ion-spinner';

import { WidgetsModule } from '../widgets/widgets.module';
import { ServiceCardComponent } from './service-card/service-card.component';
import { ServiceTileComponent } from './service-tile/service-tile.component';
import { WalletDashboardComponent } from './wallet-dashboard/wallet-dashboard.component';

/** The dashboard's cards: wallet card and services grid (All Services is loaded when first opened). */
@NgModule({
  imports: [CommonModule, IonButton, IonIcon, IonSpinner, ServiceTileComponent, WidgetsModule],
  declarations: [WalletDashboardComponent, ServiceCardComponent],
  exports: [WalletDashboardComponent, ServiceCardComponent],
})
export class HomeWidgetsModule {}
