import { ChangeDetectorRef, Component, Input, inject } from '@angular/core';

import { UtilitiesProvider } from '../../core/utilities.provider';
import { BankDetailLine, transformBankDetails } from './bank-details';

/** How the customer left the bank-transfer view. */
export type BankTransferEnd = 'done' | 'cancelled' | 'closed';

/** The bank details to transfer the amount to, with copy buttons, Done and Cancel. */
@Component({
  selector: 'bank-detail',
  templateUrl: './bank-detail.component.html',
  styleUrls: ['./bank-detail.component.scss'],
  standalone: false,
})
export class BankDetailComponent {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly changes = inject(ChangeDetectorRef);

  @Input() total: number | string | null | undefined;

  details: BankDetailLine[] = [];
  state: 'pending' | 'loading' | 'ready' | 'error' = 'pending';
  private onDismiss?: (reason: BankTransferEnd) => void;

  readonly placeholders = [0, 1, 2];

  async load(fetch: () => Promise<string | false>): Promise<void> {
    this.state = 'loading';
    this.changes.markForCheck();
    const text = await fetch();
    if (text === false) {
      this.state = 'error';
    } else {
      this.details = transformBankDetails(text);
      this.state = 'ready';
    }
    // The details arrive after the view was drawn: ask for a redraw.
    this.changes.markForCheck();
  }

  setOnDismiss(callback: (reason: BankTransferEnd) => void): void {
    this.onDismiss = callback;
  }

  dismiss(reason: BankTransferEnd): void {
    this.onDismiss?.(reason);
  }

  copy(value: string): void {
    this.utilities.copy(value);
  }
}
