import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from 'ionic-parts/modal-controller';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { ReceiptService } from '../receipt/receipt.service';
import { DetailRow, TransactionDetailSource, detailRows, fieldText, findTransaction, productTitle } from './transaction-details';

/** Every known detail of one history record, with its PDF receipt. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'transaction-view',
  templateUrl: './transaction-view.component.html',
  styleUrls: ['./transaction-view.component.scss'],
  standalone: false,
})
export class TransactionViewComponent implements OnInit {
  private readonly transaction = inject(TransactionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly receipt = inject(ReceiptService);
  private readonly modalCtrl = inject(ModalController);

  @Input() transactionID: string | number = '';

  transactionDetail: TransactionDetailSource = {};
  product = '';
  date = '';
  rows: DetailRow[] = [];
  pdfObj?: TDocumentDefinitions;
  generating = false;

  ngOnInit(): void {
    this.getTransactionDetails();
  }

  /** Looks the record up once; later changes of the history do not reach an open view. */
  getTransactionDetails(): void {
    this.transactionDetail = findTransaction(this.transaction.transactions(), this.transactionID) ?? {};
    this.product = productTitle(this.transactionDetail);
    this.date = fieldText(this.transactionDetail.transactiondate);
    this.rows = detailRows(this.transactionDetail);
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss();
  }

  createPDF(): void {
    this.pdfObj = this.receipt.build(this.transactionDetail);
  }

  async openPDF(): Promise<void> {
    if (this.pdfObj) await this.receipt.open(this.pdfObj);
  }

  /**
   * Builds the receipt behind a loader, then, once the loader is gone, opens it (the phone's
   * viewer, or a new browser tab). The loader closes however that ends.
   */
  async generateReceipt(): Promise<void> {
    if (this.generating) return;
    this.generating = true;
    let loader: HTMLIonLoadingElement | undefined;
    try {
      this.createPDF();
      loader = await this.utilities.createLoader({ message: 'Generating Receipt', present: true });
      const bytes = this.pdfObj ? await this.receipt.render(this.pdfObj) : undefined;
      await loader.dismiss().catch(() => undefined);
      loader = undefined;
      if (bytes) await this.receipt.show(bytes);
    } catch {
      await loader?.dismiss().catch(() => undefined);
      loader = undefined;
      await this.failed();
    } finally {
      this.generating = false;
    }
  }

  private async failed(): Promise<void> {
    try {
      await this.utilities.createToast({ message: 'The receipt could not be generated. Please try again.', present: true });
    } catch {
      // Nothing more to tell the user.
    }
  }
}
