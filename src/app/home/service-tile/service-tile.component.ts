import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ServiceTile } from '../services-grid';

/** One service tile: its picture or icon with the entry's title under it. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'service-tile',
  templateUrl: './service-tile.component.html',
  styleUrls: ['./service-tile.component.scss'],
  standalone: false,
})
export class ServiceTileComponent {
  @Input({ required: true }) tile!: ServiceTile;
}
