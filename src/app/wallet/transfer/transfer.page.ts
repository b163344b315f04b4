import { Component } from '@angular/core';

@Component({
  selector: 'app-transfer',
  templateUrl: './transfer.page.html',
  standalone: false,
})
export class TransferPage {
  readonly title = 'Transfer Money';
}
