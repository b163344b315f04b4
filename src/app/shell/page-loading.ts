import { Injectable, inject } from '@angular/core';

import { MAIN_EDITION, SettingsProvider } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';

/** The page modules that can be the first page; the route table loads them through these too. */
export const firstPageModules = {
  intro: () => import('../account/intro/intro.module').then((m) => m.IntroPageModule),
  dashboard: () => import('../home/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  welcome: () => import('../account/welcome/welcome.module').then((m) => m.WelcomePageModule),
};

/**
 * Fetches the code of the page that the start-up will most likely open while the version check
 * runs, so the first page does not wait for its files after the session has been restored. It only
 * loads code: the page is still chosen and opened by the start-up sequence, after the version
 * check and the session restore.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePrefetch {
  private readonly storage = inject(StorageProvider);
  private readonly settings = inject(SettingsProvider);

  start(): void {
    this.likelyFirstPage()
      .then((load) => load())
      .catch(() => undefined); // the route loads the page again when it is opened
  }

  private async likelyFirstPage(): Promise<() => Promise<unknown>> {
    const peek = (key: string) => this.storage.get(key).catch(() => undefined);
    if (this.settings.values.MVApp === MAIN_EDITION && (await peek('hasSeenIntro')) !== true) return firstPageModules.intro;
    const stored = await peek('user');
    return stored && typeof stored === 'object' ? firstPageModules.dashboard : firstPageModules.welcome;
  }
}
