/*
 * Declares the WAEC page and routes the empty path to it, with the imports that its template needs
 * because the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuyWaecPage } from './buy-waec.page';

const routes: Routes = [{ path: '', component: BuyWaecPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuyWaecPage],
})
export class BuyWaecPageModule {}
