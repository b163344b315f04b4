import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToggle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { EditStoreComponentModule } from '../edit-store/edit-store.module';
import { ManageAccountPage } from './manage-account.page';

const routes: Routes = [{ path: '', component: ManageAccountPage }];

@NgModule({
  imports: [CommonModule, WidgetsModule, EditStoreComponentModule, RouterModule.forChild(routes), IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToggle],
  declarations: [ManageAccountPage],
})
export class ManageAccountPageModule {}
