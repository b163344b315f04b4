import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-airtime',
  templateUrl: './buy-airtime.page.html',
  standalone: false,
})
export class BuyAirtimePage {
  readonly title = 'Buy Airtime';
}
