/*
 * Sells airtime: the form collects a network, an amount and a phone number, and buildParams turns
 * them into payment fields. The total is prepared separately: prepareTotal awaits the network's
 * discount and applies it to the amount, and without a discount it shows a toast and returns
 * false. The bonus has state of its own, held in the useBonus toggle, the BonusType control and a
 * signal that copies that control. A change of network clears all three, and on MTN switching the
 * toggle on opens a dialog that fills them.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from 'ionic-parts/alert-controller';
import { Subscription } from 'rxjs';

import { DiscountEntry } from '../../core/catalogue';
import { CatalogueProvider } from '../../core/catalogue.provider';
import { PaymentFields, Product } from '../../payment/payment.types';
import { bonusFor, discountedTotal, gloOffers, mtnOfferLabel, mtnOffers } from '../shared/airtime-offers';
import { AmountValidator } from '../shared/amount.validator';
import { networkLogo, networkName, networkTiles } from '../shared/networks';
import { PurchasePage } from '../shared/purchase-page';
import { SlideSelectItem } from '../shared/slide-select/slide-select.component';

/** Airtime for a phone number at the discounted total, with the MTN and GLO bonus offers. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-buy-airtime',
  templateUrl: './buy-airtime.page.html',
  styleUrls: ['../shared/purchase-page.scss'],
  standalone: false,
})
export class BuyAirtimePage extends PurchasePage implements OnDestroy {
  private readonly catalogue = inject(CatalogueProvider);
  private readonly alerts = inject(AlertController);

  readonly product: Product = { name: 'airtime', charging: { wallet: 'buyAirtime', online: 'buyAirtimeGetId' } };
  readonly form = new FormGroup({
    MobileNetwork: new FormControl('', { nonNullable: true, validators: Validators.required }),
    Amount: new FormControl<number | string | null>(null, [Validators.required, AmountValidator.fn(50, 50000)]),
    MobileNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(11), Validators.maxLength(20)],
    }),
    BonusType: new FormControl('', { nonNullable: true }),
  });

  /**
   * Field initialisers run from top to bottom, so catalogue has to be injected above this line.
   */
  readonly networks: SlideSelectItem[] = networkTiles(this.catalogue.dataPlans.table, this.catalogue.getNetworks());
  readonly mtnOffers = mtnOffers();
  readonly gloOffers = gloOffers();
  readonly MTN = '01';
  readonly GLO = '02';
  readonly useBonus = signal(false);
  /** The network's discount, looked up at Proceed. */
  readonly discount = signal<DiscountEntry | undefined>(undefined);
  /** The chosen bonus type, which a dialog's choice sets. */
  private readonly bonusType = signal('');

  /**
   * Reads form as it subscribes, so it must stay below the form field.
   */
  private readonly networkChanges: Subscription = this.form.controls.MobileNetwork.valueChanges.subscribe(() => {
    // A bonus belongs to the network it was chosen for.
    this.useBonus.set(false);
    // Emits on BonusType as well, so the subscription below empties the bonusType signal and
    // bonusLabel follows.
    this.form.controls.BonusType.setValue('');
  });

  /**
   * A control's value is not a signal. Copying it into one lets an OnPush view that reads
   * bonusLabel refresh when the dialog sets a type.
   */
  private readonly bonusChanges: Subscription = this.form.controls.BonusType.valueChanges.subscribe((type) =>
    this.bonusType.set(type ?? ''),
  );

  /**
   * The bonus type goes through bonusFor together with the network instead of being copied
   * straight from the control.
   */
  protected override buildParams(): PaymentFields {
    const value = this.form.getRawValue();
    return {
      MobileNetwork: value.MobileNetwork,
      Amount: value.Amount,
      MobileNumber: value.MobileNumber,
      BonusType: bonusFor(value.MobileNetwork, value.BonusType),
    };
  }

  get network(): string {
    return this.form.controls.MobileNetwork.value;
  }

  get bonusLabel(): string | undefined {
    return this.useBonus() ? mtnOfferLabel(this.bonusType()) : undefined;
  }

  getNetworkLogo(id: string): string {
    return networkLogo(this.catalogue.dataPlans.table, id);
  }

  getNetworkName(id: string): string {
    return networkName(this.catalogue.dataPlans.table, id);
  }

  /**
   * Sets discount and total together. On failure it leaves both as they were, so a false result
   * means total does not belong to the current form.
   */
  protected async prepareTotal(): Promise<boolean> {
    const discount = await this.catalogue.getDiscount(this.network);
    if (!discount) {
      const toast = await this.utilities.createToast({
        message: 'Unable to load discount offers. Please try again later',
        position: 'bottom',
        duration: 3000,
      });
      await toast.present();
      return false;
    }
    this.discount.set(discount);
    this.total.set(discountedTotal(discount.amount, this.form.controls.Amount.value ?? 0));
    return true;
  }

  /**
   * reset() puts the nonNullable controls back to '' and Amount to null. It also emits on
   * MobileNetwork, which switches useBonus off through networkChanges.
   */
  protected override clearForm(): void {
    this.form.reset();
    this.form.controls.BonusType.setValue('');
  }

  useBonusChanged(event: Event): void {
    this.useBonus.set(!!(event as CustomEvent<{ checked: boolean }>).detail?.checked);
    // The call runs synchronously up to its first await, so the dialog reads the current type
    // before the next line clears the control. The clearing still comes before any Confirm can
    // write a new type.
    if (this.useBonus() && this.network === this.MTN) void this.showMtnBonusAlert();
    this.form.controls.BonusType.setValue('');
  }

  async showMtnBonusAlert(): Promise<void> {
    const current = this.form.controls.BonusType.value;
    const alert = await this.alerts.create({
      header: 'Choose Bonus Type',
      cssClass: 'mtn-bonus-alert',
      inputs: this.mtnOffers.map((offer) => ({
        type: 'radio' as const,
        label: offer.label,
        value: offer.key,
        checked: offer.key === current,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Confirm', role: 'confirm' },
      ],
    });
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: string }>();
    // Confirm stores the key of the chosen radio, or '' if none was chosen. Another way out, such
    // as Cancel, switches the toggle off unless a type is already set.
    if (role === 'confirm') {
      this.form.controls.BonusType.setValue(data?.values ?? '');
    } else if (!this.form.controls.BonusType.value) {
      this.useBonus.set(false);
    }
  }

  override ngOnDestroy(): void {
    this.networkChanges.unsubscribe();
    this.bonusChanges.unsubscribe();
    super.ngOnDestroy();
  }
}
