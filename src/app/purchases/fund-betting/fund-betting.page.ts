import { Component } from '@angular/core';

@Component({
  selector: 'app-fund-betting',
  templateUrl: './fund-betting.page.html',
  standalone: false,
})
export class FundBettingPage {
  readonly title = 'Fund Betting Wallet';
}
