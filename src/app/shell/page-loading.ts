import { Injectable, inject } from '@angular/core';

import { MAIN_EDITION, SettingsProvider } from '../core/settings.provider';
import { NOT_AT_ONCE, StorageProvider } from '../core/storage.provider';

/** The page modules that can be the first page; the route table loads them through these too. */
export const firstPageModules = {
  intro: () => import('../account/intro/intro.module').then((m) => m.IntroPageModule),
  dashboard: () => import('../home/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  welcome: () => import('../account/welcome/welcome.module').then((m) => m.WelcomePageModule),
};

type PageLoader = () => Promise<unknown>;

/**
 * Fetches the code of the page that the start-up will most likely open while the version check
 * runs, so the first page does not wait for its files after the session has been restored. It only
 * loads code: the page is still chosen and opened by the start-up sequence, after the version
 * check and the session restore. Where the store can be read at once (in the browser) the files
 * are asked for before `start` returns, not after the rest of the start-up's first steps.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePrefetch {
  private readonly storage = inject(StorageProvider);
  private readonly settings = inject(SettingsProvider);

  start(): void {
    const now = this.likelyFirstPage((key) => this.storage.peek(key));
    const loading = now === NOT_AT_ONCE ? this.readLikelyFirstPage().then((load) => load()) : now();
    loading.catch(() => undefined); // the route loads the page again when it is opened
  }

  /** The likely first page from the store's answers (an unreadable value counts as absent). */
  private async readLikelyFirstPage(): Promise<PageLoader> {
    const keys = this.settings.values.MVApp === MAIN_EDITION ? ['hasSeenIntro', 'user'] : ['user'];
    const values = new Map<string, unknown>();
    for (const key of keys) values.set(key, await this.storage.get(key).catch(() => undefined));
    const page = this.likelyFirstPage((key) => values.get(key));
    return page === NOT_AT_ONCE ? firstPageModules.welcome : page;
  }

  /** The likely first page from the stored values that `read` gives, or `NOT_AT_ONCE`. */
  private likelyFirstPage(read: (key: string) => unknown): PageLoader | typeof NOT_AT_ONCE {
    if (this.settings.values.MVApp === MAIN_EDITION) {
      const seen = read('hasSeenIntro');
      if (seen === NOT_AT_ONCE) return NOT_AT_ONCE;
      if (seen !== true) return firstPageModules.intro;
    }
    const stored = read('user');
    if (stored === NOT_AT_ONCE) return NOT_AT_ONCE;
    return stored && typeof stored === 'object' ? firstPageModules.dashboard : firstPageModules.welcome;
  }
}
