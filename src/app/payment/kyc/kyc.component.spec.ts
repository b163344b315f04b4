/*
 * Runs the KYC form class without its template, from loading the bank list to closing the modal.
 * setup builds the form on fakes, and submitted takes it through init, filling and send, so the
 * tests that use it differ only in the reply. The value given to the modal's dismiss is the result
 * of the form: true after a verification, false for an expired session, and no dismiss at all
 * while the form stays open for another try.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from 'ionic-parts/modal-controller';
import { describe, expect, it, vi } from 'vitest';

import { AuthProvider } from '../../core/auth.provider';
import { BankRow } from '../../core/catalogue';
import { Catalogue, CatalogueProvider } from '../../core/catalogue.provider';
import { DataProvider } from '../../core/data.provider';
import { endpoints } from '../../core/endpoints';
import { SessionExpiredError } from '../../core/session-expired.error';
import { TransactionProvider } from '../../core/transaction.provider';
import { User } from '../../core/user.model';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { KycComponent } from './kyc.component';
import { FakeSession } from '../../core/testing/core-fakes';

const BANKS = [{ bankCode: '035', bankName: 'Wema Bank' }];

/**
 * With loaded set to false the catalogue starts without a table and the default fetch fills it; a
 * fetch passed in can fail instead. An Error as reply makes the request reject.
 */
function setup(options: { loaded?: boolean; reply?: unknown; fetch?: () => Promise<void> } = {}) {
  const data = { endpoints };
  // The fetch writes into banks itself, because the form reads the table from the catalogue
  // afterwards and ignores what the fetch resolves to.
  const banks: Catalogue<BankRow[] | undefined> = {
    table: options.loaded === false ? undefined : BANKS,
    loaded: options.loaded ?? true,
    fetch: vi.fn(options.fetch ?? (async () => void (banks.table = BANKS))),
  };
  const transaction = {
    startTransaction: vi.fn(async () => (options.reply instanceof Error ? Promise.reject(options.reply) : options.reply)),
  };
  const user = User.toInstance({ id: '1002' });
  const auth = new FakeSession(user);
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const utilities = {
    createLoader: vi.fn(async () => loader),
    createToast: vi.fn(async () => ({})),
    alert: vi.fn(async () => undefined),
  };
  const modal = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DataProvider, useValue: data },
      { provide: TransactionProvider, useValue: transaction },
      { provide: CatalogueProvider, useValue: { banks } },
      { provide: AuthProvider, useValue: auth },
      { provide: UtilitiesProvider, useValue: utilities },
      { provide: ModalController, useValue: modal },
    ],
  });
  // Created directly and not through a fixture, so Angular does not run ngOnInit and the tests
  // have to call it.
  const form = TestBed.runInInjectionContext(() => new KycComponent());
  return { form, transaction, banks, auth, user, utilities, modal, loader };
}

async function submitted(t: ReturnType<typeof setup>) {
  await t.form.ngOnInit();
  // Both controls are required, and send stops at an invalid form, so both get a value here.
  t.form.form.setValue({ BankName: '035', AccountNumber: '0123456789' });
  await t.form.send();
}

describe('KYC form', () => {
  it('a loaded bank list opens without a loader or a request', async () => {
    const t = setup();
    await t.form.ngOnInit();
    expect(t.form.banks()).toEqual(BANKS);
    expect(t.utilities.createLoader).not.toHaveBeenCalled();
    expect(t.banks.fetch).not.toHaveBeenCalled();
  });

  it('a failed bank fetch: the toast, no banks, and the form cannot pass', async () => {
    const t = setup({ loaded: false, fetch: async () => Promise.reject(new Error('Could not load providers')) });
    await t.form.ngOnInit();
    // The toast carries the error's own message, not the fallback text that ngOnInit passes to
    // failureText.
    expect(t.utilities.createToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Could not load providers', duration: 3000 }));
    expect(t.loader.dismiss).toHaveBeenCalled();
    expect(t.form.banks()).toEqual([]);
    // Both controls are still empty, so send returns before the request. It has set submitAttempt
    // by then, which is why invalid now reports the field.
    await t.form.send();
    expect(t.form.invalid('BankName')).toBe(true);
    expect(t.transaction.startTransaction).not.toHaveBeenCalled();
  });

  it('"SUCCESS": marks the customer, saves, says so, closes with true', async () => {
    const t = setup({ reply: { status: 'SUCCESS' } });
    await submitted(t);
    const [script, fields] = t.transaction.startTransaction.mock.calls[0] as unknown as [string, object];
    // Compared as a list of entries because toEqual ignores key order in objects; this way the
    // order BankName, AccountNumber is pinned too.
    expect([script, Object.entries(fields)]).toEqual([
      'APIKYCVerification.asp',
      [
        ['BankName', '035'],
        ['AccountNumber', '0123456789'],
      ],
    ]);
    expect(t.auth.user()?.kycbvn).toBe('123456');
    expect(t.auth.patches).toEqual([{ kycbvn: '123456' }]);
    expect(t.utilities.alert).toHaveBeenCalledWith('success', 'KYC information updated!', 'Success');
    // true is the one value that openKycForm in the gate service takes as success.
    expect(t.modal.dismiss).toHaveBeenCalledWith(true);
  });

  // The first two rows get their text from kycOutcome, and the rejected request gets the same
  // default text through the catch in send.
  it.each([
    ['a refusal shows its code as sent', { status: 'MISSING_CREDENTIALS' }, 'MISSING_CREDENTIALS'],
    ['a reply without status', {}, 'KYC information could not be updated. Try later'],
    ['a lost reply', new Error('offline'), 'KYC information could not be updated. Try later'],
  ])('%s; the form stays open with its entries', async (_, reply, text) => {
    const t = setup({ reply });
    await submitted(t);
    expect(t.utilities.alert).toHaveBeenCalledWith('error', text, 'Failed');
    expect(t.modal.dismiss).not.toHaveBeenCalled();
    // With busy cleared the customer can send again, and with submitAttempt cleared the fields are
    // not flagged until then.
    expect([t.form.busy(), t.form.submitAttempt()]).toEqual([false, false]);
    expect(t.form.form.controls.AccountNumber.value).toBe('0123456789');
    expect(t.auth.user()?.kycbvn).toBeUndefined();
  });

  it('an expired session closes the form silently', async () => {
    // send looks for this error before it reaches the alert, so the modal closes with false and no
    // dialog appears.
    const t = setup({ reply: new SessionExpiredError() });
    await submitted(t);
    expect(t.utilities.alert).not.toHaveBeenCalled();
    expect(t.modal.dismiss).toHaveBeenCalledWith(false);
  });
});
