import { Component, Input } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core/components';
import { IonInput } from 'ionic-parts/ion-input';
import { IonItem } from 'ionic-parts/ion-item';

import { fieldIds } from '../../widgets/field-ids';

/**
 * One field of the sign-in, sign-up and password-reset forms: its label on the input itself, its
 * error line tied to the input and announced when it shows. A button given as content (the
 * password's show/hide) sits at the input's end.
 */
@Component({
  selector: 'account-field',
  templateUrl: './account-field.component.html',
  styleUrls: ['../_account-page.scss'],
  styles: [':host { display: block; }'],
  imports: [ReactiveFormsModule, IonInput, IonItem],
  // The field is a control of the form it stands in, found by its name.
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
})
export class AccountFieldComponent {
  /** The form control's name: the input's name, and the key of its error line. */
  @Input({ required: true }) name!: string;
  @Input({ required: true }) label!: string;
  @Input() placeholder?: string;
  @Input() type: TextFieldTypes = 'text';
  @Input() inputmode?: 'text' | 'tel' | 'numeric' | 'email';
  /** What the field holds, for the browser's and the phone's autofill. */
  @Input() autocomplete: AutocompleteTypes = 'off';
  @Input() autocapitalize = 'off';
  /** Show the error line (after the first submit attempt). */
  @Input() invalid = false;
  @Input() error = '';
  /** A further class of the field's row. */
  @Input() fieldClass = '';

  readonly ids = fieldIds('account-field');
}
