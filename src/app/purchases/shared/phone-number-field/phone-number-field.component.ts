import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';

import { fieldIds } from '../../../widgets/field-ids';

/** The phone-number card of a paying form, with its "Contacts" link and its error line. */
@Component({
  selector: 'phone-number-field',
  templateUrl: './phone-number-field.component.html',
  styleUrls: ['../purchase-page.scss'],
  standalone: false,
})
export class PhoneNumberFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  /** The field's label. */
  @Input() label = 'Phone Number';
  /** The "Contacts" link in capitals with a down chevron (the transfer form's style). */
  @Input() chevron = false;
  /** Show the field as invalid, with its error line (after the first submit attempt). */
  @Input() invalid = false;
  /** The error line's text. */
  @Input() error = 'Please enter a valid phone number.';
  /** The "Contacts" link was tapped. */
  @Output() pickContact = new EventEmitter<void>();

  /** The label names the control; the error line describes it and is announced when it shows. */
  readonly ids = fieldIds('phone-field');
}
