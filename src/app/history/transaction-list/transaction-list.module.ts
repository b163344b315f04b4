import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonInput } from 'ionic-parts/ion-input';
import { IonItem } from 'ionic-parts/ion-item';
import { IonItemDivider } from 'ionic-parts/ion-item-divider';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonNote } from 'ionic-parts/ion-note';
import { IonSelect } from 'ionic-parts/ion-select';
import { IonSelectOption } from 'ionic-parts/ion-select-option';
import { IonSpinner } from 'ionic-parts/ion-spinner';
import { IonText } from 'ionic-parts/ion-text';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { WidgetsModule } from '../../widgets/widgets.module';
import { TransactionViewComponent } from '../transaction-view/transaction-view.component';
import { TransactionListComponent } from './transaction-list.component';

/** The history list and the transaction view it opens; shared by the dashboard and the transactions page. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonText,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    WidgetsModule,
  ],
  declarations: [TransactionListComponent, TransactionViewComponent],
  exports: [TransactionListComponent],
})
export class TransactionListModule {}
