/*
 * Declares the Smile data page and routes the empty path to it. The page is not standalone, so its
 * template can use only what this module declares or imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuySmileDataPage } from './buy-smile-data.page';

const routes: Routes = [{ path: '', component: BuySmileDataPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuySmileDataPage],
})
export class BuySmileDataPageModule {}
