import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The summary at the top of a network purchase's payment sheet: the network's logo, what is
 * bought, the amount line (the page's content) and the recipient's number.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'purchase-summary',
  templateUrl: './purchase-summary.component.html',
  styleUrls: ['../purchase-page.scss'],
  standalone: false,
})
export class PurchaseSummaryComponent {
  @Input() logo = '';
  @Input() heading = '';
  @Input() mobileNumber: string | null | undefined = '';
}
