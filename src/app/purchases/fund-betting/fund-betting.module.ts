import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { FundBettingPage } from './fund-betting.page';

const routes: Routes = [{ path: '', component: FundBettingPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [FundBettingPage],
})
export class FundBettingPageModule {}
