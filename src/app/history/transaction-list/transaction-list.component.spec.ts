/*
 * Drives the history list against a fake transaction provider whose signals and replies are set by
 * hand. Most tests create the component class without its template, call its methods and read back
 * its state, pager and rows, or the requests the fake recorded. The last suite renders the
 * component through its module to compare DOM elements. The component copies paging from the
 * provider once a fetch has settled, so a test sets the page first and fetches afterwards.
 */
import { ApplicationInitStatus, ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from 'ionic-parts/modal-controller';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

import { SessionExpiredError } from '../../core/session-expired.error';
import { TransactionProvider } from '../../core/transaction.provider';
import { HistoryPaging } from '../../core/history';
import { TransactionRecord } from '../../core/transaction.types';
import { SearchFields } from './history-search';
import { TransactionListComponent } from './transaction-list.component';
import { TransactionListModule } from './transaction-list.module';

/** A history service whose replies the test decides. */
class FakeHistory {
  /**
   * The fetch methods resolve only to success or failure. The component takes its rows and paging
   * from these signals, which is why `page` fills them separately.
   */
  readonly transactions = signal<TransactionRecord[]>([]);
  readonly paging = signal<HistoryPaging | undefined>(undefined);
  sent: (SearchFields | 'plain')[] = [];
  /**
   * Called afresh for each fetch, so a test can swap in a rejection or a promise that it settles
   * later.
   */
  reply: () => Promise<boolean> = async () => true;

  fetchTransactions(): Promise<boolean> {
    this.sent.push('plain');
    return this.reply();
  }

  fetchTransactionsWithParameters(fields: SearchFields): Promise<boolean> {
    this.sent.push(fields);
    return this.reply();
  }

  /**
   * Paging is untyped so that tests can pass it as text, which the component has to convert. The
   * ids count down from '1000' and are the same on each call, so a second call stands for the same
   * page fetched again.
   */
  page(pagenumber: unknown, recordcount: unknown, pagesize: unknown, rows = 20): void {
    this.paging.set({ pagenumber, recordcount, pagesize });
    this.transactions.set(Array.from({ length: rows }, (_, i) => ({ transactionid: String(1000 - i), product: 'airtime' })));
  }
}

function setup(condensed = false) {
  const history = new FakeHistory();
  // Each opened view stays until the test closes it with `closeViews`.
  const closers: (() => void)[] = [];
  const modal = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => undefined),
      // Stays pending until `closeViews` resolves it, which keeps the component's `viewing` guard
      // set.
      onDidDismiss: () => new Promise<void>((resolve) => closers.push(resolve)),
    })),
  };
  const closeViews = async () => {
    closers.splice(0).forEach((close) => close());
    // These microtask turns let the component's `finally` callback clear its guard before the test
    // goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: TransactionProvider, useValue: history },
      { provide: ModalController, useValue: modal },
    ],
  });
  // The field initialisers call `inject`, which needs an injection context. Without a fixture
  // `ngOnInit` does not run, so the first fetch is the one the test starts.
  const list = TestBed.runInInjectionContext(() => new TransactionListComponent());
  list.condensed = condensed;
  return { list, history, modal, closeViews };
}

describe('TransactionListComponent', () => {
  it('starts pending, fetches the plain history and counts pages from the reply', async () => {
    const { list, history } = setup();
    history.page('1', '250', '20');
    expect(list.state()).toBe('pending');
    await list.refresh();
    expect(history.sent).toEqual(['plain']);
    expect(list.state()).toBe('success');
    // `recordcount` holds pages, not records: 250 records at 20 a page are 12.5, rounded up to 13.
    expect([list.pagenumber(), list.pagesize(), list.recordcount()]).toEqual([1, 20, 13]);
    expect(list.pager).toMatchObject({ prev: false, next: true });
    expect(list.pager.pages).toHaveLength(13);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['resolves false', async () => false],
    ['fails in transport', async () => Promise.reject(new Error('offline'))],
    ['meets a refused session', async () => Promise.reject(new SessionExpiredError())],
  ])('shows the failure block when the fetch %s', async (_, reply) => {
    const { list, history } = setup();
    history.reply = reply;
    // `run` catches a rejected fetch and treats it like a false reply, so `refresh` resolves in
    // all three cases and only the state tells of the failure.
    await list.refresh();
    expect(list.state()).toBe('fail');
  });

  it('is pending while a fetch runs', async () => {
    const { list, history } = setup();
    let finish!: (ok: boolean) => void;
    history.reply = () => new Promise((resolve) => (finish = resolve));
    // `run` sets the state and calls the fetch before its first await, so both 'pending' and
    // `finish` are in place as soon as `search` returns.
    const running = list.search();
    expect(list.state()).toBe('pending');
    finish(true);
    await running;
    expect(list.state()).toBe('success');
  });

  it('reads the form at the moment a page link is tapped', async () => {
    const { list, history } = setup();
    history.page('1', '60', '20');
    await list.refresh();
    list.form.patchValue({ transactiontype: 'airtime', datefrom: '2026-12-01' });
    await list.getHistoryByPage(2);
    // The lone start date is dropped, because dates are sent only as a pair.
    expect(Object.entries(history.sent.at(-1) as SearchFields)).toEqual([
      ['transactiontype', 'airtime'],
      ['pagenumber', 2],
    ]);
  });

  it('steps from the page the last reply held', async () => {
    const { list, history } = setup();
    history.page('3', '100', '20');
    await list.refresh();
    await list.next();
    expect((history.sent.at(-1) as SearchFields)['pagenumber']).toBe(4);
    // The fake does not move its own page, so page 4 is set by hand and fetched. Without that
    // refresh `prev` would step from 3 and ask for page 2.
    history.page('4', '100', '20');
    await list.refresh();
    await list.prev();
    expect((history.sent.at(-1) as SearchFields)['pagenumber']).toBe(3);
  });

  it('searches with the filter fields only', async () => {
    const { list, history } = setup();
    list.form.patchValue({ searchcriteria: 'transactionid', searchvalue: '4100100' });
    await list.search();
    expect(Object.keys(history.sent[0] as SearchFields)).toEqual(['searchcriteria', 'searchvalue', 'transactiontype']);
  });

  it('draws the pager without failing before any paged reply', async () => {
    const { list, history } = setup();
    history.transactions.set([{ transactionid: '1', product: 'airtime' }]);
    await list.refresh();
    expect(list.pager).toEqual({ prev: false, next: false, pages: [] });
  });

  it('shows the whole page of 20 rows at once', async () => {
    const { list, history } = setup(false);
    history.page('1', '40', '20');
    await list.refresh();
    expect(list.rows).toHaveLength(20);
  });

  it('condensed, draws 3 of a page of 20 with the first reply and 8 a few frames later; a later reply draws 8 at once', async () => {
    const { list, history } = setup(true);
    history.page('1', '40', '20');
    await list.refresh();
    // The frames that follow add two rows each: 3, 5, 7, and then 8, as the last step is capped.
    expect(list.rows).toHaveLength(3);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(list.rows.map((row) => row.id)).toEqual(
      history
        .transactions()
        .slice(0, 8)
        .map((t) => t.transactionid),
    );

    // The row count is already 8, so `drawCondensedRows` returns at once and does not start over
    // at 3.
    await list.refresh();
    expect(list.rows).toHaveLength(8);
  });

  it('opens the tapped row in the transaction view', async () => {
    const { list, modal } = setup();
    await list.view('4100100');
    expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { transactionID: '4100100' } }));
  });

  it('opens one view for a double tap, and the next one once it is closed or failed to open', async () => {
    const { list, modal, closeViews } = setup();
    // The first call sets the guard before its first await, so the second returns without creating
    // a modal. The guard outlasts `present`, which is why the tap on another row is ignored too.
    await Promise.all([list.view('4100100'), list.view('4100100')]);
    await list.view('4100099');
    expect(modal.create).toHaveBeenCalledTimes(1);

    await closeViews();
    modal.create.mockRejectedValueOnce(new Error('no overlay'));
    await list.view('4100099');
    await list.view('4100099');
    // One for the double tap, one that was rejected and cleared the guard in the catch block, and
    // one that could therefore go through.
    expect(modal.create).toHaveBeenCalledTimes(3);
  });
});

describe('TransactionListComponent on screen', () => {
  it('keeps the elements of rows that a new fetch brings again, and draws a changed row anew', async () => {
    const history = new FakeHistory();
    history.page('1', '40', '20');
    TestBed.configureTestingModule({
      imports: [TransactionListModule],
      providers: [provideIonicAngular(), { provide: TransactionProvider, useValue: history }],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(TransactionListComponent);
    fixture.detectChanges();
    // The first change detection runs `ngOnInit`, which starts a fetch. The second pass draws what
    // that fetch left once it has settled.
    await fixture.whenStable();
    fixture.detectChanges();
    const rows = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.history-row')];
    const before = rows();
    expect(before).toHaveLength(20);

    // The same page again, as new records from a new reply; the newest one has been completed since.
    history.page('1', '40', '20');
    history.transactions.update(([first, ...rest]) => [{ ...first, description: 'now completed' }, ...rest]);
    await fixture.componentInstance.refresh();
    fixture.detectChanges();
    const after = rows();
    expect(after).toHaveLength(20);
    // Compares DOM nodes by identity: the records are new objects with the same ids, and even the
    // changed first row has to keep its element while its text is updated.
    expect(after.every((row, i) => row === before[i])).toBe(true);
    expect(after[0].querySelector('.row-description')?.textContent?.trim()).toBe('now completed');
  });
});
