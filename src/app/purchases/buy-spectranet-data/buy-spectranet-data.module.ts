/*
 * Declares the Spectranet data page and routes the empty path to it. The imports supply the
 * components and directives its shared template may use, as the page is not standalone.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { BuySpectranetDataPage } from './buy-spectranet-data.page';

const routes: Routes = [{ path: '', component: BuySpectranetDataPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [BuySpectranetDataPage],
})
export class BuySpectranetDataPageModule {}
