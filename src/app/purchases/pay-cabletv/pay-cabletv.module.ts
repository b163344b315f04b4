/*
 * Opens the cable-TV page at the empty child path and declares it, importing the common
 * directives, two standalone Ionic parts and the widgets for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PayCabletvPage } from './pay-cabletv.page';

const routes: Routes = [{ path: '', component: PayCabletvPage }];

@NgModule({
  imports: [CommonModule, IonContent, IonTitle, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [PayCabletvPage],
})
export class PayCabletvPageModule {}
