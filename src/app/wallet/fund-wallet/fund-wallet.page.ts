import { Component } from '@angular/core';

@Component({
  selector: 'app-fund-wallet',
  templateUrl: './fund-wallet.page.html',
  standalone: false,
})
export class FundWalletPage {
  readonly title = 'Fund Wallet';
}
