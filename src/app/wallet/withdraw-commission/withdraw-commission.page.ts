import { Component } from '@angular/core';

@Component({
  selector: 'app-withdraw-commission',
  templateUrl: './withdraw-commission.page.html',
  standalone: false,
})
export class WithdrawCommissionPage {
  readonly title = 'Withdraw Commission';
}
