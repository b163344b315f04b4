/*
 * Shows the app's name and version and leads to sign-in or registration. The page holds no state
 * of its own: the version line is put together on each read.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { SettingsProvider } from '../../core/settings.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';

/** The landing page of a customer who is not signed in. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-welcome',
  templateUrl: './welcome.page.html',
  styleUrls: ['./welcome.page.scss'],
  standalone: false,
})
export class WelcomePage {
  readonly settings = inject(SettingsProvider);
  readonly utilities = inject(UtilitiesProvider);
  private readonly nav = inject(NavController);

  /**
   * Lower-cases the whole line, not just the name: "Shop" at version 1.2.0 gives "shop v1.2.0".
   */
  get versionLine(): string {
    return `${this.settings.appName} v${this.utilities.version()}`.toLowerCase();
  }

  signIn(): void {
    void this.nav.navigateForward('auth/login');
  }

  signUp(): void {
    void this.nav.navigateForward('auth/register');
  }
}
