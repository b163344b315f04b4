import { Component } from '@angular/core';

@Component({
  selector: 'app-pay-cabletv',
  templateUrl: './pay-cabletv.page.html',
  standalone: false,
})
export class PayCabletvPage {
  readonly title = 'CableTV Subscription';
}
