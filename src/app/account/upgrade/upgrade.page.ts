import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { AuthProvider } from '../../core/auth.provider';
import { MembershipPackage, orderedIds } from '../../core/catalogue';
import { CatalogueProvider } from '../../core/catalogue.provider';
import { failureText } from '../../core/failure';
import { BottomSheet, BottomSheetSettings } from '../../core/platform/bottom-sheet.adapter';
import { isSessionExpired } from '../../core/session-expired.error';
import { Product } from '../../payment/payment.types';
import { PurchasePage } from '../../purchases/shared/purchase-page';
import { StoreEditorModalService } from '../edit-store/store-editor-modal.service';
import { benefitLines, canSelect, feeAmount, isRenewal, membershipExpiry } from '../membership';

export const PACKAGES_FALLBACK = 'Unable to fetch upgrade packages at the moment. Please try again later';
export const FEE_UNREADABLE = 'The price of this membership package could not be read. Please try again later';

/** Membership levels bought from the wallet; a successful upgrade leads through the store editor. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-upgrade',
  templateUrl: './upgrade.page.html',
  styleUrls: ['../../purchases/shared/purchase-page.scss', './upgrade.page.scss'],
  standalone: false,
})
export class UpgradePage extends PurchasePage {
  private readonly auth = inject(AuthProvider);
  private readonly catalogue = inject(CatalogueProvider);
  private readonly storeEditor = inject(StoreEditorModalService);

  readonly product: Product = { name: 'upgradeMembership', charging: { wallet: 'upgrademembership' } };
  readonly form = new FormGroup({
    MembershipCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  readonly selectedMethod = signal<MembershipPackage | undefined>(undefined);
  /** The package table is at hand. */
  readonly ready = signal(false);
  readonly membershipPackages = signal<MembershipPackage[]>([]);
  readonly placeholders = [1, 2, 3];

  get status(): string | undefined {
    return this.auth.user()?.membershipstatus;
  }

  get membershipname(): string | undefined {
    return this.auth.user()?.membershipname;
  }

  get expiry(): string | undefined {
    return membershipExpiry(this.auth.user()?.membershipexpires);
  }

  /** The "Current:" line shows for every status but "00". */
  get showCurrent(): boolean {
    return this.status !== '00';
  }

  get eligiblePackages(): MembershipPackage[] {
    return this.membershipPackages().filter((row) => this.canSelect(row));
  }

  get benefits(): string[] {
    return benefitLines(this.selectedMethod()?.benefitItems);
  }

  canSelect(row: MembershipPackage): boolean {
    return canSelect(this.status, row.id);
  }

  isRenewal(row: MembershipPackage): boolean {
    return isRenewal(this.status, row.id);
  }

  isSelected(row: MembershipPackage): boolean {
    return row.id === this.form.controls.MembershipCode.value;
  }

  price(row: MembershipPackage): number {
    return feeAmount(row.price);
  }

  selectMethod(row: MembershipPackage): void {
    this.selectedMethod.set(row);
    this.form.controls.MembershipCode.setValue(row.id);
  }

  /** The sheet stays in the page's own content. */
  protected override createSheet(element: HTMLElement, settings: BottomSheetSettings): BottomSheet {
    return this.utilities.createPane2(element, settings);
  }

  ionViewWillEnter(): void {
    void this.loadPackages();
  }

  /** The package table: the one held, else fetched (placeholder rows meanwhile, a toast on failure). */
  async loadPackages(): Promise<void> {
    if (this.catalogue.membership.loaded) {
      this.takePackages();
      return;
    }
    this.ready.set(false);
    try {
      await this.catalogue.membership.fetch();
    } catch (err) {
      if (!isSessionExpired(err)) {
        void this.utilities.createToast({
          message: failureText(err, PACKAGES_FALLBACK),
          position: 'bottom',
          duration: 3000,
          present: true,
        });
      }
      return;
    }
    this.takePackages();
  }

  private takePackages(): void {
    const levels = this.catalogue.membership.table ?? {};
    this.membershipPackages.set(orderedIds(levels).map((id) => levels[id]!));
    this.ready.set(true);
  }

  protected async prepareTotal(): Promise<boolean> {
    const total = feeAmount(this.selectedMethod()?.price);
    if (!this.selectedMethod() || !Number.isFinite(total) || total <= 0) {
      void this.utilities.createToast({ message: FEE_UNREADABLE, position: 'bottom', duration: 3000, present: true });
      return false;
    }
    this.total.set(total);
    return true;
  }

  /** A reset drops the chosen package with the rest of the form. */
  protected override clearForm(): void {
    this.form.reset();
    this.selectedMethod.set(undefined);
  }

  /** The new level is fetched with the wallet; the store editor opens, then the account page. */
  protected override async paymentSucceeded(): Promise<void> {
    // The new expiry date comes only with the next sign-in.
    void this.auth.dropMembershipExpiry().catch(() => undefined);
    void this.auth.getLiveWalletBalance().catch(() => undefined);
    await this.editStore();
    this.destroySheet();
    // Taken down once: the page's end must not destroy it again.
    this.pane = undefined;
  }

  /** Opens the store editor; its closing (or a failure to wait for it) leads to the account page. */
  async editStore(): Promise<void> {
    let modal: HTMLIonModalElement;
    try {
      modal = await this.storeEditor.create();
    } catch (err) {
      console.error('The store editor could not be opened', err instanceof Error ? err.name : '');
      await this.navCtrl.navigateRoot('/manage-account');
      return;
    }
    modal
      .onDidDismiss()
      .catch(() => undefined)
      .then(() => this.navCtrl.navigateRoot('/manage-account'))
      .catch((err: unknown) => console.warn('The account page could not be opened:', failureText(err, 'unknown failure')));
    await modal.present();
  }
}
