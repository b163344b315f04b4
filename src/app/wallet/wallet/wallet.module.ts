import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { WalletPage } from './wallet.page';

const routes: Routes = [{ path: '', component: WalletPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [WalletPage],
})
export class WalletPageModule {}
