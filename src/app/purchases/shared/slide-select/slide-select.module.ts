import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonSkeletonText } from 'ionic-parts/ion-skeleton-text';

import { SlideSelectComponent } from './slide-select.component';

/** The tile picker, for purchase pages and the report forms. */
@NgModule({
  imports: [CommonModule, IonSkeletonText],
  declarations: [SlideSelectComponent],
  exports: [SlideSelectComponent],
})
export class SlideSelectModule {}
