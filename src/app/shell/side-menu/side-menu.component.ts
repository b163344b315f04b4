import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject, input, signal } from '@angular/core';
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
import { FrameSteps } from '../../core/frame-steps';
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

/** How many menu entries one step of the panel's drawing adds. */
export const ENTRIES_PER_STEP = 2;

/** The steps before the entries: the customer's card, then the shortcuts. */
const FIRST_ENTRY_STEP = 3;

/**
 * The side menu's panel: the signed-in customer, shortcuts, the menu list, sign-out and version.
 * Standalone, so that the shell can load it (and its Ionic components) after the first page.
 *
 * The panel is drawn while it is still closed, just after the first page has been shown. Drawn at
 * once, its forty-odd Ionic elements hold the main thread for one long task, in which a tap on the
 * page would wait; so it is drawn a few entries at a time, a frame apart. `whole` draws it all at
 * once: the shell sets it when the panel is about to open and where it stands beside the page.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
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

  /** Draw the whole panel now (it is opening, or it stands beside the page). */
  readonly whole = input(false);

  readonly auth = inject(AuthProvider);
  readonly quickCards = QUICK_CARDS;

  private readonly menu = inject(MenuProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);

  /** The steps drawn so far: the customer's card, the shortcuts, then the entries a few at a time. */
  private readonly steps = signal(1);

  /** Whether the shortcut cards are drawn. */
  quickCardsDrawn(): boolean {
    return this.whole() || this.steps() >= FIRST_ENTRY_STEP - 1;
  }

  /** The menu entries drawn so far. */
  get entries(): MenuItem[] {
    const all = this.menu.navMenu;
    return this.drawnWhole() ? all : all.slice(0, this.entriesDrawn());
  }

  /** Whether every part is drawn: sign-out and the version line come last. */
  drawnWhole(): boolean {
    return this.whole() || this.entriesDrawn() >= this.menu.navMenu.length;
  }

  private entriesDrawn(): number {
    return Math.max(0, this.steps() - FIRST_ENTRY_STEP + 1) * ENTRIES_PER_STEP;
  }

  private readonly frames = new FrameSteps();

  constructor() {
    this.frames.run(() => {
      if (this.drawnWhole()) return false;
      this.steps.update((n) => n + 1);
      return !this.drawnWhole();
    });
  }

  get version(): string {
    return versionLine(this.settings.appName, this.utilities.version());
  }
}
