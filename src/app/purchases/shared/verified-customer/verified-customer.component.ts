import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The summary line naming the customer the service verified for the payee. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'verified-customer',
  templateUrl: './verified-customer.component.html',
  styleUrls: ['../purchase-page.scss'],
  standalone: false,
})
export class VerifiedCustomerComponent {
  @Input() label = 'Customer Name';
  @Input() name: string | null | undefined = '';
  /** A line under the name (the number it was verified for). */
  @Input() detail = '';
}
