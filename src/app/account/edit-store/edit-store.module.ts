import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonInput, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponent } from './edit-store.component';

/** The store editor, for the pages that open it as a modal page. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, WidgetsModule, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonHeader, IonInput, IonTitle, IonToolbar],
  declarations: [EditStoreComponent],
  exports: [EditStoreComponent],
})
export class EditStoreComponentModule {}
