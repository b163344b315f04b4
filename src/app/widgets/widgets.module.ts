import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton } from 'ionic-parts/ion-back-button';
import { IonButton } from 'ionic-parts/ion-button';
import { IonButtons } from 'ionic-parts/ion-buttons';
import { IonHeader } from 'ionic-parts/ion-header';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonMenuButton } from 'ionic-parts/ion-menu-button';
import { IonSpinner } from 'ionic-parts/ion-spinner';
import { IonToolbar } from 'ionic-parts/ion-toolbar';

import { CurrencyFormatPipe } from './currency-format.pipe';
import { HeaderComponent } from './header/header.component';
import { SubmitButtonComponent } from './submit-button/submit-button.component';
import { TextAvatarComponent } from './text-avatar/text-avatar.component';

/** The small pieces of UI that every page shares. */
@NgModule({
  imports: [CommonModule, IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonSpinner, IonToolbar],
  declarations: [HeaderComponent, SubmitButtonComponent, CurrencyFormatPipe, TextAvatarComponent],
  exports: [HeaderComponent, SubmitButtonComponent, CurrencyFormatPipe, TextAvatarComponent],
})
export class WidgetsModule {}
