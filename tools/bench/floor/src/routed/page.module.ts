import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { FLOOR_PAGE_CONTENT } from '../page';

/** The one page of the baselines, as a page of its own. */
@Component({
  selector: 'app-floor-page',
  standalone: false,
  template: FLOOR_PAGE_CONTENT,
})
export class FloorPage {}

@NgModule({
  declarations: [FloorPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: FloorPage }])],
})
export class PageModule {}
