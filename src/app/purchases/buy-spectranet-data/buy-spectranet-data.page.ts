import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-spectranet-data',
  templateUrl: './buy-spectranet-data.page.html',
  standalone: false,
})
export class BuySpectranetDataPage {
  readonly title = 'Spectranet Data';
}
