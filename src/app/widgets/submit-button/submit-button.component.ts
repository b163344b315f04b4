import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The large button of every form. It stays enabled while busy: each page guards against a second
 * submission with its own busy flag.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'submit-button',
  templateUrl: './submit-button.component.html',
  styleUrls: ['./submit-button.component.scss'],
  standalone: false,
})
export class SubmitButtonComponent {
  @Input() busy = false;
  @Input() spinner = 'dots';
  @Input() color = 'accent';
  @Input() mode: 'ios' | 'md' = 'ios';
  @Input() expand: 'block' | 'full' = 'block';
  @Input() size: 'small' | 'default' | 'large' = 'large';
  @Input() shape: 'round' | undefined = 'round';
  @Input('wait-text') waitText = 'Processing';
}
