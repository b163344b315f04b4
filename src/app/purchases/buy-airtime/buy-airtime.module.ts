import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuyAirtimePage } from './buy-airtime.page';

const routes: Routes = [{ path: '', component: BuyAirtimePage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyAirtimePage],
})
export class BuyAirtimePageModule {}
