import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonCard } from 'ionic-parts/ion-card';
import { IonCardContent } from 'ionic-parts/ion-card-content';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonTitle } from 'ionic-parts/ion-title';

import { TransactionListModule } from '../../history/transaction-list/transaction-list.module';
import { WidgetsModule } from '../../widgets/widgets.module';
import { HomeWidgetsModule } from '../home-widgets.module';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  imports: [CommonModule, IonCard, IonCardContent, IonContent, IonIcon, IonItem, IonLabel, IonList, IonTitle, WidgetsModule, HomeWidgetsModule, TransactionListModule, RouterModule.forChild(routes)],
  declarations: [DashboardPage],
})
export class DashboardPageModule {}
