import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { SlideSelectComponent } from './slide-select.component';

/** The tile picker, for purchase pages and the report forms. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [SlideSelectComponent],
  exports: [SlideSelectComponent],
})
export class SlideSelectModule {}
