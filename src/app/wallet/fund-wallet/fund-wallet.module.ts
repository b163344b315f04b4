import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PaymentModule } from '../../payment/payment.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { FundWalletPage } from './fund-wallet.page';

const routes: Routes = [{ path: '', component: FundWalletPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, PaymentModule, RouterModule.forChild(routes)],
  declarations: [FundWalletPage],
})
export class FundWalletPageModule {}
