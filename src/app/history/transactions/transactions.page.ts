import { Component } from '@angular/core';

@Component({
  selector: 'app-transactions',
  templateUrl: './transactions.page.html',
  standalone: false,
})
export class TransactionsPage {
  readonly title = 'Transactions';
}
