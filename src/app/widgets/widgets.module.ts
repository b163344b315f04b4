import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonBackButton, IonButton, IonButtons, IonHeader, IonIcon, IonMenuButton, IonSpinner, IonToolbar } from '@ionic/angular/standalone';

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
