import { Component } from '@angular/core';

@Component({
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  standalone: false,
})
export class WalletPage {
  readonly title = 'Wallet';
}
