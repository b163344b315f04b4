import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { WithdrawCommissionPage } from './withdraw-commission.page';

const routes: Routes = [{ path: '', component: WithdrawCommissionPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [WithdrawCommissionPage],
})
export class WithdrawCommissionPageModule {}
