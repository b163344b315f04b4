/*
 * Bundles the history page with the parts it draws and routes the empty path to it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent } from 'ionic-parts/ion-content';
import { IonTitle } from 'ionic-parts/ion-title';

import { WidgetsModule } from '../../widgets/widgets.module';
import { TransactionListModule } from '../transaction-list/transaction-list.module';
import { TransactionsPage } from './transactions.page';

const routes: Routes = [{ path: '', component: TransactionsPage }];

/**
 * TransactionsPage is not standalone, so it is declared here and the components and directives in
 * its template must come from these imports.
 */
@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, TransactionListModule, RouterModule.forChild(routes)],
  declarations: [TransactionsPage],
})
export class TransactionsPageModule {}
