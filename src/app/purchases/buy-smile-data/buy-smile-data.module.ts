import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuySmileDataPage } from './buy-smile-data.page';

const routes: Routes = [{ path: '', component: BuySmileDataPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuySmileDataPage],
})
export class BuySmileDataPageModule {}
