import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { ModalController } from 'ionic-parts/modal-controller';

import { FrameSteps } from '../../core/frame-steps';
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

/** The short list's rows drawn with its first reply; the others follow, ROWS_PER_STEP a frame. */
export const FIRST_ROWS = 3;
export const ROWS_PER_STEP = 2;

/**
 * The signed-in user's history: in full mode with its filter form and server pager, in condensed
 * mode as the few most recent rows.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /** A transaction view is open (or opening). */
  private viewing = false;

  @Input() condensed = false;

  /** The short list's rows drawn so far: a few with the first reply, the others a frame apart. */
  private readonly condensedRows = signal(0);
  private readonly frames = new FrameSteps();

  readonly state = signal<ListState>('pending');
  readonly pagenumber = signal(Number.NaN);
  readonly pagesize = signal(Number.NaN);
  /** Pages (not records) of the last paged reply. */
  readonly recordcount = signal(0);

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
    return this.views.list(this.transaction.transactions(), this.condensed ? this.condensedRows() : Number.POSITIVE_INFINITY);
  }

  get pager(): PagerView {
    return pagerView(this.pagenumber(), this.recordcount());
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
    this.recordcount.set(pageCount(recordTotal, this.pagesize()));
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
    const page = this.pagenumber();
    return Number.isFinite(page) ? page : 1;
  }

  private async run(fetch: () => Promise<boolean>): Promise<void> {
    this.state.set('pending');
    let ok = false;
    try {
      ok = await fetch();
    } catch {
      // A credential failure has been dealt with on the request path; anything else shows "fail".
      ok = false;
    }
    const paging = this.transaction.paging();
    this.pagenumber.set(pagingNumber(paging?.pagenumber));
    this.pagesize.set(pagingNumber(paging?.pagesize));
    this.getPaginationNumber(paging?.recordcount);
    if (ok && this.condensed) this.drawCondensedRows();
    this.state.set(ok ? 'success' : 'fail');
  }

  /**
   * The short list's first reply draws its first rows at once and the others after the frames that
   * follow, so that the dashboard's history is not drawn in one long task. Later replies draw all
   * at once: the rows are drawn already.
   */
  private drawCondensedRows(): void {
    if (this.condensedRows()) return;
    this.condensedRows.set(FIRST_ROWS);
    this.frames.run(() => {
      this.condensedRows.update((n) => Math.min(CONDENSED_ROWS, n + ROWS_PER_STEP));
      return this.condensedRows() < CONDENSED_ROWS;
    });
  }
}
