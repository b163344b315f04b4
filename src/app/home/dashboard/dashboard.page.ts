import { ChangeDetectionStrategy, Component, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AlertController } from 'ionic-parts/alert-controller';
import { IonCard } from 'ionic-parts/ion-card';
import { IonCardContent } from 'ionic-parts/ion-card-content';
import { IonContent } from 'ionic-parts/ion-content';
import { IonIcon } from 'ionic-parts/ion-icon';
import { IonItem } from 'ionic-parts/ion-item';
import { IonLabel } from 'ionic-parts/ion-label';
import { IonList } from 'ionic-parts/ion-list';
import { IonTitle } from 'ionic-parts/ion-title';

import { AccountRefreshService } from '../../core/account-refresh.service';
import { AuthProvider } from '../../core/auth.provider';
import { FrameSteps } from '../../core/frame-steps';
import { NotificationRecord } from '../../core/notification.types';
import { MAIN_EDITION, RESELLER_EDITION, SettingsProvider } from '../../core/settings.provider';
import { NoticesService } from '../../notices/notices.service';
import { WidgetsModule } from '../../widgets/widgets.module';
import { HomeWidgetsModule } from '../home-widgets.module';
import { MembershipItem, membershipItem } from './dashboard-rules';
import { RecentTransactionsComponent } from './recent-transactions/recent-transactions.component';

/** The parts of the dashboard drawn after its header and wallet card. */
const DASHBOARD_PARTS = 2;

/**
 * The signed-in home: wallet card, update and membership items, services, help and recent history.
 * Standalone so that the recent history, drawn once the wallet card is on screen, is also loaded then.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  imports: [
    IonCard,
    IonCardContent,
    IonContent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    WidgetsModule,
    HomeWidgetsModule,
    RecentTransactionsComponent,
  ],
})
export class DashboardPage implements OnInit {
  private readonly auth = inject(AuthProvider);
  private readonly settings = inject(SettingsProvider);
  private readonly nav = inject(NavController);
  private readonly alertCtrl = inject(AlertController);
  private readonly notices = inject(NoticesService);
  private readonly accountView = inject(AccountRefreshService).view();

  /** The bell's dot, as this visit's notices left it. */
  readonly hasNotification = this.notices.bell;
  readonly updateNeeded = signal(false);
  barNotifications: NotificationRecord[] = [];
  updateNotifications: NotificationRecord | undefined;

  readonly walletInHeader = this.settings.values.MVApp === MAIN_EDITION;
  readonly walletInContent = this.settings.values.MVApp === RESELLER_EDITION;

  /**
   * The parts below the wallet card drawn so far, each in a task of its own after a frame once the
   * header and the card have been drawn and shown: the items and services, then help and the recent
   * history. The page's first drawing is then no long task in which a tap would wait, and nothing
   * drawn moves when a part comes, since each comes below the last. The visit's notices are fetched
   * with the first part: the card is on screen before anything else is asked of the network.
   */
  readonly partsDrawn = signal(0);
  private readonly frames = new FrameSteps();

  constructor() {
    afterNextRender(() =>
      this.frames.run(() => {
        if (this.partsDrawn() === 0) void this.loadNotification();
        this.partsDrawn.update((n) => n + 1);
        return this.partsDrawn() < DASHBOARD_PARTS;
      }),
    );
  }

  ngOnInit(): void {
    void this.showUpdate();
  }

  /** A payment that ended unseen shows here: the balance and history are fetched again. */
  ionViewWillEnter(): void {
    void this.accountView.entered();
  }

  ionViewWillLeave(): void {
    this.accountView.left();
  }

  get updateTitle(): string {
    return this.auth.user()?.appupdatetitle ?? '';
  }

  get updateMessage(): string {
    return this.auth.user()?.appupdatemsg ?? '';
  }

  get membership(): MembershipItem | undefined {
    return membershipItem(this.auth.user());
  }

  async showUpdate(): Promise<void> {
    this.updateNeeded.set(await this.notices.updateAvailable(this.auth.user()?.appversion));
  }

  /** Notices of this visit: fetch, device notices, update alert, bell dot; each after the last. */
  async loadNotification(): Promise<void> {
    const { bar, update } = await this.notices.collect();
    this.barNotifications = bar;
    this.updateNotifications = update;
    await this.notices.send(bar);
    if (update && (await this.notices.updateAvailable(this.auth.user()?.appversion))) {
      void this.presentNotification(update);
    }
    await this.notices.hasNewNotices();
  }

  async presentNotification(notice: NotificationRecord): Promise<void> {
    try {
      const alert = await this.alertCtrl.create({
        header: notice.messagesubject ?? '',
        // Ionic shows an alert's message as plain text, so a server text cannot inject markup.
        message: notice.messagebody ?? '',
        backdropDismiss: false,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Update now', handler: () => void this.notices.openPackagePage() },
        ],
      });
      await alert.present();
    } catch {
      console.warn('The update alert could not be shown');
    }
  }

  updateApp(): void {
    void this.notices.openStore();
  }

  openMembership(item: MembershipItem): void {
    if (item.asRoot) void this.nav.navigateRoot('/upgrade');
    else void this.nav.navigateForward('/upgrade');
  }

  openHelp(): void {
    void this.nav.navigateForward('/help');
  }

  openTransactions(): void {
    void this.nav.navigateForward('/transactions');
  }
}
