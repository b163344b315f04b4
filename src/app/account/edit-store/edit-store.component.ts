/*
 * Holds the store editor's form and sends it through the store service. The start values are read
 * when the component is built; send marks the attempt, stops on an invalid form or a running save,
 * and otherwise hands over the raw form values. Field errors stay hidden until the first attempt.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from 'ionic-parts/modal-controller';

import { StoreEditorService } from './store-editor.service';
import { STORE_SITE_URL, StoreValues, domainValidator, subdomainError, subdomainValidator } from './store-rules';

/** The reseller web store of a paid member: created on the first save, edited after. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-edit-store',
  templateUrl: './edit-store.component.html',
  styleUrls: ['../../purchases/shared/purchase-page.scss', './edit-store.component.scss'],
  standalone: false,
})
export class EditStoreComponent {
  /**
   * Has to stay above start and form: fields initialise from top to bottom, and both depend on it.
   */
  private readonly store = inject(StoreEditorService);
  private readonly modals = inject(ModalController);

  readonly storeSite = STORE_SITE_URL;
  private readonly start: StoreValues = this.store.startValues();

  // The controls are in wire order: the form value is the request.
  readonly form = new FormGroup({
    StoreName: new FormControl(this.start.StoreName, { nonNullable: true, validators: [Validators.required, subdomainValidator] }),
    StoreWebsite: new FormControl(this.start.StoreWebsite, { nonNullable: true, validators: domainValidator }),
    StoreApp: new FormControl(this.start.StoreApp, { nonNullable: true }),
    StoreBusinessName: new FormControl(this.start.StoreBusinessName, { nonNullable: true, validators: Validators.required }),
    StorePhoneNo: new FormControl(this.start.StorePhoneNo, {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(11)],
    }),
    StoreAddress: new FormControl(this.start.StoreAddress, { nonNullable: true }),
    StoreEmail: new FormControl(this.start.StoreEmail, { nonNullable: true, validators: Validators.email }),
  });

  submitAttempt = false;
  /** A save is out: a second tap sends nothing. */
  readonly busy = signal(false);

  /**
   * False before the first attempt; after it the result follows the control, so a corrected field
   * loses its mark without another tap.
   */
  invalid(name: keyof StoreValues): boolean {
    return this.submitAttempt && this.form.controls[name].invalid;
  }

  get subdomainError(): string | undefined {
    return this.submitAttempt ? subdomainError(this.form.controls.StoreName.errors) : undefined;
  }

  /** Save Changes. */
  async send(): Promise<void> {
    this.submitAttempt = true;
    // The attempt is marked before this check, so a form that is stopped here shows its errors.
    if (this.busy() || this.form.invalid) return;
    await this.saveUpdate();
  }

  /** Sends the form; the editor stays open whatever the answer. */
  async saveUpdate(): Promise<void> {
    this.busy.set(true);
    // There is no catch: an error from save goes on to the caller, and busy is still cleared.
    try {
      await this.store.save(this.form.getRawValue());
    } finally {
      this.busy.set(false);
    }
  }

  /** Cancel. */
  async dismiss(): Promise<void> {
    // A rejected dismissal is swallowed, so Cancel raises no unhandled rejection.
    await this.modals.dismiss().catch(() => undefined);
  }
}
