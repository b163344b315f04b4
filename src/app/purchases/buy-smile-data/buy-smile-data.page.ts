import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-smile-data',
  templateUrl: './buy-smile-data.page.html',
  standalone: false,
})
export class BuySmileDataPage {
  readonly title = 'Smile Data';
}
