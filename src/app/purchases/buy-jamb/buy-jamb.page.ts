import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-jamb',
  templateUrl: './buy-jamb.page.html',
  standalone: false,
})
export class BuyJambPage {
  readonly title = 'JAMB ePIN';
}
