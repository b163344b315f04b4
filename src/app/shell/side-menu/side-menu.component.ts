import { Component, EventEmitter, Output, inject } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { IonBadge } from 'ionic-parts/ion-badge';
import { IonButton } from 'ionic-parts/ion-button';
import { IonCard } from 'ionic-parts/ion-card';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonListHeader } from 'ionic-parts/ion-list-header';
import { IonMenuToggle } from 'ionic-parts/ion-menu-toggle';
import { IonRouterLink } from 'ionic-parts/ion-router-link';

import { AuthProvider } from '../../core/auth.provider';
import { MenuItem } from '../../core/menu-item';
import { MenuProvider } from '../../core/menu.provider';
import { SettingsProvider } from '../../core/settings.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { WidgetsModule } from '../../widgets/widgets.module';
import { versionLine } from '../version-rules';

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

/**
 * The side menu's panel: the signed-in customer, shortcuts, the menu list, sign-out and version.
 * Standalone, so that the shell can load it (and its Ionic components) after the first page.
 */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrls: ['./side-menu.component.scss'],
  imports: [
    RouterLink,
    RouterLinkActive,
    WidgetsModule,
    IonBadge,
    IonButton,
    IonCard,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenuToggle,
    IonRouterLink,
  ],
})
export class SideMenuComponent {
  @Output() readonly signOut = new EventEmitter<void>();
  @Output() readonly versionTap = new EventEmitter<void>();

  readonly auth = inject(AuthProvider);
  readonly quickCards = QUICK_CARDS;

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
