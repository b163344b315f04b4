import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';

/** The wallet balance and the commission, hidden until revealed, with reload and fund buttons. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'wallet-dashboard',
  templateUrl: './wallet-dashboard.component.html',
  styleUrls: ['./wallet-dashboard.component.scss'],
  standalone: false,
})
export class WalletDashboardComponent {
  private readonly auth = inject(AuthProvider);
  private readonly nav = inject(NavController);

  @ViewChild('slides', { static: true }) private slides?: ElementRef<HTMLElement>;

  balanceVisibility = false;
  commissionVisibility = false;
  readonly refreshing = signal(false);

  get wallet(): string | undefined {
    return this.auth.user()?.wallet;
  }

  get commission(): number | undefined {
    return this.auth.user()?.commission;
  }

  toggleBalanceVisibility(): void {
    this.balanceVisibility = !this.balanceVisibility;
  }

  toggleCommissionVisibility(): void {
    this.commissionVisibility = !this.commissionVisibility;
  }

  next(): void {
    this.show(1);
  }

  previous(): void {
    this.show(0);
  }

  fundWallet(): void {
    void this.nav.navigateForward('/offering/fund-wallet');
  }

  /** Reloads the balance; the spinner that stands in for the button while it runs does nothing. */
  async refresh(): Promise<void> {
    if (this.refreshing()) return;
    this.refreshing.set(true);
    try {
      await this.auth.getLiveWalletBalance();
    } catch {
      // The session service tells the user about a failed reload itself.
    } finally {
      this.refreshing.set(false);
    }
  }

  private show(index: number): void {
    const box = this.slides?.nativeElement;
    const slide = box?.children.item(index) as HTMLElement | null | undefined;
    if (box && slide) box.scrollTo({ left: slide.offsetLeft - box.offsetLeft, behavior: 'smooth' });
  }
}
