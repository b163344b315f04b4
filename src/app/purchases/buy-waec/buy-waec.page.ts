import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-waec',
  templateUrl: './buy-waec.page.html',
  standalone: false,
})
export class BuyWaecPage {
  readonly title = 'WAEC ePIN';
}
