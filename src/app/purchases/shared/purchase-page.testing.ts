/*
 * Supplies fakes for tests of paying pages: one set for the page, one for the payment sheet drawn
 * inside it, a scripted alert and a reader of recorded calls. `purchaseTestBed` registers its
 * fakes with TestBed and `make` then builds a page on them, so any provider a test adds has to be
 * registered before the first `make`. The pane, toast and loader are single objects that the
 * utilities fake hands to the page and the test also holds, so the test can read what the page did
 * to them. `sheetServices` only returns its provider list; the test registers it.
 */
import { ElementRef, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { AlertController } from 'ionic-parts/alert-controller';
import { vi } from 'vitest';

import { AccountRefreshService } from '../../core/account-refresh.service';
import { AuthProvider } from '../../core/auth.provider';
import { CatalogueProvider } from '../../core/catalogue.provider';
import { DataProvider } from '../../core/data.provider';
import { endpoints } from '../../core/endpoints';
import { ContactsAdapter } from '../../core/platform/contacts';
import { CatalogueOverrides, fakeCatalogues } from '../../core/testing/catalogue-fakes';
import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { KycGateService } from '../../payment/kyc-gate.service';
import { PaymentChargeService } from '../../payment/payment-charge.service';
import { builtInWalletMethod } from '../../payment/payment-methods';
import { PaymentProvider } from '../../payment/payment.provider';
import { PaymentMethod } from '../../payment/payment.types';
import { UpdateGateService } from '../../payment/update-gate.service';
import { PurchasePage } from './purchase-page';

/** A bottom sheet that records what the page asks of it. */
export class FakePane {
  presented = false;
  locked = false;
  /**
   * Unset until `createPane` stores the page's dismiss handler here.
   */
  onDismiss?: () => void;
  /**
   * The flag turns true during the call itself, before the returned promise settles.
   */
  present = vi.fn(async () => void (this.presented = true));
  calcFitHeight = vi.fn(async () => undefined);
  disableDrag = vi.fn();
  /**
   * Keeps the last value passed: true once a payment starts, false when it is done. `destroy` does
   * not look at it.
   */
  preventDismiss = vi.fn((locked: boolean) => void (this.locked = locked));
  isPanePresented = () => this.presented;
  /**
   * The flag drops before the handler runs, so a page asking `isPanePresented` from its dismiss
   * handler gets false. The handler also runs when the pane was never presented.
   */
  destroy = vi.fn(async () => {
    this.presented = false;
    this.onDismiss?.();
  });
}

/** Fakes of what a paying page talks to; `make` builds the page in an injection context. */
export function purchaseTestBed(extra: { transaction?: object; alert?: object; data?: object; catalogue?: CatalogueOverrides } = {}) {
  // One pane serves every page made from this bed; a second `make` replaces the first page's
  // dismiss handler.
  const pane = new FakePane();
  const toast = { present: vi.fn(async () => undefined) };
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const utilities = {
    createPane: vi.fn((_el: HTMLElement, settings: { events?: { onDidDismiss?: () => void } }) => {
      pane.onDismiss = settings.events?.onDidDismiss;
      return pane;
    }),
    createToast: vi.fn(async () => toast),
    createLoader: vi.fn(async () => loader),
    alert: vi.fn(async (_icon: string, _html?: string, _title?: string) => undefined),
    tellFailure: vi.fn(async () => undefined),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
  // Spread last, so a test's own `endpoints` replaces the real ones.
  const data = { endpoints, ...extra.data };
  const catalogue = fakeCatalogues(extra.catalogue);
  TestBed.configureTestingModule({
    providers: [
      { provide: UtilitiesProvider, useValue: utilities },
      { provide: NavController, useValue: nav },
      { provide: ContactsAdapter, useValue: { pickPhoneNumber: vi.fn(async () => '08039998888') } },
      { provide: DataProvider, useValue: data },
      { provide: CatalogueProvider, useValue: catalogue },
      { provide: TransactionProvider, useValue: extra.transaction ?? {} },
      { provide: AlertController, useValue: extra.alert ?? {} },
    ],
  });
  // Stands in for Angular's creation of the page: no template is rendered, so the view query never
  // fills `sheetElement`. It must be set before `ngOnInit`, which builds the bottom sheet on it.
  function make<P extends PurchasePage>(type: new () => P): P {
    // The page's fields call `inject()` while it is constructed, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new type());
    page.sheetElement = new ElementRef(document.createElement('div'));
    page.ngOnInit();
    return page;
  }
  return { pane, toast, loader, utilities, nav, data, catalogue, make };
}

/** An Ionic alert that closes with the role given (as the customer's tap would). */
export function fakeAlerts(role: () => string = () => 'confirm') {
  const shown: Array<{ header?: string; message?: string }> = [];
  const alerts = {
    create: vi.fn(async (options: { header?: string; message?: string }) => {
      shown.push(options);
      // `role` is asked when the dismissal is awaited, not when the alert is created, so a test
      // can change its answer between alerts.
      return {
        present: vi.fn(async () => undefined),
        onDidDismiss: vi.fn(async () => ({ role: role(), data: undefined })),
      };
    }),
  };
  return { alerts, shown };
}

/** A verify or purchase request as the fake transaction service received it: script and field names in order. */
export function sentFields(call: unknown[]): [string, string[]] {
  // Values are dropped: a call of ('buy', { phone: '080', amount: 5 }) gives ['buy', ['phone',
  // 'amount']], and a call without fields gives an empty list.
  return [call[0] as string, Object.keys((call[1] ?? {}) as object)];
}

/**
 * What a drawn payment sheet talks to. Its method list comes when the test calls `listMethods`,
 * as the service's reply comes after the sheet is drawn; charges are recorded and succeed.
 */
export function sheetServices(methods: PaymentMethod[] = [builtInWalletMethod()]) {
  let listMethods!: () => void;
  // The executor runs at once, so `listMethods` is assigned before this function returns.
  const listed = new Promise<void>((done) => (listMethods = done));
  // `get` stays pending until the release and answers directly afterwards, while the `methods` map
  // is filled from the start. Two methods with the same value both stay in the list, but the map
  // keeps the later one.
  const payment = { get: vi.fn(() => listed.then(() => methods)), methods: new Map(methods.map((m) => [m.value, m])) };
  const charge = {
    useWallet: vi.fn(async () => ({ result: { status: 'succeeded' as const }, keepProcessing: true, resetSubmit: false })),
    showUnavailable: vi.fn(async () => undefined),
  };
  const providers: Provider[] = [
    { provide: PaymentProvider, useValue: payment },
    { provide: PaymentChargeService, useValue: charge },
    { provide: KycGateService, useValue: { handleKYC: vi.fn(async () => true), checkBvn: vi.fn(async () => true) } },
    { provide: UpdateGateService, useValue: { updateRequired: vi.fn(async () => false), presentUpdateMessage: vi.fn() } },
    { provide: AuthProvider, useValue: { getWalletBalance: () => '₦25,000.00' } },
    { provide: AccountRefreshService, useValue: { markStale: vi.fn() } },
  ];
  return { providers, payment, charge, listMethods: () => listMethods() };
}
