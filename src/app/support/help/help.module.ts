import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { SelfServiceModule } from '../self-service/self-service.module';
import { HelpPage } from './help.page';

const routes: Routes = [{ path: '', component: HelpPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, SelfServiceModule, RouterModule.forChild(routes)],
  declarations: [HelpPage],
})
export class HelpPageModule {}
