import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonBadge,
  IonButton,
  IonCard,
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenu,
  IonMenuToggle,
  IonRouterLink,
  IonRouterOutlet,
  IonSplitPane,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular/standalone';

import { WidgetsModule } from '../widgets/widgets.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { SideMenuComponent } from './side-menu/side-menu.component';

@NgModule({
  declarations: [AppComponent, SideMenuComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    WidgetsModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    IonContent,
    IonMenuToggle,
    IonRouterLink,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonCard,
    IonBadge,
  ],
  providers: [
    // Pages and services change plain fields from promises; zone.js tells Angular when to redraw.
    provideZoneChangeDetection({ eventCoalescing: true }),
    // Ionic's components are imported where a template uses them; this sets Ionic up once.
    provideIonicAngular({ mode: 'ios' }),
    provideHttpClient(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
