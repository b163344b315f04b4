/*
 * Serves the help centre's template: it offers the self-service options, link addresses and
 * contact rows, and handles the taps that open a report form or a web page. The help rules work
 * out the addresses and rows. The only state that changes here is the flag that admits one report
 * form at a time, and a form or page that fails to open ends in a console warning.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from 'ionic-parts/modal-controller';

import { AuthProvider } from '../../core/auth.provider';
import { SettingsProvider } from '../../core/settings.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { SelfServiceComponent } from '../self-service/self-service.component';
import { SelfServiceOption, selfServiceOptions } from '../self-service/self-service-options';
import { ContactRow, contactRows, developerAddress, storeAddress, ticketAddress } from './help-rules';

/** The help centre: self-service reports, a help-desk ticket, the API documentation and the store's contacts. */
@Component({
  selector: 'app-help',
  templateUrl: './help.page.html',
  styleUrls: ['./help.page.scss'],
  standalone: false,
})
export class HelpPage {
  private readonly auth = inject(AuthProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly modalCtrl = inject(ModalController);

  readonly selfServiceOptions = selfServiceOptions;
  /**
   * Worked out once, when the page is created; `settings` must stay declared above it, because
   * field initializers run in order.
   */
  readonly developerUrl = developerAddress(this.settings.webSiteUrl);

  /** A report form is open (or opening): a double tap opens one. */
  private reporting = false;

  get ticketUrl(): string {
    return ticketAddress(this.auth.user?.ticketlink2, this.settings.helpDeskUrl);
  }

  get contacts(): ContactRow[] {
    return contactRows(this.auth.user?.contact);
  }

  /** The store's address, drawn as HTML through Angular's sanitiser. */
  get address(): string {
    return storeAddress(this.auth.user?.storeaddress);
  }

  async startSelfService(option: SelfServiceOption): Promise<void> {
    if (this.reporting) return;
    // Set before the first await, so a second tap while the modal is still being created is
    // already turned away.
    this.reporting = true;
    try {
      const modal = await this.modalCtrl.create({
        component: SelfServiceComponent,
        componentProps: { key: option.key, endpoint: option.endpoint, title: option.label, form: option.form() },
        htmlAttributes: { 'aria-label': 'Self Service' },
      });
      await modal.present();
      // Not awaited: the method ends once the form is shown, while the flag stays set until the
      // form is dismissed.
      void modal.onDidDismiss().finally(() => (this.reporting = false));
    } catch {
      // A form that never opened sends no dismissal, so the flag is cleared here too; otherwise no
      // form could be opened again.
      this.reporting = false;
      console.warn('The report form could not be opened');
    }
  }

  openUrl(url: string, target?: string): void {
    // `target` is left out of the options altogether when none is given, rather than passed as
    // undefined.
    this.utilities
      .openUrl(url, { hidden: 'yes' }, { message: 'Please wait...', ...(target ? { target } : {}) })
      .catch(() => console.warn('The page could not be opened'));
  }

  openDevUrl(): void {
    this.utilities
      .openUrl(this.developerUrl, { hidden: 'no' }, { indicator: false, target: '_system' })
      .catch(() => console.warn('The page could not be opened'));
  }
}
