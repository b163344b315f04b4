import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DataBundlePage } from '../shared/data-bundle-page';

/** The internet hub: its tiles lead to the Smile and Spectranet data pages. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-internet',
  templateUrl: '../shared/data-bundle-page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class InternetPage extends DataBundlePage<'ProductId'> {
  readonly title = 'Internet';

  constructor() {
    super('ProductId');
  }
}
