import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { RouterModule } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';

/**
 * The lean baseline's page as the app shows its pages: an NgModule loaded lazily by the router into
 * Ionic's router outlet. No zone.js, Ionic's standalone components. The least a start of this
 * stack does before a page shows.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    RouterModule.forRoot([{ path: '', loadChildren: () => import('./page.module').then((m) => m.PageModule) }]),
  ],
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
  bootstrap: [AppComponent],
})
export class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('The routed floor app could not start', err));
