import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-data',
  templateUrl: './buy-data.page.html',
  standalone: false,
})
export class BuyDataPage {
  readonly title = 'Buy Data';
}
