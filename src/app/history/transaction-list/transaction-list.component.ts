import { ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ModalController } from 'ionic-parts/modal-controller';

import { TransactionProvider } from '../../core/transaction.provider';
import { AssetProvider } from '../asset.provider';
import { TransactionViewComponent } from '../transaction-view/transaction-view.component';
import {
  EMPTY_FILTER,
  HistoryFilter,
  PagerView,
  SEARCH_CRITERIA,
  SearchFields,
  TRANSACTION_TYPES,
  pageCount,
  pageFields,
  pagerView,
  pagingNumber,
  searchFields,
} from './history-search';
import { HistoryRowView, HistoryRowViews } from './transaction-row';

export type ListState = 'pending' | 'success' | 'fail';

/** Rows of the dashboard's short list. */
export const CONDENSED_ROWS = 8;

/**
 * The signed-in user's history: in full mode with its filter form and server pager, in condensed
 * mode as the few most recent rows.
 */
@Component({
  selector: 'transaction-list',
  templateUrl: './transaction-list.component.html',
  styleUrls: ['./transaction-list.component.scss'],
  standalone: false,
})
export class TransactionListComponent implements OnInit {
  private readonly transaction = inject(TransactionProvider);
  private readonly asset = inject(AssetProvider);
  private readonly modalCtrl = inject(ModalController);
  private readonly views = new HistoryRowViews(this.asset);
  private readonly changes = inject(ChangeDetectorRef);
  /** A transaction view is open (or opening). */
  private viewing = false;

  @Input() condensed = false;

  state: ListState = 'pending';
  pagenumber = Number.NaN;
  pagesize = Number.NaN;
  /** Pages (not records) of the last paged reply. */
  recordcount = 0;

  readonly transactionTypes = TRANSACTION_TYPES;
  readonly searchCriteria = SEARCH_CRITERIA;
  readonly form = inject(FormBuilder).nonNullable.group({
    datefrom: [EMPTY_FILTER.datefrom, Validators.required],
    dateto: [EMPTY_FILTER.dateto, Validators.required],
    searchcriteria: [EMPTY_FILTER.searchcriteria, Validators.required],
    searchvalue: [EMPTY_FILTER.searchvalue, Validators.required],
    transactiontype: [EMPTY_FILTER.transactiontype, Validators.required],
  });

  ngOnInit(): void {
    void this.refresh();
  }

  /** The rows on show: the whole server page in full mode, the most recent few when condensed. */
  get rows(): HistoryRowView[] {
    return this.views.list(this.transaction.transactions, this.condensed ? CONDENSED_ROWS : Number.POSITIVE_INFINITY);
  }

  get pager(): PagerView {
    return pagerView(this.pagenumber, this.recordcount);
  }

  /** The history without filter or page. */
  refresh(): Promise<void> {
    return this.run(() => this.transaction.fetchTransactions(!this.condensed));
  }

  search(): Promise<void> {
    return this.transactionByParameters(this.validateSearch());
  }

  transactionByParameters(fields: SearchFields): Promise<void> {
    return this.run(() => this.transaction.fetchTransactionsWithParameters(fields));
  }

  getHistoryByPage(page: number): Promise<void> {
    return this.transactionByParameters(pageFields(this.filter(), page));
  }

  next(): Promise<void> {
    return this.getHistoryByPage(this.currentPage() + 1);
  }

  prev(): Promise<void> {
    return this.getHistoryByPage(this.currentPage() - 1);
  }

  validateSearch(): SearchFields {
    return searchFields(this.filter());
  }

  getPaginationNumber(recordTotal: unknown): void {
    this.recordcount = pageCount(recordTotal, this.pagesize);
  }

  async view(transactionID: string): Promise<void> {
    // A double tap on a row opens one view, not two stacked ones.
    if (this.viewing) return;
    this.viewing = true;
    try {
      const modal = await this.modalCtrl.create({
        component: TransactionViewComponent,
        componentProps: { transactionID },
        showBackdrop: true,
        htmlAttributes: { 'aria-label': 'View Transaction' },
      });
      await modal.present();
      void modal.onDidDismiss().finally(() => (this.viewing = false));
    } catch {
      this.viewing = false;
      console.warn('history: the transaction could not be shown');
    }
  }

  private filter(): HistoryFilter {
    return this.form.getRawValue();
  }

  private currentPage(): number {
    return Number.isFinite(this.pagenumber) ? this.pagenumber : 1;
  }

  private async run(fetch: () => Promise<boolean>): Promise<void> {
    this.state = 'pending';
    let ok = false;
    try {
      ok = await fetch();
    } catch {
      // A credential failure has been dealt with on the request path; anything else shows "fail".
      ok = false;
    }
    this.pagenumber = pagingNumber(this.transaction.pagenumber);
    this.pagesize = pagingNumber(this.transaction.pagesize);
    this.getPaginationNumber(this.transaction.recordcount);
    this.state = ok ? 'success' : 'fail';
    // Replies settle outside any template event: ask for a redraw in any case.
    this.changes.markForCheck();
  }
}
