import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { MenuController } from 'ionic-parts/menu-controller';

import { AuthProvider } from './auth.provider';
import { failureText } from './failure';
import { UtilitiesProvider } from './utilities.provider';
import { signOutDestination } from './sign-out-rules';

/**
 * The customer's own sign-out (side menu, account page): the menu closes, a loader shows while the
 * session is dropped, and the welcome page (with a fingerprint record) or the sign-in page becomes
 * the only page; the loader closes once the navigation has finished.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);

  async signOut(): Promise<void> {
    await this.menuCtrl.close();
    const loader = await this.utilities.createLoader({ message: 'Signing you out...' });
    await loader.present();
    try {
      await this.auth.signout().catch((err: unknown) => console.warn('Sign-out did not finish:', failureText(err, 'unknown failure')));
      const record = await this.auth.getUserBiometrics().catch(() => undefined);
      await this.navCtrl.navigateRoot(signOutDestination(record));
    } finally {
      await loader.dismiss();
    }
  }
}
