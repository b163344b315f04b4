import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccountRefreshService } from '../../core/account-refresh.service';
import { AuthProvider } from '../../core/auth.provider';

/** The whole history, under the user's available balance. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-transactions',
  templateUrl: './transactions.page.html',
  styleUrls: ['./transactions.page.scss'],
  standalone: false,
})
export class TransactionsPage {
  private readonly auth = inject(AuthProvider);
  private readonly accountView = inject(AccountRefreshService).view();

  /** A payment that ended unseen shows here: the balance and history are fetched again. */
  ionViewWillEnter(): void {
    void this.accountView.entered();
  }

  ionViewWillLeave(): void {
    this.accountView.left();
  }

  /** The signed-in user's balance: a refresh elsewhere shows at once. */
  get wallet(): string {
    return this.auth.user()?.wallet ?? '';
  }
}
