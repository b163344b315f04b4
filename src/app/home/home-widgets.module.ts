import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonSpinner } from 'ionic-parts/ion-spinner';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { WidgetsModule } from '../widgets/widgets.module';
import { ServiceCardComponent } from './service-card/service-card.component';
import { ServiceTileComponent } from './service-tile/service-tile.component';
import { WalletDashboardComponent } from './wallet-dashboard/wallet-dashboard.component';

/** The dashboard's cards: wallet card and services grid (All Services is loaded when it is opened). */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ServiceTileComponent,
    WidgetsModule,
  ],
  declarations: [WalletDashboardComponent, ServiceCardComponent],
  exports: [WalletDashboardComponent, ServiceCardComponent],
})
export class HomeWidgetsModule {}
