import { Component, Input, TemplateRef } from '@angular/core';

import { PurchasePage } from '../purchase-page';

/**
 * The element a paying page's bottom sheet is built on, holding the payment sheet bound to the
 * page: its summary, total, product and request fields, and its start and end handlers.
 * `<purchase-sheet #sheet id="pay-x" [page]="this" [summary]="summary">`.
 */
@Component({
  selector: 'purchase-sheet',
  templateUrl: './purchase-sheet.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class PurchaseSheetComponent {
  @Input({ required: true }) page!: PurchasePage;
  @Input() summary: TemplateRef<unknown> | null = null;
}
