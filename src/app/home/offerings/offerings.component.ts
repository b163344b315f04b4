import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/common';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonContent } from 'ionic-parts/ion-content';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonSearchbar } from 'ionic-parts/ion-searchbar';
import { IonSpinner } from 'ionic-parts/ion-spinner';
import { IonTitle } from 'ionic-parts/ion-title';
import { IonToolbar } from 'ionic-parts/ion-toolbar';
import { ModalController } from 'ionic-parts/modal-controller';
import { debounceTime } from 'rxjs';

import { MenuProvider } from '../../core/menu.provider';
import { SettingsProvider } from '../../core/settings.provider';
import { ServiceTileComponent } from '../service-tile/service-tile.component';
import { ServiceTile, filterByTitle, serviceTiles } from '../services-grid';

/** Wait after the search bar's own report of a change before the grid is narrowed. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * All Services: every dashboard entry in one searchable grid. Standalone, so that its code and the
 * forms library it needs load when it is first opened, not with the dashboard.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-offerings',
  templateUrl: './offerings.component.html',
  styleUrls: ['./offerings.component.scss'],
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
    ReactiveFormsModule,
    ServiceTileComponent,
  ],
})
export class OfferingsComponent implements OnInit {
  private readonly menu = inject(MenuProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  readonly searchControl = new FormControl('', { nonNullable: true });
  readonly services = signal<ServiceTile[]>([]);
  readonly searching = signal(false);

  ngOnInit(): void {
    this.services.set(this.tiles(''));
    this.searchControl.valueChanges
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), takeUntilDestroyed(this.destroyRef))
      .subscribe((text) => this.setFilteredItems(text));
  }

  /** The tiles on show: the More entry opens this very list, so it never appears here. */
  get visible(): ServiceTile[] {
    return this.services().filter((tile) => !tile.more);
  }

  onSearchInput(): void {
    this.searching.set(true);
  }

  setFilteredItems(text: string): void {
    this.services.set(this.tiles(text));
    this.searching.set(false);
  }

  async go(tile: ServiceTile): Promise<void> {
    await this.nav.navigateForward(tile.entry.component);
    await this.dismiss();
  }

  dismiss(): Promise<boolean> {
    return this.modalCtrl.dismiss(true);
  }

  private tiles(text: string): ServiceTile[] {
    return serviceTiles(filterByTitle(this.menu.dashboardMenu, text), this.settings.values.MVApp);
  }
}
