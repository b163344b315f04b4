import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { CurrencyFormatPipe } from './currency-format.pipe';
import { HeaderComponent } from './header/header.component';
import { SubmitButtonComponent } from './submit-button/submit-button.component';
import { TextAvatarComponent } from './text-avatar/text-avatar.component';

/** The small pieces of UI that every page shares. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [HeaderComponent, SubmitButtonComponent, CurrencyFormatPipe, TextAvatarComponent],
  exports: [HeaderComponent, SubmitButtonComponent, CurrencyFormatPipe, TextAvatarComponent],
})
export class WidgetsModule {}
