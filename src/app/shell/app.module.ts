import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/common';
import { IonApp } from 'ionic-parts/ion-app';
import { IonBadge } from 'ionic-parts/ion-badge';
import { IonButton } from 'ionic-parts/ion-button';
import { IonCard } from 'ionic-parts/ion-card';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonListHeader } from 'ionic-parts/ion-list-header';
import { IonMenu } from 'ionic-parts/ion-menu';
import { IonMenuToggle } from 'ionic-parts/ion-menu-toggle';
import { IonRouterLink } from 'ionic-parts/ion-router-link';
import { IonRouterOutlet } from 'ionic-parts/ion-router-outlet';
import { IonSplitPane } from 'ionic-parts/ion-split-pane';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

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
