import { Component } from '@angular/core';

@Component({
  selector: 'app-buy-electricity',
  templateUrl: './buy-electricity.page.html',
  standalone: false,
})
export class BuyElectricityPage {
  readonly title = 'Electricity Payment';
}
