import { Component } from '@angular/core';

@Component({
  selector: 'app-forgot',
  templateUrl: './forgot.page.html',
  standalone: false,
})
export class ForgotPage {
  readonly title = 'Forgot Password';
}
