import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { AutocompleteTypes } from '@ionic/core/components';

import { fieldIds } from '../../../widgets/field-ids';

/** How the device keyboard opens for a field. */
export type FieldInputMode = 'text' | 'tel' | 'numeric' | 'decimal' | 'email';

/**
 * A labelled text or number field of a paying form (a meter number, a customer id, an amount),
 * with its error line.
 */
@Component({
  selector: 'text-field',
  templateUrl: './text-field.component.html',
  styleUrls: ['../purchase-page.scss'],
  standalone: false,
})
export class TextFieldComponent {
  @Input({ required: true }) control!: FormControl;
  @Input() label = '';
  @Input() type: 'text' | 'tel' | 'number' | 'email' = 'text';
  @Input() inputmode?: FieldInputMode;
  @Input() placeholder?: string;
  /** What the field holds, for the browser's and the phone's autofill. */
  @Input() autocomplete: AutocompleteTypes = 'off';
  /** Class of the input itself, which names the field (`amount`, `customer-id`, ...). */
  @Input() inputClass = '';
  /** Show the field as invalid, with its error line (after the first submit attempt). */
  @Input() invalid = false;
  @Input() error = '';
  /** A further class of the error line. */
  @Input() errorClass = '';

  /** The label names the control; the error line describes it and is announced when it shows. */
  readonly ids = fieldIds('text-field');
}
