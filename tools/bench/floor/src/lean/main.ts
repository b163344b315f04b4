import { Component, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular/standalone';

import { FLOOR_PAGE } from '../page';

/**
 * The classic baseline's page and module, started the lean way: no zone.js, and Ionic's standalone
 * components for the elements it draws instead of IonicModule.
 */
@Component({
  selector: 'app-root',
  standalone: false,
  template: FLOOR_PAGE,
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonApp, IonHeader, IonToolbar, IonTitle, IonContent],
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
  bootstrap: [AppComponent],
})
export class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error('The lean floor app could not start', err));
