import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, of } from 'rxjs';

import { AuthProvider } from '../core/auth.provider';
import { MAIN_EDITION, SettingsProvider } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import { signedInGuard } from './signed-in.guard';

/** The page modules that can be the first page; the route table loads them through these too. */
export const firstPageModules = {
  intro: () => import('../account/intro/intro.module').then((m) => m.IntroPageModule),
  dashboard: () => import('../home/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  welcome: () => import('../account/welcome/welcome.module').then((m) => m.WelcomePageModule),
};

/** Resolves when the browser is idle (or after a short wait where it cannot tell). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    const host = globalThis as { requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number };
    if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(() => resolve(), { timeout: 4000 });
    else setTimeout(resolve, 300);
  });
}

/** Resolves after the next frame has been drawn. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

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

/**
 * Preloads the signed-in pages, one at a time while the browser is idle, once a page has been
 * drawn for a signed-in customer; nothing is preloaded before the first paint or while nobody is
 * signed in (the router asks again after every navigation).
 */
@Injectable({ providedIn: 'root' })
export class SignedInPagesPreloading implements PreloadingStrategy {
  private readonly auth = inject(AuthProvider);
  private queue: Promise<unknown> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.canActivate?.includes(signedInGuard) || !this.auth.loggedIn) return of(null);
    const next = this.queue.then(async () => {
      await afterPaint();
      await idle();
      if (!this.auth.loggedIn) return null;
      return new Promise((resolve) => load().subscribe({ complete: () => resolve(null), error: () => resolve(null) }));
    });
    this.queue = next;
    return from(next);
  }
}
