import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonItem, IonItemDivider, IonLabel, IonList, IonListHeader, IonTitle } from '@ionic/angular/standalone';

import { WidgetsModule } from '../../widgets/widgets.module';
import { SelfServiceModule } from '../self-service/self-service.module';
import { HelpPage } from './help.page';

const routes: Routes = [{ path: '', component: HelpPage }];

@NgModule({
  imports: [CommonModule, WidgetsModule, SelfServiceModule, RouterModule.forChild(routes), IonContent, IonItem, IonItemDivider, IonLabel, IonList, IonListHeader, IonTitle],
  declarations: [HelpPage],
})
export class HelpPageModule {}
