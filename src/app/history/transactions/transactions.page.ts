import { Component, inject } from '@angular/core';

import { AuthProvider } from '../../core/auth.provider';

/** The whole history, under the user's available balance. */
@Component({
  selector: 'app-transactions',
  templateUrl: './transactions.page.html',
  styleUrls: ['./transactions.page.scss'],
  standalone: false,
})
export class TransactionsPage {
  private readonly auth = inject(AuthProvider);

  /** Read at every redraw, so a balance refresh elsewhere shows at once. */
  get wallet(): string {
    return this.auth.user?.wallet ?? '';
  }
}
