import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonCard } from 'ionic-parts/ion-card';
import { IonCardContent } from 'ionic-parts/ion-card-content';
import { IonCardHeader } from 'ionic-parts/ion-card-header';
import { IonCardTitle } from 'ionic-parts/ion-card-title';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonInput } from 'ionic-parts/ion-input';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponent } from './edit-store.component';

/** The store editor, for the pages that open it as a modal page. */
@NgModule({
  imports: [
    CommonModule,
    ReactiveFormsModule,
    WidgetsModule,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonInput,
    IonTitle,
    IonToolbar,
  ],
  declarations: [EditStoreComponent],
  exports: [EditStoreComponent],
})
export class EditStoreComponentModule {}
