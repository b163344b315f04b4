/*
 * Runs the upgrade page from loading the packages, through choice and payment, to the store editor
 * and the account page. setUp adds the membership table, the customer and the editor to the shared
 * purchase test bed, and hands back the fakes for inspection. The log holds only what the auth and
 * editor fakes do, in order. Tests call loadPackages themselves, since making the page does not
 * enter its view.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AuthProvider } from '../../core/auth.provider';
import { MembershipPackage, readMemberships } from '../../core/catalogue';
import { purchaseTestBed } from '../../purchases/shared/purchase-page.testing';
import { StoreEditorModalService } from '../edit-store/store-editor-modal.service';
import { PACKAGES_FALLBACK, UpgradePage } from './upgrade.page';

/**
 * The fees come in three notations, plain, with a thousands separator, and with decimals as well.
 * The benefits differ in length, and Distributor has one item only, which leaves nothing once the
 * first is dropped.
 */
const TABLE = readMemberships({
  MEMBERSHIP: {
    Basic: [{ id: '01', name: 'Basic', fee: '1500', benefit: 'Basic benefits<br>Better discounts' }],
    Reseller: [{ id: '02', name: 'Reseller', fee: '5,000', benefit: 'Reseller benefits<br>Your own web store<br>Store commissions' }],
    Distributor: [{ id: '03', name: 'Distributor', fee: '25,000.00', benefit: 'Just the heading' }],
  },
});

/**
 * Without options the customer holds level "02" and the table is already loaded, so loadPackages
 * takes it without fetching.
 */
function setUp(options: { status?: string; loaded?: boolean; fetch?: () => Promise<void> } = {}) {
  const log: string[] = [];
  // Assigned only when the page calls onDidDismiss, so a test must wait for the editor to be shown
  // before closing it.
  let closeEditor!: () => void;
  const editor = {
    present: vi.fn(async () => void log.push('editor shown')),
    onDidDismiss: vi.fn(() => new Promise<unknown>((done) => (closeEditor = () => done({})))),
  };
  const membership = { table: TABLE, loaded: options.loaded ?? true, fetch: vi.fn(options.fetch ?? (async () => undefined)) };
  const bed = purchaseTestBed({ catalogue: { membership } });
  // The page's createSheet calls createPane2, so the bed's createPane is offered under that name
  // too and the tests see the same pane.
  Object.assign(bed.utilities, { createPane2: bed.utilities.createPane });
  const auth = {
    user: signal({ id: '1001', membershipstatus: options.status ?? '02', membershipname: 'Reseller', membershipexpires: '2027-12-31' }),
    getLiveWalletBalance: vi.fn(async () => void log.push('wallet')),
    dropMembershipExpiry: vi.fn(async () => void log.push('expiry dropped')),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: StoreEditorModalService, useValue: { create: vi.fn(async () => (log.push('editor created'), editor)) } },
    ],
  });
  const page = bed.make(UpgradePage);
  // The arrow reads closeEditor at the time of the call; passing the variable itself would hand
  // out the undefined it holds here.
  return { ...bed, page, auth, membership, editor, log, closeEditor: () => closeEditor() };
}

/**
 * The cast hides a missing id: it would come through as undefined and fail later, inside
 * selectMethod.
 */
const row = (page: UpgradePage, id: string) => page.membershipPackages().find((p) => p.id === id) as MembershipPackage;

describe('upgrade page', () => {
  it('sells from the wallet alone, through the upgrade script, with the chosen code as the only field', async () => {
    const { page } = setUp();
    await page.loadPackages();
    page.selectMethod(row(page, '03'));
    expect(page.product).toEqual({ name: 'upgradeMembership', charging: { wallet: 'upgrademembership' } });
    expect(page.paymentMethods).toEqual(['wallet']);
    await page.send();
    expect(Object.keys(page.params())).toEqual(['MembershipCode']);
    expect(page.params()['MembershipCode']).toBe('03');
  });

  // Level "02" loses the lower "01" and has itself as renewal. "00" and "Active" match no package
  // id, so all three are listed and none renews.
  it.each([
    ['02', ['02', '03'], ['02']],
    ['00', ['01', '02', '03'], []],
    ['Active', ['01', '02', '03'], []],
  ])('status %j lists %j, %j as the renewal', async (status, listed, renewals) => {
    const { page } = setUp({ status });
    await page.loadPackages();
    expect(page.eligiblePackages.map((p) => p.id)).toEqual(listed);
    expect(page.eligiblePackages.filter((p) => page.isRenewal(p)).map((p) => p.id)).toEqual(renewals);
    expect(page.showCurrent).toBe(status !== '00');
  });

  it('Upgrade Now with nothing chosen shows the error line and raises no sheet', async () => {
    const { page, pane } = setUp();
    // The required MembershipCode is still empty, so the form is invalid and the sheet is never
    // reached.
    await page.send();
    expect(page.invalid('MembershipCode')).toBe(true);
    expect(pane.present).not.toHaveBeenCalled();
  });

  it('a fee with a thousands separator is its amount; the benefits leave out the first item', async () => {
    const { page, pane } = setUp();
    await page.loadPackages();
    page.selectMethod(row(page, '02'));
    expect(page.benefits).toEqual(['Your own web store', 'Store commissions']);
    await page.send();
    // The total is set while sending, not while choosing, so it is read after send: "5,000"
    // becomes 5000.
    expect(page.total()).toBe(5000);
    expect(pane.present).toHaveBeenCalledTimes(1);
    page.selectMethod(row(page, '03'));
    expect(page.benefits).toEqual([]);
  });

  it('a failed payment drops the choice with the form and frees the page; a cancelled one keeps it', async () => {
    const { page, pane } = setUp();
    await page.loadPackages();
    page.selectMethod(row(page, '02'));
    await page.send();
    // The cancelled payment leaves the choice in place, which is what lets the next send go ahead
    // without selecting again.
    page.onPaymentDone({ status: 'cancelled' });
    expect(page.selectedMethod()?.id).toBe('02');
    await page.send();
    page.onPaymentDone({ status: 'failed' });
    expect([page.selectedMethod(), page.form.controls.MembershipCode.value, page.busy(), page.submitAttempt()]).toEqual([
      undefined,
      '',
      false,
      false,
    ]);
    expect(pane.destroy).toHaveBeenCalled();
  });

  it('a success refreshes the wallet, shows the store editor, takes the sheet down once and opens the account page when the editor closes', async () => {
    const { page, pane, nav, log, closeEditor } = setUp();
    await page.loadPackages();
    page.selectMethod(row(page, '02'));
    await page.send();
    page.onPaymentDone({ status: 'succeeded', transaction: { status: 'success' } });
    // onPaymentDone returns before the success steps have finished, so the test polls for the
    // sheet's removal, which comes after the editor is shown.
    await vi.waitFor(() => expect(pane.destroy).toHaveBeenCalledTimes(1));
    // The page does not await the expiry and wallet calls, but their fakes log as soon as they are
    // called, hence before the editor is created.
    expect(log).toEqual(['expiry dropped', 'wallet', 'editor created', 'editor shown']);
    expect(page.selectedMethod()).toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    closeEditor();
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/manage-account'));
    // Leaving the page does not destroy the sheet a second time.
    pane.presented = true;
    page.ngOnDestroy();
    expect(pane.destroy).toHaveBeenCalledTimes(1);
  });

  it('packages fetched after the page opened are drawn once they are in', async () => {
    // Holds the fetch open until the test calls arrive, which makes the waiting state observable.
    let arrive!: () => void;
    const { page } = setUp({ loaded: false, fetch: () => new Promise<void>((done) => (arrive = done)) });
    const loading = page.loadPackages();
    // The placeholder rows while the table is out, then the table.
    expect(page.ready()).toBe(false);
    arrive();
    await loading;
    expect(page.ready()).toBe(true);
    expect(page.eligiblePackages.map((p) => p.id)).toEqual(['02', '03']);
  });

  it('fetches the packages when none are held; a failure without a text of its own shows the fixed toast', async () => {
    // The empty object offers no message, so failureText falls back to the fixed text. ready stays
    // false because the table was never taken.
    const { page, membership, utilities } = setUp({ loaded: false, fetch: async () => Promise.reject({}) });
    await page.loadPackages();
    expect(membership.fetch).toHaveBeenCalledTimes(1);
    expect(page.ready()).toBe(false);
    expect(utilities.createToast).toHaveBeenCalledWith(expect.objectContaining({ message: PACKAGES_FALLBACK, duration: 3000 }));
  });
});
