import { AfterViewInit, ChangeDetectionStrategy, Component, DOCUMENT, ViewChild, inject, signal } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonApp } from 'ionic-parts/ion-app';
import { IonMenu } from 'ionic-parts/ion-menu';
import { IonRouterOutlet } from 'ionic-parts/ion-router-outlet';
import { IonSplitPane } from 'ionic-parts/ion-split-pane';
import { MenuController } from 'ionic-parts/menu-controller';
import { ModalController } from 'ionic-parts/modal-controller';

import { AuthProvider } from '../core/auth.provider';
import { AppInfoAdapter, BROWSER_VERSION } from '../core/platform/app-info.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { EventsProvider } from '../core/events.provider';
import { failureText } from '../core/failure';
import { MenuProvider } from '../core/menu.provider';
import { OverlayControllers } from '../core/overlay-controllers';
import { NavService } from '../core/nav.service';
import { PushProvider } from '../core/push.provider';
import { isSessionExpired } from '../core/session-expired.error';
import { MAIN_EDITION, SettingsProvider } from '../core/settings.provider';
import { StorageProvider } from '../core/storage.provider';
import { UpdateProvider } from '../core/update.provider';
import { UtilitiesProvider } from '../core/utilities.provider';
import { FrameSteps } from '../core/frame-steps';
import { FirstPage, FirstPagePrefetch } from './page-loading';
import { SideMenuComponent } from './side-menu/side-menu.component';
import { SignOutService } from '../core/sign-out.service';
import { checkSameVersion, forcedUpdateMessage, needsForcedUpdate, shouldPromptIosUpdate } from './version-rules';

/** What a log line may say about a failure: its status or plain message, never a request address. */
function reason(err: unknown): string {
  return failureText(err, 'unknown failure');
}

/**
 * The root of the app: the side menu beside the page outlet, the start-up sequence that picks the
 * first page, the app-wide event handlers and the two update prompts.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  // Standalone so that the side-menu panel, drawn only after the first page, loads in a file of its own.
  imports: [IonApp, IonSplitPane, IonMenu, IonRouterOutlet, SideMenuComponent],
})
export class AppComponent implements AfterViewInit {
  @ViewChild(IonRouterOutlet) outlet: IonRouterOutlet | undefined;

  private readonly auth = inject(AuthProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly events = inject(EventsProvider);
  private readonly storage = inject(StorageProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly navService = inject(NavService);
  private readonly menuLoader = inject(MenuProvider);
  private readonly update = inject(UpdateProvider);
  private readonly push = inject(PushProvider);
  private readonly platform = inject(PlatformAdapter);
  private readonly appInfo = inject(AppInfoAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly navCtrl = inject(NavController);
  private readonly menuCtrl = inject(MenuController);
  private readonly overlays = inject(OverlayControllers);
  private readonly modalCtrl = inject(ModalController);
  private readonly document = inject(DOCUMENT);
  private readonly signOutService = inject(SignOutService);
  private readonly router = inject(Router);

  /** Set while a forced-update prompt is on screen (or on its way): one is enough. */
  private forcedUpdatePrompt = false;
  private readonly firstPage = inject(FirstPagePrefetch);
  /** Whether welcome was opened before the start-up chose the first page. */
  private welcomeShownEarly: Promise<boolean> = Promise.resolve(false);

  /** Settles when the start-up sequence has run to its end. */
  readonly started: Promise<void>;

  constructor() {
    // The edition's name picks its colours in the theme (a name that is no class name is skipped).
    const edition = this.settings.values.MVApp;
    if (/^[\w-]+$/.test(edition)) this.document.body.classList.add(edition);
    this.watchNavigationFailures();
    this.started = this.init();
  }

  /** True where the split pane shows the menu beside the page (Ionic's "lg" width). */
  readonly besideThePage = typeof matchMedia === 'function' && matchMedia('(min-width: 992px)').matches;

  /** Set when the side menu first starts to open: its panel is then drawn whole at once. */
  readonly menuOpening = signal(false);

  /**
   * Set a frame after the outlet first showed a page (its transition ended): the side-menu panel's
   * file is fetched once the first page is on screen, not while it is being drawn.
   */
  readonly pageShown = signal(false);
  private readonly frames = new FrameSteps();

  /** The outlet has shown a page. */
  pageChanged(): void {
    if (this.pageShown()) return;
    this.frames.run(() => {
      this.pageShown.set(true);
      return false;
    });
  }

  /** The side menu stays beside the page on wide screens only while someone is signed in. */
  get signedIn(): boolean {
    return this.auth.loggedIn();
  }

  ngAfterViewInit(): void {
    if (this.outlet) this.navService.setOutlet(this.outlet);
  }

  /** Start-up: every subscription is in place before the first page is chosen. */
  async init(): Promise<void> {
    try {
      // Usually ready already: then the version check leaves now, from the constructor, rather
      // than after the shell's first drawing.
      const ready = this.platform.ready();
      if (ready) await ready;
      this.setAppVersion();
      this.utilities.setupNetworkObservers();
      this.welcomeShownEarly = this.showWelcomeEarly(this.firstPage.start());
      try {
        await this.auth.getAppVersion();
      } catch (err) {
        console.warn('The version check failed; starting without it:', reason(err));
      }
      this.checkForUpdates();
      this.checkSessionExpired();
      this.listenForWalletNavigation();
      await this.settings.inject();
      await this.route();
      this.menuLoader.init();
      await this.setStatusBar();
    } catch (err) {
      console.error('Start-up did not finish:', reason(err));
    } finally {
      await this.splash.hide().catch(() => undefined);
    }
  }

  /** Opens the first page: the intro (main edition, first run), the dashboard or the welcome page. */
  async route(): Promise<void> {
    if (this.settings.values.MVApp === MAIN_EDITION && !(await this.hasSeenIntro())) {
      await this.navCtrl.navigateRoot('intro');
      return;
    }
    let stored = false;
    try {
      stored = await this.auth.checkLogin();
    } catch (err) {
      console.warn('The stored sign-in could not be read:', reason(err));
    }
    if (stored) {
      this.events.publish('user:signin');
      this.auth.getLiveWalletBalance().catch((err: unknown) => {
        if (!isSessionExpired(err)) console.warn('The wallet refresh failed:', reason(err));
      });
      this.push.init().catch((err: unknown) => console.warn('Push registration failed:', reason(err)));
      await this.navCtrl.navigateRoot('dashboard');
    } else if (!(await this.welcomeShownEarly)) {
      await this.navCtrl.navigateRoot('welcome');
    }
  }

  /**
   * The router shows the empty path's page, welcome, while the version check runs, when that is the
   * likely first page; then the start-up does not open it again, so a customer who has already
   * tapped on from it stays where they are. A returning customer (whose first page is the
   * dashboard) and a first run of the main edition (the intro) see no page until their own.
   * Resolves with whether welcome was opened.
   */
  private async showWelcomeEarly(likely: Promise<FirstPage>): Promise<boolean> {
    try {
      return (await likely) === 'welcome' && (await this.navCtrl.navigateRoot('welcome'));
    } catch {
      return false;
    }
  }

  /** Reads the installed version into the utilities; off a device it is fixed. */
  setAppVersion(): void {
    if (!this.platform.isNative()) {
      this.utilities.version.set(BROWSER_VERSION);
      return;
    }
    this.appInfo
      .version()
      .then((version) => this.utilities.version.set(version))
      .catch((err: unknown) => console.warn('The installed version could not be read:', reason(err)));
  }

  async setStatusBar(): Promise<void> {
    if (this.platform.isNative() && this.platform.isAndroid()) {
      await this.statusBar.setColor(this.settings.primaryColor).catch(() => undefined);
    }
  }

  checkForUpdates(): void {
    if (this.platform.isAndroid()) {
      this.update.sync();
    } else if (this.platform.isIos()) {
      void this.updateAppVersion();
    }
    this.events.subscribe('update:check', () => void this.forcedUpdateWatch());
  }

  checkSessionExpired(): void {
    this.events.subscribe('session:expired', () => void this.logOut());
  }

  listenForWalletNavigation(): void {
    // Nothing publishes it yet; subscribed before the first page, so an early publisher is heard too.
    this.events.subscribe('wallet:navigate', () => void this.navCtrl.navigateRoot('wallet'));
  }

  checkSameVersion(installed: string, other: string): 1 | 0 | -1 {
    return checkSameVersion(installed, other);
  }

  /** iOS: offers the store page when the server knows a newer version. */
  async updateAppVersion(): Promise<void> {
    let installed: string;
    try {
      installed = await this.appInfo.version();
    } catch (err) {
      console.warn('The installed version could not be read:', reason(err));
      return;
    }
    if (this.platform.isNative() && shouldPromptIosUpdate(this.auth.update()?.appversion, installed)) {
      await this.presentUpdateMessage();
    }
  }

  async presentUpdateMessage(): Promise<void> {
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: this.auth.update()?.appupdatetitle ?? '',
        message: this.auth.update()?.appupdatemsg ?? '',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Update now', handler: () => void this.update.updateIos() },
        ],
      });
      await alert.present();
    } catch (err) {
      console.warn('The update prompt could not be shown:', reason(err));
    }
  }

  syncUpdate(): void {
    this.update.sync();
  }

  /** Sign-out from the side menu. */
  signOut(): Promise<void> {
    return this.signOutService.signOut();
  }

  /** Sign-out after the server refused the stored credentials. */
  async logOut(): Promise<void> {
    await this.menuCtrl.close();
    await this.auth.signout().catch((err: unknown) => console.warn('Sign-out did not finish:', reason(err)));
    await this.closeModals();
    void this.navCtrl.navigateRoot('/welcome');
  }

  /**
   * A modal page open when the session ends (the fingerprint enrolment over the dashboard, a form
   * of a purchase) belongs to the customer who is gone: it must not stay over the welcome page.
   */
  private async closeModals(): Promise<void> {
    for (let left = 10; left > 0; left--) {
      const top = await this.modalCtrl.getTop().catch(() => undefined);
      if (!top || !(await top.dismiss().catch(() => false))) return;
    }
  }

  /**
   * A page whose file could not be loaded (no connection when it was first opened) leaves the
   * user where they were, with a message.
   */
  private watchNavigationFailures(): void {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationError)) return;
      console.warn('A page could not be opened:', reason(event.error));
      void this.utilities.tellFailure();
    });
  }

  /**
   * Handler of "update:check": a forced update holds the app behind an alert that never closes.
   * Further checks while it is up add none.
   */
  private async forcedUpdateWatch(): Promise<void> {
    if (!this.platform.isNative() || this.forcedUpdatePrompt) return;
    let installed: string;
    try {
      installed = await this.appInfo.version();
    } catch {
      return;
    }
    const user = this.auth.user();
    if (!user || !needsForcedUpdate(installed, user) || this.forcedUpdatePrompt) return;
    this.forcedUpdatePrompt = true;
    try {
      const alert = await (
        await this.overlays.alert()
      ).create({
        header: 'App Update',
        subHeader: forcedUpdateMessage(user),
        backdropDismiss: false,
        buttons: [{ text: 'Update Now', handler: () => this.openStorePage() }],
      });
      void alert.onDidDismiss().then(() => (this.forcedUpdatePrompt = false));
      await alert.present();
    } catch (err) {
      this.forcedUpdatePrompt = false;
      console.warn('The update prompt could not be shown:', reason(err));
    }
  }

  /** Opens the app's store page; gives false so the forced-update alert stays. */
  private openStorePage(): false {
    this.appInfo
      .packageName()
      .then((name) => this.appInfo.openStorePage(name))
      .catch((err: unknown) => console.warn('The store page could not be opened:', reason(err)));
    return false;
  }

  private async hasSeenIntro(): Promise<boolean> {
    try {
      return (await this.storage.get('hasSeenIntro')) === true;
    } catch {
      return false;
    }
  }
}
