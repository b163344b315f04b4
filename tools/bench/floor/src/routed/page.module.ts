import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';

/** The one page of the baselines, as a page of its own. */
@Component({
  selector: 'app-floor-page',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Floor</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding floor-page">
      <p>The smallest Angular and Ionic app, for comparing start-up times.</p>
    </ion-content>
  `,
})
export class FloorPage {}

@NgModule({
  declarations: [FloorPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterModule.forChild([{ path: '', component: FloorPage }])],
})
export class PageModule {}
