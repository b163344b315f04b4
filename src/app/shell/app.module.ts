import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideFirstPagePrefetch } from './page-loading';

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    // No zone.js: views redraw on their template events and on signals.
    provideZonelessChangeDetection(),
    // Ionic's components are imported where a template uses them; this sets Ionic up once.
    provideIonicAngular({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideFirstPagePrefetch(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
