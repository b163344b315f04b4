import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { RechargeCardPage } from './recharge-card.page';

const routes: Routes = [{ path: '', component: RechargeCardPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [RechargeCardPage],
})
export class RechargeCardPageModule {}
