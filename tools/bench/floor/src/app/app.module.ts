/*
 * Draws the shared page template in a root component, which the module declares and bootstraps.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';

import { FLOOR_PAGE } from '../page';

/** The page, the classic way: zone.js and IonicModule. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: FLOOR_PAGE,
})
export class AppComponent {}

/**
 * Without IonicModule the template's ion- tags would not compile; event coalescing lets one event
 * bubbling through several listeners cause a single change detection.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'ios' })],
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [AppComponent],
})
export class AppModule {}
