import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuyJambPage } from './buy-jamb.page';

const routes: Routes = [{ path: '', component: BuyJambPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyJambPage],
})
export class BuyJambPageModule {}
