import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  inject,
  model,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AccountRefreshService } from '../core/account-refresh.service';
import { AuthProvider } from '../core/auth.provider';
import { BankDetailComponent, BankTransferEnd } from './bank-detail/bank-detail.component';
import { KycGateService } from './kyc-gate.service';
import { ChargeEnd, PaymentChargeService } from './payment-charge.service';
import { depositAmountError, hasLimit } from './payment-methods';
import { CARD_CANCELLED_TEXT, chargingRoad, productSupports } from './payment-outcomes';
import { PaymentProvider } from './payment.provider';
import { PaymentFields, PaymentMethod, PaymentResult, Product } from './payment.types';
import { UpdateGateService } from './update-gate.service';

/** What the sheet needs of its host's bottom sheet. */
export interface SheetPane {
  calcFitHeight(): unknown;
}

export const DEPOSIT_PRODUCT = 'fund-wallet';

/** Shown under a hidden method list when no method can be used. */
export const METHOD_UNUSABLE = 'Your wallet cannot be used for this at the moment. Please try again later.';

/**
 * The payment sheet: lists the payment methods, runs the update and KYC gates, charges through
 * the chosen method and reports the result to its page. It never closes its bottom sheet.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-payment',
  templateUrl: './payment.component.html',
  styleUrls: ['./payment.component.scss'],
  standalone: false,
})
export class PaymentComponent implements OnInit, OnDestroy {
  private readonly payment = inject(PaymentProvider);
  private readonly charge = inject(PaymentChargeService);
  private readonly kyc = inject(KycGateService);
  private readonly updateGate = inject(UpdateGateService);
  private readonly auth = inject(AuthProvider);
  private readonly accountRefresh = inject(AccountRefreshService);
  /** The host page has gone (back button or gesture) while a payment may still be running. */
  private destroyed = false;

  @Input() include: readonly string[] = ['wallet'];
  @Input() exclude: readonly string[] = [];
  @Input() confirm: TemplateRef<unknown> | null = null;
  @Input() footer: TemplateRef<unknown> | null = null;
  /** The amount; in the deposit sheet the typed amount. */
  readonly total = model<number | string | null | undefined>(undefined);
  @Input({ required: true }) product!: Product;
  @Input() params: PaymentFields = {};
  @Input('pay-text') payText = 'Pay';
  @Input('show-methods') showMethods = true;
  @Input() pane: SheetPane | null = null;

  @Output() readonly onStart = new EventEmitter<void>();
  @Output() readonly onDone = new EventEmitter<PaymentResult>();

  @ViewChild(BankDetailComponent) bankDetail?: BankDetailComponent;

  readonly form = new FormGroup({ method: new FormControl('', { nonNullable: true, validators: Validators.required }) });
  readonly depositForm = new FormGroup({
    DepositAmount: new FormControl<number | string | null>(null, Validators.required),
  });

  readonly methods = signal<PaymentMethod[]>([]);
  readonly selectedMethod = signal<PaymentMethod | undefined>(undefined);
  /** The method list has come. */
  readonly ready = signal(false);
  /** A payment is under way (the pay button's busy state). */
  readonly processing = signal(false);
  /** Pay was tapped: the error lines show. */
  readonly submitAttempt = signal(false);
  /** The forced-update gate has tripped; it stays so. */
  readonly forceUpdate = signal(false);
  /** The slide shown: 0 the payment, 1 the bank-transfer view. */
  readonly index = signal(0);

  readonly hasLimit = hasLimit;

  /** The method group's heading, which is also its name. */
  get methodsHeading(): string {
    return this.methods().length === 1 ? 'Payment Method' : 'Choose Payment Method';
  }

  get isDeposit(): boolean {
    return this.product?.name === DEPOSIT_PRODUCT;
  }

  get walletBalance(): string {
    return this.auth.getWalletBalance();
  }

  /**
   * With the method list hidden, why Pay cannot go on: no offered method could be chosen. The
   * server's own reason for the first method asked for, when it gives one.
   */
  get unusableReason(): string {
    const reason = this.payment.methods?.get(this.include[0] ?? '')?.disabled_message?.trim();
    return reason || METHOD_UNUSABLE;
  }

  /**
   * The line a Pay without a usable method shows under a hidden method list: none while the list
   * is still on its way (the method is then chosen by itself), never a refusal that is not one.
   */
  get unusableLine(): string | null {
    return !this.showMethods && this.ready() && this.submitAttempt() && this.form.invalid ? this.unusableReason : null;
  }

  /** The Total row shows a given, non-zero total outside the deposit sheet. */
  get showTotal(): boolean {
    return !this.isDeposit && this.hasTotal && Number(this.total()) !== 0;
  }

  /** The deposit amount's error line (empty, not positive, or outside the chosen method's MIN and MAX). */
  get depositError(): string | null {
    return this.isDeposit ? depositAmountError(this.depositForm.controls.DepositAmount.value, this.selectedMethod()) : null;
  }

  get hasTotal(): boolean {
    const total = this.total();
    return total !== undefined && total !== null;
  }

  ngOnInit(): void {
    void this.reload();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  async reload(): Promise<void> {
    this.ready.set(false);
    const methods = await this.payment.get({ include: this.include, exclude: this.exclude }, 'purchase');
    if (methods.length === 1) this.selectMethod(methods[0]);
    this.methods.set(methods);
    this.ready.set(true);
  }

  selectMethod(method: PaymentMethod): void {
    this.form.controls.method.setValue(method.value);
    this.selectedMethod.set(method);
  }

  isSelected(method: PaymentMethod): boolean {
    return method.value === this.form.controls.method.value;
  }

  /** The deposit amount is typed into the total. */
  depositChanged(event: Event): void {
    this.total.set((event as CustomEvent<{ value?: string | null }>).detail?.value);
  }

  /** Frees the sheet for the next order: no payment under way, no error lines. */
  release(): void {
    this.processing.set(false);
    this.submitAttempt.set(false);
  }

  /** The deposit sheet starts afresh: freed, and without an amount (the total empties with the field). */
  clearDeposit(): void {
    this.release();
    this.depositForm.reset();
    this.total.set(undefined);
  }

  async pay(): Promise<void> {
    if (await this.updateGate.updateRequired()) this.forceUpdate.set(true);
    if (this.forceUpdate()) {
      await this.updateGate.presentUpdateMessage();
      return;
    }
    this.submitAttempt.set(true);
    if (this.processing()) return;
    if (this.isDeposit) this.params = { ...this.depositForm.getRawValue() };
    if (!this.choiceIsValid()) {
      this.pane?.calcFitHeight();
      return;
    }
    this.processing.set(true);
    const method = this.selectedMethod();
    if (method?.kycRequired && !(await this.handleKYC().catch(() => false))) {
      this.processing.set(false);
      return;
    }
    this.onStart.emit();
    try {
      await this.chargeBy(method);
    } catch {
      // Whatever went wrong, the page gets its sheet back: a locked sheet must never stay.
      console.warn('payment: the payment ended unexpectedly');
      this.finish({ result: { status: 'failed' }, keepProcessing: false, resetSubmit: true });
    }
  }

  /** See KycGateService.handleKYC; used by the fund-wallet page too. */
  handleKYC(method?: PaymentMethod): Promise<boolean> {
    return this.kyc.handleKYC(method);
  }

  /** A method is chosen and, in the deposit sheet, the amount may be paid with it: checked before any page opens. */
  private choiceIsValid(): boolean {
    if (this.form.invalid) return false;
    return this.depositError === null;
  }

  private async chargeBy(method: PaymentMethod | undefined): Promise<void> {
    const road = chargingRoad(this.form.controls.method.value);
    if (!method || !productSupports(this.product, road)) {
      await this.charge.showUnavailable();
      this.finish({ result: { status: 'failed' }, keepProcessing: false, resetSubmit: false });
      return;
    }
    if (road === 'wallet') this.finish(await this.charge.useWallet(this.product, this.params));
    else if (road === 'card') this.finish(await this.charge.useOnline(this.product, this.params, method, this.total()));
    else await this.useOffline();
  }

  private async useOffline(): Promise<void> {
    if (!(await this.kyc.checkBvn())) {
      this.processing.set(false);
      this.onDone.emit({ status: 'cancelled' });
      return;
    }
    const view = this.bankDetail;
    if (!view) {
      this.finish({ result: { status: 'failed' }, keepProcessing: false, resetSubmit: false });
      return;
    }
    view.setOnDismiss((reason) => void this.bankTransferEnded(reason));
    this.index.set(1);
    const params = this.params;
    void view.load(() => this.charge.fetchBankDetails(this.product, params));
  }

  private async bankTransferEnded(reason: BankTransferEnd): Promise<void> {
    if (reason === 'done') {
      await this.charge.show({
        icon: 'info',
        text: 'Your payment will be confirmed automatically as soon as it is received.',
        title: 'Thank you!',
      });
      this.onDone.emit({ status: 'succeeded' });
    } else if (reason === 'cancelled') {
      await this.charge.show({ icon: 'error', text: CARD_CANCELLED_TEXT, title: 'Failed!' });
      this.onDone.emit({ status: 'cancelled' });
    } else {
      this.finish({ result: { status: 'failed' }, keepProcessing: false, resetSubmit: false });
    }
  }

  private finish(end: ChargeEnd): void {
    // A payment that outlived its page has shown its outcome, but no page is left to act on it:
    // the balance and history are fetched again where the customer sees them next (or now).
    if (this.destroyed) this.accountRefresh.markStale();
    if (!end.keepProcessing) this.processing.set(false);
    if (end.resetSubmit) this.submitAttempt.set(false);
    this.onDone.emit(end.result);
  }
}
