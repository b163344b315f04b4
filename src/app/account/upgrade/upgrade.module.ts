import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { UpgradePage } from './upgrade.page';

const routes: Routes = [{ path: '', component: UpgradePage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [UpgradePage],
})
export class UpgradePageModule {}
