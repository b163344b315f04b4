import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular';

/** One page: a header with a title, and a paragraph. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar>
          <ion-title>Floor</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding floor-page">
        <p>The smallest Angular and Ionic app, for comparing start-up times.</p>
      </ion-content>
    </ion-app>
  `,
})
export class AppComponent {}

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'ios' })],
  providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  bootstrap: [AppComponent],
})
export class AppModule {}
