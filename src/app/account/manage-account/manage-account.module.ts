import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponentModule } from '../edit-store/edit-store.module';
import { ManageAccountPage } from './manage-account.page';

const routes: Routes = [{ path: '', component: ManageAccountPage }];

@NgModule({
  imports: [CommonModule, IonicModule, WidgetsModule, EditStoreComponentModule, RouterModule.forChild(routes)],
  declarations: [ManageAccountPage],
})
export class ManageAccountPageModule {}
