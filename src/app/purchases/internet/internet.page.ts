import { Component } from '@angular/core';

@Component({
  selector: 'app-internet',
  templateUrl: './internet.page.html',
  standalone: false,
})
export class InternetPage {
  readonly title = 'Internet';
}
