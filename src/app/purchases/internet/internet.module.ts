/*
 * Opens the Internet page at the empty child path and declares it beside the shared purchase parts
 * and widgets imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WidgetsModule } from '../../widgets/widgets.module';
import { PurchaseSharedModule } from '../shared/purchase-shared.module';
import { InternetPage } from './internet.page';

const routes: Routes = [{ path: '', component: InternetPage }];

@NgModule({
  imports: [PurchaseSharedModule, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [InternetPage],
})
export class InternetPageModule {}
