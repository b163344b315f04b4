import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonCard, IonCardContent, IonContent, IonIcon, IonItem, IonLabel, IonList, IonTitle } from '@ionic/angular/standalone';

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
