import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TransactionListModule } from '../../../history/transaction-list/transaction-list.module';

/**
 * The dashboard's most recent transactions. A piece of its own so that the history list, with the
 * filter form and transaction view it carries, loads and draws after the wallet card is on screen.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'dashboard-recent-transactions',
  template: '<transaction-list [condensed]="true"></transaction-list>',
  imports: [TransactionListModule],
})
export class RecentTransactionsComponent {}
