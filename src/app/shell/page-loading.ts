import { DOCUMENT, EnvironmentProviders, Injectable, Type, inject, provideAppInitializer } from '@angular/core';

import { MAIN_EDITION, SettingsProvider } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import type firstPages from './first-pages.json';

/**
 * The pages that can be the first page: the names of first-pages.json, which gives each one's
 * module file. The post-build step (tools/preload-hints.mjs) reads the same table to list each
 * page's built files.
 */
export type FirstPage = keyof typeof firstPages;

/**
 * The loaders of the first pages' modules, one per name of the table (each loads the module file
 * the table names); the route table loads them through these too.
 */
export const firstPageModules = {
  intro: () => import('../account/intro/intro.module').then((m) => m.IntroPageModule),
  dashboard: () => import('../home/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
  welcome: () => import('../account/welcome/welcome.module').then((m) => m.WelcomePageModule),
} satisfies Record<FirstPage, () => Promise<Type<unknown>>>;

/** A file name of the build beside index.html, such as "chunk-4F7WXCVA.js". */
const BUILT_SCRIPT = /^[\w.-]+\.js$/;

/**
 * The files of a first page other than those of the first load, as a production build lists them
 * in index.html (`first-page-files`, written by tools/preload-hints.mjs); none elsewhere.
 */
export function firstPageFiles(doc: Document, page: FirstPage): string[] {
  const text = doc.getElementById('first-page-files')?.textContent;
  if (!text) return [];
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[page];
    return Array.isArray(files) ? files.filter((file): file is string => typeof file === 'string' && BUILT_SCRIPT.test(file)) : [];
  } catch {
    return [];
  }
}

/**
 * Fetches the code of the page that the start-up will most likely open while the version check
 * runs, so the first page does not wait for its files after the session has been restored. It only
 * loads code and tells which page that is: the first page is still chosen by the start-up sequence,
 * after the version check and the session restore.
 */
@Injectable({ providedIn: 'root' })
export class FirstPagePrefetch {
  private readonly storage = inject(StorageProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly document = inject(DOCUMENT);
  private started: Promise<FirstPage> | undefined;

  /**
   * Starts loading the likely first page's code and resolves with that page's name at once (once
   * the store has been read). Started once: later calls answer with the same page.
   */
  start(): Promise<FirstPage> {
    if (this.started) return this.started;
    const page = (this.started = this.likelyFirstPage());
    page
      .then((likely) => {
        this.hintFiles(likely);
        return firstPageModules[likely]();
      })
      .catch(() => undefined); // the route loads the page again when it is opened
    return page;
  }

  private async likelyFirstPage(): Promise<FirstPage> {
    // Never rejects: the store's reads are caught, and the welcome page is the fallback.
    const peek = (key: string) => this.storage.get(key).catch(() => undefined);
    if (this.settings.values.MVApp === MAIN_EDITION && (await peek('hasSeenIntro')) !== true) return 'intro';
    const stored = await peek('user');
    return stored && typeof stored === 'object' ? 'dashboard' : 'welcome';
  }

  /**
   * Asks the browser for all of the page's files at once: the page's own file imports the others,
   * which `import()` alone would find only once that file had come.
   */
  private hintFiles(page: FirstPage): void {
    const head = this.document.head;
    for (const file of firstPageFiles(this.document, page)) {
      const link = this.document.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      head.appendChild(link);
    }
  }
}

/**
 * Starts the first page's prefetch before the shell is created, so that the browser fetches the
 * page's files while the shell is drawn and the version check runs, instead of after the shell's
 * first drawing. The app's start waits only for the store's read that names the page, never for
 * the files; the start-up sequence itself is unchanged.
 */
export function provideFirstPagePrefetch(): EnvironmentProviders {
  return provideAppInitializer(() =>
    inject(FirstPagePrefetch)
      .start()
      .then(() => undefined),
  );
}
