/*
 * Runs the WAEC and JAMB pages against a mocked service, alerts and catalogue. WAEC must reach the
 * payment sheet without any request, while JAMB must first have its profile id checked. The
 * requests counted on `startTransaction` show when a confirmation is reused.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { BuyWaecPage } from '../buy-waec/buy-waec.page';
import { fakeAlerts, purchaseTestBed, sentFields } from '../shared/purchase-page.testing';
import { BuyJambPage } from './buy-jamb.page';

/**
 * One reply serves every check: status `00` with a customer name. Prices are strings, as in the
 * catalogue tables, and `gce` has the unpayable price `n/a`.
 */
function setup() {
  const startTransaction = vi.fn(async (_script: string, _fields: object) => ({ status: '00', customer_name: 'Amaka Chukwu' }));
  const { alerts, shown } = fakeAlerts();
  const exams = { utme: { name: 'UTME PIN', price: '4700' }, de: { name: 'Direct Entry PIN', price: '4200' } };
  const bed = purchaseTestBed({
    transaction: { startTransaction },
    alert: alerts,
    catalogue: {
      waec: { table: { waecdirect: { name: 'WAEC Result Checker PIN', price: '3500' }, gce: { name: 'GCE PIN', price: 'n/a' } } },
      jamb: { table: exams },
    },
  });
  return { ...bed, startTransaction, alerts, shown };
}

describe('WAEC page', () => {
  it('goes straight to the sheet with the exam price; a second Proceed does nothing while busy', async () => {
    const t = setup();
    const page = t.make(BuyWaecPage);
    await page.load();
    // An exam without a payable price is still listed; the form refuses it only once it is chosen.
    expect(page.examOptions()).toEqual([
      { value: 'waecdirect', label: 'WAEC Result Checker PIN' },
      { value: 'gce', label: 'GCE PIN' },
    ]);
    page.form.patchValue({ ExamType: 'waecdirect', PhoneNo: '08031112222' });
    // Both calls start before either settles, like a double tap. The second must find the page
    // busy, so the pane is presented once.
    await Promise.all([page.send(), page.send()]);
    expect(t.startTransaction).not.toHaveBeenCalled();
    expect([page.total(), t.pane.present.mock.calls.length]).toEqual([3500, 1]);
    expect(Object.keys(page.params())).toEqual(['ExamType', 'PhoneNo']);
  });

  it('an exam type without a payable price is no valid choice: its error line, no sheet', async () => {
    const t = setup();
    const page = t.make(BuyWaecPage);
    page.form.patchValue({ ExamType: 'gce', PhoneNo: '08031112222' });
    await page.send();
    expect(page.invalid('ExamType')).toBe(true);
    expect([t.pane.present.mock.calls.length, page.busy()]).toEqual([0, false]);
  });

  // Tries both ends of the length range: 10 and 21 characters fail, 11 and 20 pass. Hyphens count
  // as characters.
  it.each([
    ['0'.repeat(10), false],
    ['0'.repeat(11), true],
    ['0'.repeat(20), true],
    ['0'.repeat(21), false],
    ['0803-111-22', true],
  ])('phone %s accepted: %s', (phone, ok) => {
    const page = setup().make(BuyWaecPage);
    page.form.patchValue({ ExamType: 'waecdirect', PhoneNo: phone });
    expect(page.form.valid).toBe(ok);
  });
});

describe('JAMB page', () => {
  it('sends the profile id as typed, leading zero kept, in form order', async () => {
    const t = setup();
    const page = t.make(BuyJambPage);
    page.form.patchValue({ ExamType: 'utme', ProfileID: '0123456789', PhoneNo: '08031112222' });
    await page.send();
    // The names are compared as an ordered list, so moving a control in the form fails here.
    const [script, names] = sentFields(t.startTransaction.mock.calls[0]);
    expect([script, names]).toEqual(['APIVerifyJAMBV1.asp', ['ExamType', 'ProfileID', 'PhoneNo']]);
    expect(t.startTransaction.mock.calls[0][1]).toMatchObject({ ProfileID: '0123456789' });
    expect(t.shown[0]).toEqual(
      expect.objectContaining({ header: 'Confirm Jamb Profile ID', message: 'Profile ID: 0123456789\n Customer: Amaka Chukwu' }),
    );
    expect(page.total()).toBe(4700);
    expect(page.params()['ProfileID']).toBe('0123456789');
  });

  // The empty id fails as required, and a letter or a space fails the digit pattern; leading zeros
  // pass.
  it.each([
    ['', false],
    ['12a4', false],
    ['1 234', false],
    ['0012', true],
  ])('profile id %j accepted: %s (its row marked, no error line of its own)', async (id, ok) => {
    // Angular refuses to reconfigure a testing module already in use, so each row starts from a
    // fresh one.
    TestBed.resetTestingModule();
    const page = setup().make(BuyJambPage);
    page.form.patchValue({ ExamType: 'utme', ProfileID: id, PhoneNo: '08031112222' });
    await page.send();
    expect(page.invalid('ProfileID')).toBe(!ok);
  });

  it('a change of exam type asks again; a change of phone number does not', async () => {
    const t = setup();
    const page = t.make(BuyJambPage);
    page.form.patchValue({ ExamType: 'utme', ProfileID: '0123456789', PhoneNo: '08031112222' });
    await page.send();
    page.form.patchValue({ PhoneNo: '08039998888' });
    await page.send();
    // Still one request: exam type and profile id are those already confirmed. The switch to `de`
    // below makes the second, and the total follows from 4700 to 4200.
    expect(t.startTransaction).toHaveBeenCalledTimes(1);
    page.form.patchValue({ ExamType: 'de' });
    await page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
    expect(page.total()).toBe(4200);
  });
});
