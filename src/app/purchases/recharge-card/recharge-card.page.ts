import { Component } from '@angular/core';

@Component({
  selector: 'app-recharge-card',
  templateUrl: './recharge-card.page.html',
  standalone: false,
})
export class RechargeCardPage {
  readonly title = 'Print Recharge Card';
}
