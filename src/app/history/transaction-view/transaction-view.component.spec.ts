/*
 * Checks how TransactionViewComponent generates a receipt, with its providers replaced by stubs.
 * The stubs share one order array, so the sequence across the loader and the receipt service can
 * be asserted. Each test passes setup the outcome of opening and, if needed, of rendering; both
 * failures must end with a toast and generating back at false.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from 'ionic-parts/modal-controller';

import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { ReceiptService } from '../receipt/receipt.service';
import { TransactionViewComponent } from './transaction-view.component';

function setup(open: () => Promise<void>, render: () => Promise<Uint8Array> = async () => new Uint8Array([37])) {
  const order: string[] = [];
  const loader = { dismiss: vi.fn(async () => (order.push('loader dismissed'), true)) };
  const utilities = {
    createLoader: vi.fn(async () => loader),
    createToast: vi.fn(async () => ({})),
  };
  // Each step is logged before the passed function runs, so a step that rejects is still recorded.
  // The built document is a truthy object, which generateReceipt needs before it renders.
  const receipt = {
    build: vi.fn(() => ({ content: [] })),
    render: vi.fn(async () => (order.push('rendered'), render())),
    show: vi.fn(async () => (order.push('shown'), open())),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: TransactionProvider,
        useValue: { transactions: signal([{ transactionid: '5', product: 'airtime', transactiondate: '2026-12-31' }]) },
      },
      { provide: UtilitiesProvider, useValue: utilities },
      { provide: ReceiptService, useValue: receipt },
      { provide: ModalController, useValue: { dismiss: vi.fn() } },
    ],
  });
  // The field initialisers call inject(), which needs an injection context. No template is drawn,
  // so ngOnInit is called by hand, after transactionID is set, because the record is looked up
  // only once.
  const view = TestBed.runInInjectionContext(() => new TransactionViewComponent());
  view.transactionID = 5;
  view.ngOnInit();
  return { view, loader, utilities, receipt, order };
}

describe('TransactionViewComponent receipts', () => {
  it('finds the record by id and builds its receipt behind the loader', async () => {
    const { view, utilities, receipt, order } = setup(async () => undefined);
    expect(view.product).toBe('Airtime');
    await view.generateReceipt();
    // The number 5 given as the id matches the record's text "5".
    expect(receipt.build).toHaveBeenCalledWith(expect.objectContaining({ transactionid: '5' }));
    expect(utilities.createLoader).toHaveBeenCalledWith({ message: 'Generating Receipt', present: true });
    // Laid out behind the loader, opened once it has gone.
    expect(order).toEqual(['rendered', 'loader dismissed', 'shown']);
    expect(receipt.show).toHaveBeenCalledWith(new Uint8Array([37]));
    expect(utilities.createToast).not.toHaveBeenCalled();
  });

  it('closes the loader and says so when the receipt cannot be written', async () => {
    // Opening fails after the loader has already been dismissed and cleared, so the catch block
    // has only the toast left to show.
    const { view, loader, utilities } = setup(async () => Promise.reject(new Error('disk full')));
    await view.generateReceipt();
    expect(loader.dismiss).toHaveBeenCalled();
    expect(utilities.createToast).toHaveBeenCalled();
    expect(view.generating).toBe(false);
  });

  it('closes the loader and says so when the document builder cannot be loaded', async () => {
    const { view, loader, utilities, receipt } = setup(
      async () => undefined,
      () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
    );
    await view.generateReceipt();
    // Rendering fails before the normal dismissal, so the catch block closes the loader, and it
    // must do so only once.
    expect(loader.dismiss).toHaveBeenCalledTimes(1);
    expect(receipt.show).not.toHaveBeenCalled();
    expect(utilities.createToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'The receipt could not be generated. Please try again.' }),
    );
    expect(view.generating).toBe(false);
  });
});
