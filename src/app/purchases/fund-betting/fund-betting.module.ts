/*
 * Declares the betting page and routes the empty path to it. The page is not standalone, so its
 * template depends on the imports listed here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { FundBettingPage } from './fund-betting.page';

const routes: Routes = [{ path: '', component: FundBettingPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [FundBettingPage],
})
export class FundBettingPageModule {}
