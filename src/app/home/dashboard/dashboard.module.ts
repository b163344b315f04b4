/*
 * Routes the empty path to the dashboard, a standalone component and therefore imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { registerDashboardIcons } from './dashboard-icons';
import { DashboardPage } from './dashboard.page';

const routes: Routes = [{ path: '', component: DashboardPage }];

@NgModule({
  imports: [DashboardPage, RouterModule.forChild(routes)],
})
export class DashboardPageModule {
  /**
   * Runs when the module is created, before its page is drawn.
   */
  constructor() {
    registerDashboardIcons();
  }
}
