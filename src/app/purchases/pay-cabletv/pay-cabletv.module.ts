import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PayCabletvPage } from './pay-cabletv.page';

const routes: Routes = [{ path: '', component: PayCabletvPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [PayCabletvPage],
})
export class PayCabletvPageModule {}
