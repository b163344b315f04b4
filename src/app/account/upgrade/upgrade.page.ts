import { Component } from '@angular/core';

@Component({
  selector: 'app-upgrade',
  templateUrl: './upgrade.page.html',
  standalone: false,
})
export class UpgradePage {
  readonly title = 'Upgrade Membership';
}
