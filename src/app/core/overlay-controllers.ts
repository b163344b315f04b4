import { EnvironmentInjector, Injectable, Type, inject } from '@angular/core';
import type { AlertController } from 'ionic-parts/alert-controller';
import type { LoadingController } from 'ionic-parts/loading-controller';
import type { ToastController } from 'ionic-parts/toast-controller';

/**
 * Ionic's overlay controllers for the app-wide services, each fetched with its component's code the
 * first time it is asked for, so that loaders, toasts and alerts (and the code behind them) are not
 * part of the first load. A page that shows its own overlays injects the controller itself; both
 * get the one instance of the root injector. (The modal controller loads its element's code on its
 * first `create()` by itself.)
 *
 * Each call rejects when the code cannot be loaded (no connection on first use).
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);

  loading(): Promise<LoadingController> {
    return this.get(import('ionic-parts/loading-controller').then((m) => m.LoadingController));
  }

  toast(): Promise<ToastController> {
    return this.get(import('ionic-parts/toast-controller').then((m) => m.ToastController));
  }

  alert(): Promise<AlertController> {
    return this.get(import('ionic-parts/alert-controller').then((m) => m.AlertController));
  }

  private async get<T>(type: Promise<Type<T>>): Promise<T> {
    return this.injector.get(await type);
  }
}
