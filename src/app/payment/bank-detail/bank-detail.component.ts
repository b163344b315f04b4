/*
 * Shows the text of a deposit account as rows and reports how the customer left. The opener passes
 * load a fetch and setOnDismiss a callback; load moves the state from pending through loading to
 * ready or error, and dismiss hands its reason to that callback.
 */
import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';

import { UtilitiesProvider } from '../../core/utilities.provider';
import { BankDetailLine, transformBankDetails } from './bank-details';

/** How the customer left the bank-transfer view. */
export type BankTransferEnd = 'done' | 'cancelled' | 'closed';

/** The bank details to transfer the amount to, with copy buttons, Done and Cancel. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'bank-detail',
  templateUrl: './bank-detail.component.html',
  styleUrls: ['./bank-detail.component.scss'],
  standalone: false,
})
export class BankDetailComponent {
  private readonly utilities = inject(UtilitiesProvider);

  @Input() total: number | string | null | undefined;

  readonly details = signal<BankDetailLine[]>([]);
  readonly state = signal<'pending' | 'loading' | 'ready' | 'error'>('pending');
  private onDismiss?: (reason: BankTransferEnd) => void;

  readonly placeholders = [0, 1, 2];

  async load(fetch: () => Promise<string | false>): Promise<void> {
    this.state.set('loading');
    const text = await fetch();
    if (text === false) {
      this.state.set('error');
    } else {
      // Rows go in before the state turns ready, so code that reacts to ready finds them in place.
      this.details.set(transformBankDetails(text));
      this.state.set('ready');
    }
  }

  setOnDismiss(callback: (reason: BankTransferEnd) => void): void {
    // One callback is held at a time; a later registration replaces the earlier one.
    this.onDismiss = callback;
  }

  dismiss(reason: BankTransferEnd): void {
    this.onDismiss?.(reason);
  }

  copy(value: string): void {
    this.utilities.copy(value);
  }
}
