import { Injectable } from '@angular/core';
import { IonRouterOutlet } from 'ionic-parts/ion-router-outlet';

/** Holds the root page outlet so that the shared header can ask whether the view can go back. */
@Injectable({ providedIn: 'root' })
export class NavService {
  outlet: IonRouterOutlet | undefined;

  setOutlet(outlet: IonRouterOutlet | undefined): void {
    this.outlet = outlet;
  }

  canGoBack(): boolean {
    return !!this.outlet?.canGoBack();
  }
}
