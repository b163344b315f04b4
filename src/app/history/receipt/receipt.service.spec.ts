/*
 * Runs a receipt through the real PDF builder, from record to bytes, with the file-saving adapter
 * replaced by a recorder. What reaches the recorder is then checked for its name, type and PDF
 * signature.
 */
import { TestBed } from '@angular/core/testing';

import { FilesAdapter } from '../../core/platform/files';
import { RECEIPT_FILE, RECEIPT_TYPE, ReceiptService } from './receipt.service';

describe('ReceiptService with the real document builder', () => {
  it('lays out a receipt with a 20,000-character word in a few seconds', async () => {
    const saved: { bytes: Uint8Array; name: string; type: string }[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FilesAdapter,
          useValue: { saveAndOpen: async (bytes: Uint8Array, name: string, type: string) => void saved.push({ bytes, name, type }) },
        },
      ],
    });
    const receipts = TestBed.inject(ReceiptService);
    const doc = receipts.build({ product: 'airtime', transactionid: '4100321', productname: 'N'.repeat(20000), amount: '100.00' });
    // The clock starts after `build`, so the limit covers loading the builder, the layout and the
    // save. The longer 30-second test timeout lets a slow run fail on this limit.
    const started = Date.now();
    await receipts.open(doc);
    expect(Date.now() - started).toBeLessThan(5000);
    expect(saved).toHaveLength(1);
    expect([saved[0]!.name, saved[0]!.type]).toEqual([RECEIPT_FILE, RECEIPT_TYPE]);
    expect(new TextDecoder().decode(saved[0]!.bytes.slice(0, 5))).toBe('%PDF-');
  }, 30000);
});
