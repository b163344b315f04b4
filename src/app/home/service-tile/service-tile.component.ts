import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from 'ionic-parts/ion-icon';

import { ServiceTile } from '../services-grid';

/** One service tile: its picture or icon with the entry's title under it (on the dashboard and in All Services). */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'service-tile',
  templateUrl: './service-tile.component.html',
  styleUrls: ['./service-tile.component.scss'],
  imports: [IonIcon],
})
export class ServiceTileComponent {
  @Input({ required: true }) tile!: ServiceTile;
}
