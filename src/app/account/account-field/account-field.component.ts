import { ChangeDetectionStrategy, Component, Input, booleanAttribute, signal } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import type { AutocompleteTypes, TextFieldTypes } from '@ionic/core/components';
import { IonButton } from 'ionic-parts/ion-button';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonInput } from 'ionic-parts/ion-input';
import { IonItem } from 'ionic-parts/ion-item';

import { fieldIds } from '../../widgets/field-ids';
import { PASSWORD_HIDDEN, toggledVisibility } from '../account-forms';

/**
 * One field of the sign-in, sign-up and password-reset forms: its label on the input itself, its
 * error line tied to the input and announced when it shows. A `revealable` field (a password) has
 * a show/hide button at the input's end; it starts hidden.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'account-field',
  templateUrl: './account-field.component.html',
  styleUrls: ['../_account-page.scss'],
  styles: [':host { display: block; }'],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput, IonItem],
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

  /** A password: the button at the input's end shows or hides what was typed. */
  @Input({ transform: booleanAttribute }) revealable = false;

  readonly ids = fieldIds('account-field');
  readonly visibility = signal(PASSWORD_HIDDEN);

  toggleVisibility(): void {
    this.visibility.update(toggledVisibility);
  }
}
