/*
 * Routes the empty child path to the electricity page and declares it with the Ionic and widget
 * pieces its template uses; the screen test imports this module too.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuyElectricityPage } from './buy-electricity.page';

const routes: Routes = [{ path: '', component: BuyElectricityPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyElectricityPage],
})
export class BuyElectricityPageModule {}
