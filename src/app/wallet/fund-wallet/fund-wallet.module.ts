import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonBadge, IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonRouterLink } from '@ionic/angular/standalone';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { FundWalletPage } from './fund-wallet.page';

const routes: Routes = [{ path: '', component: FundWalletPage }];

@NgModule({
  imports: [CommonModule, IonBadge, IonButton, IonCard, IonCardContent, IonContent, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonRouterLink, WidgetsModule, PaymentModule, RouterModule.forChild(routes)],
  declarations: [FundWalletPage],
})
export class FundWalletPageModule {}
