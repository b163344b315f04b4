import { Component } from '@angular/core';

@Component({
  selector: 'app-manage-account',
  templateUrl: './manage-account.page.html',
  standalone: false,
})
export class ManageAccountPage {
  readonly title = 'Account';
}
