import { Component } from '@angular/core';

@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  standalone: false,
})
export class HelpPage {
  readonly title = 'Help Center';
}
