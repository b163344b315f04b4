/*
 * Exercises the cable-TV page against a small catalogue table, with the transaction service and
 * the alerts faked. Each setup builds a new table, test bed and page, so form edits in one test do
 * not reach the next. The tests go from the operator tiles through the package choice and the card
 * check to the total, and a last group covers a catalogue that fails to load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CableTable } from '../../core/catalogue';
import { fakeAlerts, purchaseTestBed, sentFields } from '../shared/purchase-page.testing';
import { PayCabletvPage } from './pay-cabletv.page';

const WIRE = ['CableTV', 'Package', 'SmartCardNo'];

/**
 * The id padi occurs under both 01 and 02, so a choice left over from the other operator would
 * still find a package. The box and odd packages have prices that cannot be paid, and 03 has no
 * packages at all.
 */
function cable(): CableTable {
  return {
    '01': { name: 'DStv', packages: { padi: { name: 'DStv Padi', price: '2500' }, box: { name: 'Box Office', price: '' } } },
    '02': { name: 'GOtv', packages: { padi: { name: 'GOtv Padi', price: '900' }, odd: { name: 'Odd', price: 'call us' } } },
    '03': { name: 'PlayTV', packages: {} },
  };
}

function setup(loaded = true, fetch = vi.fn(async () => undefined)) {
  const cableCodes = cable();
  const startTransaction = vi.fn(async (_script: string, _fields: object) => ({ status: '00', customer_name: 'Ngozi Obi' }));
  const { alerts, shown } = fakeAlerts();
  const bed = purchaseTestBed({
    transaction: { startTransaction },
    alert: alerts,
    catalogue: { cable: { table: cableCodes, loaded, fetch } },
  });
  const page = bed.make(PayCabletvPage);
  return { ...bed, page, startTransaction, alerts, shown, fetch };
}

describe('cable TV page', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(async () => {
    t = setup();
    // The operators load asynchronously, so each test waits until the tiles are set before it
    // touches the form.
    await vi.waitFor(() => expect(t.page.ready()).toBe(true));
  });

  it('tiles the operators with the logos of the logo table; a change of operator clears the package, even one of the same id', () => {
    expect(t.page.providers()).toEqual([
      { key: '01', name: 'DStv', image: '/assets/images/providers/cabletv/dstv.png' },
      { key: '02', name: 'GOtv', image: '/assets/images/providers/cabletv/gotv.png' },
      // An operator the table has no logo for gets none (no request for a missing file).
      { key: '03', name: 'PlayTV', image: '' },
    ]);
    t.page.form.patchValue({ CableTV: '01' });
    // Set after the operator, because a change of operator empties the package.
    t.page.form.controls.Package.setValue('padi');
    // Operator 02 has a padi too, so the empty value below comes from the reset and not from an id
    // that is no longer found.
    t.page.form.controls.CableTV.setValue('02');
    expect(t.page.form.controls.Package.value).toBe('');
    expect(t.page.packageOptions().map((o) => o.label)).toEqual(['GOTV PADI', 'ODD']);
    expect(t.page.getPackagePlaceholder()).toBe('Choose a GOtv package');
  });

  it('the operator line: "first!" after a tap on the package row, the plain one after Proceed', async () => {
    expect(t.page.operatorError).toBeUndefined();
    t.page.attemptPackage();
    expect([t.page.operatorError, t.page.packageHeader]).toEqual([
      'You must select an operator first!',
      'Please select an operator first!',
    ]);
    // Proceed counts as a submit attempt, which operatorError looks at before the remembered tap
    // on the package row, so the plain text takes over.
    await t.page.send();
    expect(t.page.operatorError).toBe('You must select an operator!');
  });

  it.each([
    ['an empty price', '01', 'box'],
    ['a price that is no number', '02', 'odd'],
  ])('a package with %s is not payable: its error line, no check, no sheet', async (_, operator, pkg) => {
    t.page.form.controls.CableTV.setValue(operator);
    // Every field is filled, so only the price rule can hold the order back.
    t.page.form.patchValue({ Package: pkg, SmartCardNo: '7012345678' });
    await t.page.send();
    expect(t.page.invalid('Package')).toBe(true);
    expect(t.startTransaction).not.toHaveBeenCalled();
    expect(t.pane.present).not.toHaveBeenCalled();
  });

  it('verifies in form order, totals the package price and keeps the card confirmed across packages only', async () => {
    t.page.form.controls.CableTV.setValue('01');
    t.page.form.patchValue({ Package: 'padi', SmartCardNo: '7012345678' });
    await t.page.send();
    expect(sentFields(t.startTransaction.mock.calls[0])).toEqual(['APIVerifyCableTVV1.0.asp', WIRE]);
    expect(t.shown[0]).toEqual(
      expect.objectContaining({ header: 'Confirm Smart Card Number', message: 'Smart Card Number: 7012345678\n Customer: Ngozi Obi' }),
    );
    expect(t.page.total()).toBe(2500);
    expect(Object.keys(t.page.params())).toEqual(WIRE);

    // The confirmation holds for an operator and card number together, so the same number under 02
    // is checked again: two calls in all.
    t.page.form.controls.CableTV.setValue('02');
    t.page.form.controls.Package.setValue('padi');
    await t.page.send();
    expect(t.startTransaction).toHaveBeenCalledTimes(2);
    expect(t.page.total()).toBe(900);
  });
});

describe('cable catalogue', () => {
  it('a failed load leaves the placeholder tiles and says so', async () => {
    const t = setup(
      false,
      vi.fn(async () => Promise.reject({ message: 'Failed to load bill providers' })),
    );
    // The loader goes only when the load has ended, so the checks below see its outcome.
    await vi.waitFor(() => expect(t.loader.dismiss).toHaveBeenCalled());
    expect(t.utilities.createToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to load bill providers' }));
    expect([t.page.ready(), t.page.providers()]).toEqual([false, []]);
  });
});
