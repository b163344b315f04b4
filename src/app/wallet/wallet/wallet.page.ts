import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page the shell opens on "wallet:navigate": a title bar and nothing under it yet. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-wallet',
  templateUrl: './wallet.page.html',
  standalone: false,
})
export class WalletPage {}
