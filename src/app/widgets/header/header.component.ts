import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { NavService } from '../../core/nav.service';
import { DASHBOARD_URL, HeaderState, headerState, isDashboardUrl } from './header-state';

/** The page header: title, menu or back button, and the notification bell on the dashboard. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent {
  @Input() nav = true;
  @Input() background: string | undefined;
  @Input() hasNotification = false;

  readonly backFallback = DASHBOARD_URL;

  private readonly navService = inject(NavService);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  /** True when the page is the only one on the stack. */
  get root(): boolean {
    return !this.navService.outlet?.canGoBack();
  }

  get isDashboard(): boolean {
    return isDashboardUrl(this.router.url);
  }

  get state(): HeaderState {
    return headerState(this.nav, !this.root, this.router.url);
  }

  navigateToNotification(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/notifications');
  }
}
