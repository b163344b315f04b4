import { Injectable, inject } from '@angular/core';
import { ModalController } from 'ionic-parts/modal-controller';

import { EditStoreComponent } from './edit-store.component';

/** Opens the store editor as a modal page. */
@Injectable({ providedIn: 'root' })
export class StoreEditorModalService {
  private readonly modals = inject(ModalController);

  /** The editor's modal page, not yet shown. */
  create(): Promise<HTMLIonModalElement> {
    return this.modals.create({
      component: EditStoreComponent,
      cssClass: 'edit-store-modal',
      htmlAttributes: { 'aria-label': 'Edit Store' },
    });
  }
}
