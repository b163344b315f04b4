import { Injectable, inject } from '@angular/core';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';

import { FilesAdapter } from '../../core/platform/files';
import { TransactionDetailSource } from '../transaction-view/transaction-details';
import { generateCurrentDate, receiptDocument } from './receipt-content';

/** The receipt's file name; each receipt replaces the one before. */
export const RECEIPT_FILE = 'receipt.pdf';
export const RECEIPT_TYPE = 'application/pdf';

interface PdfMakeApi {
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  addVirtualFileSystem(vfs: unknown): void;
}

type Loaded<T> = T | { default: T };
const unwrap = <T>(mod: Loaded<T>): T => (mod && typeof mod === 'object' && 'default' in mod ? mod.default : (mod as T));

/** Builds transaction receipts as PDF documents and hands them to the phone (or the browser). */
@Injectable({ providedIn: 'root' })
export class ReceiptService {
  private readonly files = inject(FilesAdapter);
  private pdfMake?: Promise<PdfMakeApi>;

  /** The receipt document of a record, dated now. */
  build(record: TransactionDetailSource): TDocumentDefinitions {
    return receiptDocument(record, generateCurrentDate());
  }

  /** Lays the document out, writes it as the receipt file and opens it. */
  async open(doc: TDocumentDefinitions): Promise<void> {
    await this.show(await this.render(doc));
  }

  /** Lays the document out as PDF bytes (rejects when the builder cannot be loaded). */
  async render(doc: TDocumentDefinitions): Promise<Uint8Array> {
    const pdfMake = await this.load();
    return new Uint8Array(await pdfMake.createPdf(doc).getBuffer());
  }

  /** Writes the bytes as the receipt file and opens it: the phone's viewer, or a browser tab. */
  show(bytes: Uint8Array): Promise<void> {
    return this.files.saveAndOpen(bytes, RECEIPT_FILE, RECEIPT_TYPE);
  }

  /** The document builder and its fonts are large: they load on the first receipt only. */
  private load(): Promise<PdfMakeApi> {
    this.pdfMake ??= Promise.all([import('pdfmake/build/pdfmake'), import('pdfmake/build/vfs_fonts')])
      .then(([builder, fonts]) => {
        const pdfMake = unwrap(builder as unknown as Loaded<PdfMakeApi>);
        pdfMake.addVirtualFileSystem(unwrap(fonts as unknown as Loaded<unknown>));
        return pdfMake;
      })
      .catch((err: unknown) => {
        // A failed load (offline chunk fetch) may succeed on the next receipt.
        this.pdfMake = undefined;
        throw err;
      });
    return this.pdfMake;
  }
}
