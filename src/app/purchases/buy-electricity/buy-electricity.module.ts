import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuyElectricityPage } from './buy-electricity.page';

const routes: Routes = [{ path: '', component: BuyElectricityPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyElectricityPage],
})
export class BuyElectricityPageModule {}
