import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { FolderPage } from './folder.page';

const routes: Routes = [{ path: '', component: FolderPage }];

@NgModule({
  imports: [CommonModule, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar, WidgetsModule, RouterModule.forChild(routes)],
  declarations: [FolderPage],
})
export class FolderPageModule {}
