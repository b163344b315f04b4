import { ChangeDetectionStrategy, Component } from '@angular/core';

import { DataBundlePage } from '../shared/data-bundle-page';

/** Data plans of the four networks for a phone number. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-data',
  templateUrl: '../shared/data-bundle-page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuyDataPage extends DataBundlePage<'DataPlan'> {
  readonly title = 'Buy Data';

  constructor() {
    super('DataPlan');
  }
}
