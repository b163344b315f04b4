import { ChangeDetectionStrategy, Component, Input, TemplateRef, ViewChild } from '@angular/core';

import { PaymentComponent } from '../../../payment/payment.component';
import { PurchasePage } from '../purchase-page';

/**
 * The element a paying page's bottom sheet is built on, holding the payment sheet bound to the
 * page: its summary, total, product and request fields, and its start and end handlers.
 * `<purchase-sheet #sheet id="pay-x" [page]="this" [summary]="summary">`.
 *
 * The page's total and order are signals, set at each Proceed: the sheet redraws with them, and
 * hands the payment sheet the page's product of that moment with them.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'purchase-sheet',
  templateUrl: './purchase-sheet.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class PurchaseSheetComponent {
  @Input({ required: true }) page!: PurchasePage;
  @Input() summary: TemplateRef<unknown> | null = null;
  /** Drawn under the method list (or in its place when the list is hidden). */
  @Input() footer: TemplateRef<unknown> | null = null;
  /** The pay button's caption. */
  @Input('pay-text') payText = 'Pay';
  /** Whether the method list is drawn. */
  @Input('show-methods') showMethods = true;
  /** Hand the page's bottom sheet to the payment sheet, which refits it to show its error lines. */
  @Input() fitOnError = false;

  /** The payment sheet inside, for a page that frees it for the next order itself. */
  @ViewChild(PaymentComponent, { static: true }) payment?: PaymentComponent;
}
