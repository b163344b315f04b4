import { ChangeDetectionStrategy, Component, ViewChild, inject, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { AuthProvider } from '../../core/auth.provider';
import { BankDetailRow } from '../../core/user.model';
import { PaymentComponent } from '../../payment/payment.component';
import { PaymentProvider } from '../../payment/payment.provider';
import { Product } from '../../payment/payment.types';
import { PurchasePage } from '../../purchases/shared/purchase-page';
import { bankGroups } from './bank-groups';

/** Wallet funding: by card through the deposit sheet, or by transfer (the bank-transfer script). */
export const FUND_WALLET_PRODUCT: Product = { name: 'fund-wallet', charging: { online: 'walletGetId', offline: 'bankdetails' } };

/** What the deposit sheet may offer, in this order; the server's list decides which of them it does. */
export const FUNDING_METHODS: readonly string[] = ['atm1', 'atm2', 'airtime'];

/**
 * Ways to put money into the wallet: the customer's deposit accounts (or a button that asks for
 * them), and card payment through the payment sheet in its deposit form, where the amount is typed.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-fund-wallet',
  templateUrl: './fund-wallet.page.html',
  styleUrls: ['./fund-wallet.page.scss'],
  standalone: false,
})
export class FundWalletPage extends PurchasePage {
  private readonly auth = inject(AuthProvider);
  private readonly payment = inject(PaymentProvider);

  readonly product = FUND_WALLET_PRODUCT;
  /** The page has no fields: the amount lives in the deposit sheet. */
  readonly form = new FormGroup({});
  readonly methods = FUNDING_METHODS;
  /** The account request is under way ("Get Account Number" waits for it). */
  readonly generating = signal(false);

  @ViewChild(PaymentComponent, { static: true }) paymentSheet?: PaymentComponent;

  override get paymentMethods(): readonly string[] {
    return this.methods;
  }

  /** Read at every redraw, so that accounts generated a moment ago show at once. */
  get bankGroups(): BankDetailRow[][] {
    return bankGroups(this.auth.user());
  }

  /** "Debit / Credit Card": raises the deposit sheet (once). */
  pay(): Promise<void> {
    return this.send();
  }

  protected prepareTotal(): boolean {
    return true;
  }

  /** "Get Account Number": the KYC form and the account generation, as the sheet runs them. */
  async generate(): Promise<void> {
    const sheet = this.paymentSheet;
    if (this.generating() || !sheet) return;
    this.generating.set(true);
    try {
      await sheet.handleKYC(this.payment.methods.get('bank1'));
    } catch {
      // The gate has said what went wrong; the button is free for another try.
      console.warn('fund wallet: the account request ended unexpectedly');
    } finally {
      this.generating.set(false);
    }
  }

  copy(value: string): void {
    void this.utilities.copy(value);
  }

  /** A dismissed sheet starts afresh: no payment under way, no error lines, no amount. */
  protected override sheetDismissed(): void {
    this.paymentSheet?.clearDeposit();
    super.sheetDismissed();
  }
}
