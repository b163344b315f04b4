import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonNote, IonSelect, IonSelectOption, IonSpinner, IonText, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { TransactionViewComponent } from '../transaction-view/transaction-view.component';
import { TransactionListComponent } from './transaction-list.component';

/** The history list and the transaction view it opens; shared by the dashboard and the transactions page. */
@NgModule({
  imports: [CommonModule, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonItemDivider, IonLabel, IonList, IonNote, IonSelect, IonSelectOption, IonSpinner, IonText, IonTitle, IonToolbar, ReactiveFormsModule, WidgetsModule],
  declarations: [TransactionListComponent, TransactionViewComponent],
  exports: [TransactionListComponent],
})
export class TransactionListModule {}
