/*
 * Cuts the dashboard menu into slides of tiles when the card starts, and sends a tap either to the
 * tile's own page or to the All Services list in a modal. The slides are built once, from the menu
 * and the edition in the settings as they are at that moment. The list's code is imported on
 * opening, and a flag held from the tap until the modal is gone keeps a second list from opening.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from 'ionic-parts/modal-controller';

import { MenuProvider } from '../../core/menu.provider';
import { SettingsProvider } from '../../core/settings.provider';
import { ServiceTile, TILES_PER_SLIDE, serviceTiles, slideGroups } from '../services-grid';

/** The dashboard's services, eight tiles to a slide. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'service-card',
  templateUrl: './service-card.component.html',
  styleUrls: ['./service-card.component.scss'],
  standalone: false,
})
export class ServiceCardComponent implements OnInit {
  private readonly menu = inject(MenuProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  slides: ServiceTile[][] = [];
  seeAll = false;
  /** All Services is open (or opening). */
  private showingAll = false;

  ngOnInit(): void {
    const entries = this.menu.dashboardMenu;
    this.slides = slideGroups(serviceTiles(entries, this.settings.values.MVApp));
    // Nine entries make slides of 8 and 1 and turn this on; eight fill one slide and leave it off.
    // More counts as an entry here.
    this.seeAll = entries.length > TILES_PER_SLIDE;
  }

  open(tile: ServiceTile): void {
    if (tile.more) void this.full();
    else void this.nav.navigateForward(tile.entry.component);
  }

  /** Opens All Services. */
  async full(): Promise<void> {
    // A double tap on "See all" or More opens one list, not two stacked ones.
    if (this.showingAll) return;
    // Set before the first await, so a second tap during the import already finds it.
    this.showingAll = true;
    try {
      const { OfferingsComponent } = await import('../offerings/offerings.component');
      const modal = await this.modalCtrl.create({ component: OfferingsComponent, htmlAttributes: { 'aria-label': 'All Services' } });
      await modal.present();
      // Not awaited: full() ends once the modal is presented, while the flag stays set until the
      // modal is dismissed.
      void modal.onDidDismiss().finally(() => (this.showingAll = false));
    } catch {
      // A failed import, create or present never reaches the dismissal above, so the flag is
      // released here and a later tap can try again.
      this.showingAll = false;
      console.warn('services: All Services could not be shown');
    }
  }
}
