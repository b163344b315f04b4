import { Component, EventEmitter, Output, inject } from '@angular/core';

import { AuthProvider } from '../../core/auth.provider';
import { MenuItem } from '../../core/menu-item';
import { MenuProvider } from '../../core/menu.provider';
import { SettingsProvider } from '../../core/settings.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { versionLine } from '../sign-out-rules';

/** A shortcut card at the top of the side menu. */
export interface QuickCard {
  title: string;
  icon: string;
  route: string;
}

export const QUICK_CARDS: readonly QuickCard[] = [
  { title: 'Fund Wallet', icon: 'add-outline', route: '/offering/fund-wallet' },
  { title: 'Transactions', icon: 'reader-outline', route: '/transactions' },
  { title: 'Help Center', icon: 'help-circle-outline', route: '/help' },
];

/** The side menu's panel: the signed-in customer, shortcuts, the menu list, sign-out and version. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  standalone: false,
})
export class SideMenuComponent {
  @Output() readonly signOut = new EventEmitter<void>();
  @Output() readonly versionTap = new EventEmitter<void>();

  readonly auth = inject(AuthProvider);
  readonly quickCards = QUICK_CARDS;
  /** True where the split pane shows the menu beside the page (Ionic's "lg" width). */
  readonly besideThePage = typeof matchMedia === 'function' && matchMedia('(min-width: 992px)').matches;

  private readonly menu = inject(MenuProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);

  get entries(): MenuItem[] {
    return this.menu.navMenu;
  }

  get version(): string {
    return versionLine(this.settings.appName, this.utilities.version);
  }
}
