/*
 * Tests the betting page twice over: by calling its methods, for the amount rule, the check and
 * the refusals, and by rendering it, for what the customer sees change. The rendered tests hold
 * the catalogue and the service reply back until the test releases them, so the states in between
 * can be observed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { fakeAlerts, purchaseTestBed, sentFields } from '../shared/purchase-page.testing';
import { FundBettingPage } from './fund-betting.page';

/**
 * The fields of the check in form order; the amount is sent along although it does not identify
 * the payee.
 */
const WIRE = ['BettingCompany', 'CustomerID', 'Amount'];

function setup(reply: unknown = { status: '00', customer_name: 'Emeka Nwosu' }) {
  const startTransaction = vi.fn(async (_script: string, _fields: object) => reply);
  const { alerts, shown } = fakeAlerts();
  const bed = purchaseTestBed({
    transaction: { startTransaction },
    alert: alerts,
    catalogue: { betting: { table: { BET9JA: { name: 'BET9JA' } } } },
  });
  return { ...bed, page: bed.make(FundBettingPage), startTransaction, shown };
}

describe('betting page', () => {
  // The amount must be above zero, with no whole-number rule: 0.5 passes, 0 and -50 fail, and
  // `null` counts as missing.
  it.each([
    [0, false],
    [-50, false],
    [0.5, true],
    [100, true],
    [null, false],
  ])('amount %j accepted: %s', (amount, ok) => {
    const { page } = setup();
    page.form.patchValue({ BettingCompany: 'BET9JA', CustomerID: '2345678', Amount: amount });
    expect(page.form.valid).toBe(ok);
  });

  it('verifies in form order and confirms the holder; the id stays confirmed for its company only', async () => {
    const t = setup();
    t.page.form.patchValue({ BettingCompany: 'BET9JA', CustomerID: '2345678', Amount: 1000 });
    await t.page.send();
    expect(sentFields(t.startTransaction.mock.calls[0])).toEqual(['APIVerifyBettingV1.asp', WIRE]);
    expect(t.shown[0]).toEqual(
      expect.objectContaining({ header: 'Confirm Customer ID', message: 'Customer ID: 2345678\n Customer: Emeka Nwosu' }),
    );
    expect([t.page.total(), t.pane.present.mock.calls.length]).toEqual([1000, 1]);
    // A new amount keeps the confirmation, as company and id are unchanged; a new company drops
    // it. Three sends therefore make two requests.
    t.page.form.patchValue({ Amount: 5000 });
    await t.page.send();
    t.page.form.patchValue({ BettingCompany: 'SPORTYBET' });
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
  });

  // In the service's own words tags are dropped, line breaks stay and `&` becomes `&amp;`; without
  // words the page's message is used. A list is unreadable even if its first entry looks like a
  // good reply, and so is a reply without a status. Only unreadable replies carry the title
  // `Failed!`.
  it.each<[string, unknown, string, string]>([
    ['its own words, as their plain text', { status: '01', customer_name: '<b>9</b> & co' }, '9 &amp; co', ''],
    [
      'its own words over two lines, nothing in them drawn',
      { status: '01', customer_name: '<img src=x onerror="alert(1)">9<br>is not known' },
      '9<br>is not known',
      '',
    ],
    ['no words', { status: '01' }, 'Invalid Customer ID', ''],
    ['a list for a reply', [{ status: '00', customer_name: 'Ada' }], 'The service sent a reply that could not be read', 'Failed!'],
    ['a reply without status', { customer_name: 'Ada' }, 'The service sent a reply that could not be read', 'Failed!'],
  ])('a refusal with %s', async (_, reply, body, title) => {
    TestBed.resetTestingModule();
    const t = setup(reply);
    t.page.form.patchValue({ BettingCompany: 'BET9JA', CustomerID: '9', Amount: 100 });
    await t.page.send();
    expect(t.utilities.alert).toHaveBeenCalledWith('error', body, title);
    expect([t.page.busy(), t.pane.present.mock.calls.length]).toEqual([false, 0]);
  });
});

describe('betting page on screen', () => {
  // The page's own state drawn plainly: the companies, the busy flag and a Proceed button.
  const VIEW = `<div #sheet></div>
    @for (option of companyOptions(); track option.value) { <p class="company">{{ option.label }}</p> }
    <p class="busy">{{ busy() }}</p>
    <button type="button" class="proceed" (click)="send()"></button>`;

  function render() {
    // Both functions are assigned only when the mocked call creates its promise, so a test must
    // wait for that call before releasing it.
    let loaded!: () => void;
    let answer!: (reply: unknown) => void;
    const transaction = { startTransaction: vi.fn(() => new Promise((done) => (answer = done))) };
    // Settling the fetch does not change `loaded`; the test sets that flag itself.
    const betting = {
      table: { BET9JA: { name: 'BET9JA' } },
      loaded: false,
      fetch: vi.fn(() => new Promise<void>((done) => (loaded = done))),
    };
    const bed = purchaseTestBed({ transaction, alert: fakeAlerts().alerts, catalogue: { betting } });
    TestBed.configureTestingModule({ declarations: [FundBettingPage] });
    // The plain template replaces the page's own, so the widgets module is not needed to render
    // it.
    TestBed.overrideComponent(FundBettingPage, { set: { template: VIEW } });
    const fixture = TestBed.createComponent(FundBettingPage);
    fixture.detectChanges();
    const texts = (selector: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((el) => el.textContent?.trim());
    return {
      ...bed,
      fixture,
      page: fixture.componentInstance,
      transaction,
      texts,
      // Wrapped so that the variable is read at the time of the call; it is still unassigned when
      // `render()` returns.
      loaded: () => loaded(),
      answer: (reply: unknown) => answer(reply),
    };
  }

  it('draws the companies that arrive after the page started, and frees Proceed after a refused check', async () => {
    const t = render();
    // Kept without awaiting: `load()` cannot finish until the test releases the fetch, so an
    // `await` here would hang.
    const load = t.page.load();
    expect(t.texts('.company')).toEqual([]);
    await vi.waitFor(() => expect(t.catalogue.betting.fetch).toHaveBeenCalled());
    // Must come before the release, because `load()` reads the flag again after the fetch and
    // fills the lists only if it is true.
    t.catalogue.betting.loaded = true;
    t.loaded();
    await load;
    // No further `detectChanges()` is called, so the companies must reach the screen through the
    // page's signals.
    await t.fixture.whenStable();
    expect(t.texts('.company')).toEqual(['BET9JA']);

    t.page.form.patchValue({ BettingCompany: 'BET9JA', CustomerID: '9', Amount: 100 });
    (t.fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.proceed')!.click();
    await vi.waitFor(() => expect(t.transaction.startTransaction).toHaveBeenCalled());
    await t.fixture.whenStable();
    // The reply is still held back, so the page must show itself busy.
    expect(t.texts('.busy')).toEqual(['true']);
    t.answer({ status: '01' });
    await vi.waitFor(() => expect(t.utilities.alert).toHaveBeenCalled());
    await t.fixture.whenStable();
    await vi.waitFor(() => expect(t.texts('.busy')).toEqual(['false']));
  });
});
