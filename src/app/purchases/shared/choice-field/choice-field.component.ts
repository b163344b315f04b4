import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

import { fieldIds } from '../../../widgets/field-ids';

/** One option of a choice field. */
export interface ChoiceOption {
  value: string;
  label: string;
  /** Shown but not choosable. */
  disabled?: boolean;
}

/**
 * A labelled choice of a paying form (a provider, a meter type, an exam type, a package), opened
 * as an action sheet or a dialog list, with its error line.
 */
@Component({
  selector: 'choice-field',
  templateUrl: './choice-field.component.html',
  styleUrls: ['../purchase-page.scss'],
  standalone: false,
})
export class ChoiceFieldComponent {
  @Input({ required: true }) control!: FormControl;
  @Input() label = '';
  @Input() placeholder = '';
  /** Heading of the opened list. */
  @Input() header = '';
  @Input() options: readonly ChoiceOption[] = [];
  /** How the list opens: 'action-sheet' or 'alert' (a dialog list). */
  @Input() interface: 'action-sheet' | 'alert' = 'action-sheet';
  /** Show the field as invalid, with its error line (after the first submit attempt). */
  @Input() invalid = false;
  @Input() error = '';

  /** The label names the control; the error line describes it and is announced when it shows. */
  readonly ids = fieldIds('choice-field');

  private shownHeader = '';
  private options_: { header: string } = { header: '' };

  /** The list's settings, kept as one object while the heading stays the same. */
  get interfaceOptions(): { header: string } {
    if (this.shownHeader !== this.header) {
      this.shownHeader = this.header;
      this.options_ = { header: this.header };
    }
    return this.options_;
  }
}
