import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponent } from './edit-store.component';

/** The store editor, for the pages that open it as a modal page. */
@NgModule({
  imports: [CommonModule, IonicModule, ReactiveFormsModule, WidgetsModule],
  declarations: [EditStoreComponent],
  exports: [EditStoreComponent],
})
export class EditStoreComponentModule {}
