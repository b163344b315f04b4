/*
 * Checks the account page class and the pure rules behind its biometrics toggle, without rendering
 * a template. setUp builds the page on stubs that share one mutable record: the activate and
 * deactivate stubs write it and the page's reads return it, so the toggle can be seen following
 * what is stored after an action. The tests drive the page through its public methods and compare
 * toggle state, alerts and calls. The last cases cover the single-editor guard, sign-out and
 * forward navigation.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { AuthProvider } from '../../core/auth.provider';
import { escapeHtml } from '../../core/html';
import { SessionExpiredError } from '../../core/session-expired.error';
import { SettingsProvider } from '../../core/settings.provider';
import { UpdateProvider } from '../../core/update.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { SignOutService } from '../../core/sign-out.service';
import { BiometricRecord } from '../biometric-record';
import { ActivationResult, BiometricEnrolmentService, DeactivationResult } from '../biometric/biometric-enrolment.service';
import { StoreEditorModalService } from '../edit-store/store-editor-modal.service';
import { storedRecordOf, toggleAction } from './biometric-switch';
import { ManageAccountPage } from './manage-account.page';

/**
 * The UserID equals the id of the signed-in user in setUp, which is what makes this record count
 * as "mine".
 */
const COMPLETE: BiometricRecord = { UserID: '1001', APIKey: 'BIO-1' };
/**
 * A record with blank fields is incomplete, so it is treated like no record at all.
 */
const EMPTY: BiometricRecord = { UserID: '', APIKey: '' };
/** The record of the customer who used this device before. */
const ANOTHER: BiometricRecord = { UserID: '1002', APIKey: 'BIO-2' };

function setUp(stored: BiometricRecord | undefined) {
  // Held in an object so that a stub can swap the record and the page's next read sees the new
  // one.
  const state = { record: stored };
  const alerts: [string, string, string][] = [];
  const fingerprint = {
    // Each ending writes what the real service would: a complete record only when activated.
    activate: vi.fn(async (): Promise<ActivationResult> => {
      // The page reads the record again after activating; the signed-in customer's id here is what
      // keeps the toggle on.
      state.record = { UserID: '1001', APIKey: 'BIO-NEW' };
      return { outcome: 'activated' };
    }),
    deactivate: vi.fn(async (): Promise<DeactivationResult> => {
      // A fresh copy, so the shared EMPTY constant is never handed out for change.
      state.record = { ...EMPTY };
      return { outcome: 'deactivated' };
    }),
  };
  const signOut = { signOut: vi.fn(async () => undefined) };
  // The editor's modal page: `close` ends it as its Cancel would.
  let close!: () => void;
  const modal = {
    present: vi.fn(async () => undefined),
    // The promise callback runs at once, so close is set as soon as the page asks for the
    // dismissal; calling it earlier would fail.
    onDidDismiss: () => new Promise<unknown>((done) => (close = () => done({}))),
  };
  const storeEditor = { create: vi.fn(async () => modal) };
  const nav = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthProvider,
        useValue: {
          loggedIn: signal(true),
          user: signal({ id: '1001', membershipname: 'Reseller' }),
          // Reads state at call time; returning the stored argument instead would hide what
          // activate and deactivate wrote.
          getUserBiometrics: async () => state.record,
        },
      },
      {
        provide: UtilitiesProvider,
        useValue: {
          version: signal('1.1.1'),
          escapeHtml,
          // Keeps icon, text and title in the order shown, and resolves at once as if the customer
          // had closed the alert.
          alert: async (icon: string, html: string, title: string) => void alerts.push([icon, html, title]),
        },
      },
      { provide: SettingsProvider, useValue: { appName: 'Quillora' } },
      { provide: UpdateProvider, useValue: { sync: vi.fn() } },
      { provide: NavController, useValue: nav },
      { provide: BiometricEnrolmentService, useValue: fingerprint },
      { provide: StoreEditorModalService, useValue: storeEditor },
      { provide: SignOutService, useValue: signOut },
    ],
  });
  // The injection context lets the field initialisers call inject. No component is created, so
  // ngOnInit does not run and a test calls checkBiometric itself.
  const page = TestBed.runInInjectionContext(() => new ManageAccountPage());
  // closeEditor is wrapped in a function because close has no value yet when setUp returns.
  return { page, state, alerts, fingerprint, signOut, nav, storeEditor, modal, closeEditor: () => close() };
}

/** The toggle moved by the customer, and everything it started. */
async function flip(page: ManageAccountPage, on: boolean): Promise<void> {
  // toggleChanged returns the promise of the whole action, so awaiting it covers the service call,
  // the second read of the record and the alert.
  await page.toggleChanged(new CustomEvent('ionChange', { detail: { checked: on } }));
}

describe('account page', () => {
  it.each([
    [COMPLETE, true],
    [{ UserID: '1001', APIKey: '' }, false],
    [EMPTY, false],
    [undefined, false],
    [ANOTHER, false],
  ])('opens with the toggle showing the stored record %j: %s', async (record, on) => {
    const { page } = setUp(record);
    await page.checkBiometric();
    expect(page.checkState()).toBe(on);
  });

  it.each([
    [true, 'mine', 'none'],
    [true, 'none', 'enable'],
    [true, 'another', 'enable'],
    [false, 'mine', 'disable'],
    [false, 'none', 'none'],
    [false, 'another', 'none'],
  ] as const)('toggle on %s with the stored record %s: %s', (on, stored, action) => {
    // Turning on acts unless the record is already "mine", while turning off acts only when it is.
    // Off with "another" gives "none", which protects the other customer's record.
    expect(toggleAction(on, stored)).toBe(action);
  });

  it.each([
    [COMPLETE, '1001', 'mine'],
    [COMPLETE, '1002', 'another'],
    [{ UserID: '1001', APIKey: '' }, '1001', 'none'],
    [undefined, '1001', 'none'],
    // Nobody to own it: it is nobody's here.
    [COMPLETE, undefined, 'another'],
    [{ UserID: '', APIKey: 'K' }, '', 'none'],
  ])('the record %j seen by customer %j is %s', (record, userId, stored) => {
    // Completeness is checked before ownership: the blank UserID with key "K" gives "none"
    // although it equals the blank customer id. An unknown customer with a complete record gives
    // "another", so turning on would replace it.
    expect(storedRecordOf(record, userId)).toBe(stored);
  });

  it.each([
    ['on, complete record', true, COMPLETE, [], []],
    ['on, no record', true, undefined, ['activate'], [['success', 'Biometrics login has been activated.', 'Success!']]],
    ['on, incomplete record', true, EMPTY, ['activate'], [['success', 'Biometrics login has been activated.', 'Success!']]],
    ['off, complete record', false, COMPLETE, ['deactivate'], [['success', 'Biometrics login has been disabled.', 'Success!!']]],
    ['off, no record', false, undefined, [], []],
    [
      "on, another customer's record",
      true,
      ANOTHER,
      ['activate'],
      [
        [
          'success',
          'Biometrics login has been activated. It replaces the biometrics login of the other account that was set up on this device.',
          'Success!',
        ],
      ],
    ],
    // Off already for this customer: the other customer's record is left alone.
    ["off, another customer's record", false, ANOTHER, [], []],
  ])('%s', async (_name, on, record, calls, alerts) => {
    const t = setUp(record);
    await flip(t.page, on);
    // Lists the service calls by name, so an empty list also proves that neither one ran.
    const made = [
      ...(t.fingerprint.activate.mock.calls.length ? ['activate'] : []),
      ...(t.fingerprint.deactivate.mock.calls.length ? ['deactivate'] : []),
    ];
    expect(made).toEqual(calls);
    expect(t.alerts).toEqual(alerts);
    // The toggle ends where the customer put it in these rows: either the action succeeded and the
    // new record agrees, or there was nothing to do.
    expect(t.page.checkState()).toBe(on);
  });

  it.each<[string, ActivationResult, [string, string, string][]]>([
    [
      'a refused registration',
      { outcome: 'refused' },
      [['error', 'Biometrics login could not be activated, please try again later.', 'Failed!']],
    ],
    [
      'a failed registration request',
      { outcome: 'request-failed', error: Object.assign(new Error('Http failure'), { status: 0 }) },
      [['error', 'Biometrics login could not be activated, please try again later.', 'Failed!']],
    ],
    ['an ended session', { outcome: 'request-failed', error: new SessionExpiredError() }, []],
    ['a dismissed prompt', { outcome: 'fingerprint-failed', code: 'BIOMETRIC_DISMISSED' }, [['info', 'BIOMETRIC_DISMISSED', 'Info!']]],
    [
      'no fingerprints',
      { outcome: 'fingerprint-failed', code: 'BIOMETRIC_NOT_ENROLLED' },
      [['info', 'Biometrics is not enabled on this device.', 'Info!']],
    ],
    [
      'a failed fingerprint',
      { outcome: 'fingerprint-failed', code: 'BIOMETRIC_AUTHENTICATION_FAILED' },
      [['info', 'Biometrics authentication failed, please try again later.', 'Info!']],
    ],
    [
      'an old system',
      { outcome: 'fingerprint-failed', code: 'BIOMETRIC_SDK_NOT_SUPPORTED' },
      [['info', 'Biometrics is not supported on this device.', 'Info!']],
    ],
    [
      'any other failure',
      { outcome: 'fingerprint-failed', code: 'BIOMETRIC_UNKNOWN_ERROR' },
      [['info', 'BIOMETRIC_UNKNOWN_ERROR', 'Info!']],
    ],
  ])('turning on ends with %s: the toggle goes back off and says so', async (_name, result, alerts) => {
    const t = setUp(undefined);
    // This one result replaces the default stub body, so no record is written. The page's second
    // read then finds none and puts the toggle back off.
    t.fingerprint.activate.mockResolvedValueOnce(result);
    await flip(t.page, true);
    expect(t.page.checkState()).toBe(false);
    // An ended session expects an empty list, because the page leaves that message to the request
    // path.
    expect(t.alerts).toEqual(alerts);
  });

  it.each([
    ['BIOMETRIC_DISMISSED', 'BIOMETRIC_DISMISSED'],
    ['BIOMETRIC_AUTHENTICATION_FAILED', 'Biometrics authentication failed, please try again later.'],
  ])('turning off ends with %s: the toggle goes back on, the record stays', async (code, message) => {
    const t = setUp(COMPLETE);
    // The default body is skipped, so the record stays "mine" and reading it again turns the
    // toggle back on.
    t.fingerprint.deactivate.mockResolvedValueOnce({ outcome: 'fingerprint-failed', code });
    await flip(t.page, false);
    expect(t.page.checkState()).toBe(true);
    expect(t.state.record).toEqual(COMPLETE);
    expect(t.alerts).toEqual([['info', message, 'Info!']]);
  });

  it('shows the paid membership with its expiry and the version line without a "v"', () => {
    const { page } = setUp(undefined);
    expect(page.premium).toBe(true);
    expect(page.versionLine).toBe('Quillora 1.1.1');
  });

  it('Edit Store Details opens one editor at a time; once it is closed it opens again', async () => {
    const { page, storeEditor, modal, closeEditor } = setUp(undefined);
    // Both calls start before either finishes. The first sets the guard before its first await, so
    // the second returns without creating an editor.
    await Promise.all([page.editStore(), page.editStore()]);
    // The first editor has been presented but not dismissed, so the guard still holds.
    await page.editStore();
    expect([storeEditor.create.mock.calls.length, modal.present.mock.calls.length]).toEqual([1, 1]);
    closeEditor();
    // The guard is released a few promise steps after the dismissal, so the call is retried. Tries
    // made too early create nothing, and the second editor then blocks further ones, which keeps
    // the count at exactly two.
    await vi.waitFor(async () => {
      await page.editStore();
      expect(storeEditor.create).toHaveBeenCalledTimes(2);
    });
  });

  it('an editor that cannot be opened leaves Edit Store Details usable', async () => {
    const { page, storeEditor } = setUp(undefined);
    // Only the first create fails; the second call gets the default modal, which it can reach only
    // if the failure released the guard.
    storeEditor.create.mockRejectedValueOnce(new Error('no modal'));
    // The page logs this failure, so the console is silenced for the test and restored at the end.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await page.editStore();
    await page.editStore();
    expect(storeEditor.create).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('Sign Out is the app sign-out; the links go forward', async () => {
    const { page, signOut, nav } = setUp(undefined);
    await page.signOut();
    await page.openUpgrade();
    await page.openHelp();
    expect(signOut.signOut).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward.mock.calls).toEqual([['/upgrade'], ['/help']]);
  });
});
