/*
 * Checks the rules behind the self-service reports without a component: the option list with its
 * form factories, the reading of the service's reply, and the turning of a picked value into a
 * day. The option tests build real Angular forms from each factory and compare names, values and
 * validity. The reply and date tests feed plain values to pure functions, and the date tests also
 * switch the process time zone, which is put back after each case.
 */
import { actionChoices, selfServiceOptions } from './self-service-options';
import { UNAVAILABLE_TEXT, pickedDate, reportOutcome } from './report-rules';

describe('self-service report options', () => {
  it('lists the five reports in order with their scripts', () => {
    expect(selfServiceOptions.map((o) => [o.key, o.label, o.endpoint])).toEqual([
      ['wallet-funding', 'Wallet Funding', 'APIRobotWalletNotifyV1.asp'],
      ['airtime', 'Airtime Purchase', 'APIRobotAirtimeNotify.asp'],
      ['databundle', 'Databundle Purchase', 'APIRobotDatabundleNotify.asp'],
      ['cabletv', 'CableTV Subscription', 'APIRobotCableTVNotify.asp'],
      ['electricity', 'Electricity Payment', 'APIRobotElectricityNotify.asp'],
    ]);
  });

  // Each row holds a report key, its control names in sending order and the values its action list
  // offers. The order matters because the raw form value is what gets sent, so swapping two
  // controls in a factory fails here.
  it.each([
    ['wallet-funding', ['Amount', 'PaymentOption', 'PaymentDate'], []],
    ['airtime', ['MobileNetwork', 'MobileNumber', 'PurchaseDate', 'Action'], ['02', '01']],
    ['databundle', ['MobileNetwork', 'DataType', 'MobileNumber', 'PurchaseDate', 'Action'], ['02', '01']],
    ['cabletv', ['SmartCardNo', 'PurchaseDate', 'Action'], ['01']],
    ['electricity', ['MeterNo', 'PurchaseDate', 'Action'], ['01']],
  ])('%s: controls in wire order, all required, and its action choices', (key, controls, actions) => {
    const option = selfServiceOptions.find((o) => o.key === key)!;
    const form = option.form();
    expect(Object.keys(form.getRawValue())).toEqual(controls);
    expect(actionChoices(key).map((c) => c.value)).toEqual(actions);
    // Filled with anything but the preselected choice, every control is needed.
    for (const name of controls) {
      // With one choice the control starts as '01', so a cable-TV form filled everywhere else
      // would already be valid and the check below would not hold.
      if (name === 'Action' && actions.length === 1) continue;
      // A new form for each name keeps values filled in an earlier round from hiding the one left
      // empty now.
      const filled = option.form();
      // A value already present is kept, so a preselected '01' survives; an empty control gets
      // 'x', which is enough because the only validator is the required one.
      for (const other of controls) if (other !== name) filled.get(other)!.setValue(filled.get(other)!.value || 'x');
      expect(filled.valid, `${key} without ${name}`).toBe(false);
    }
  });

  // Two choices leave the control empty, so the customer has to decide; one choice leaves nothing
  // to decide and is filled in.
  it.each([
    ['airtime', ''],
    ['databundle', ''],
    ['cabletv', '01'],
    ['electricity', '01'],
  ])('%s: a single action choice is chosen already (%s)', (key, action) => {
    const form = selfServiceOptions.find((o) => o.key === key)!.form();
    expect(form.get('Action')!.value).toBe(action);
  });

  it('every opening gets a new, empty form', () => {
    const option = selfServiceOptions[1]!;
    const first = option.form();
    // Writing to the first form shows that the factory shares no controls: if it handed out one
    // instance, the second opening would start with this number.
    first.get('MobileNumber')!.setValue('08031234567');
    expect(option.form().get('MobileNumber')!.value).toBe('');
  });
});

describe('report reply', () => {
  // Only a text or number in `status` that is not blank counts as a reply. A known failure code
  // gives its table text, an unknown one gives the code with spaces for underscores, as
  // REPORT_FAILED gives 'REPORT FAILED', and other text is an acknowledgement passed on unchanged.
  it.each([
    ['an acknowledgement', { status: 'Your report has been received' }, { kind: 'acknowledged', text: 'Your report has been received' }],
    ['an acknowledgement holding markup stays as it came', { status: '<b>Noted</b>' }, { kind: 'acknowledged', text: '<b>Noted</b>' }],
    ['an unknown code that names no failure', { status: 'REPORT_RECEIVED' }, { kind: 'acknowledged', text: 'REPORT_RECEIVED' }],
    ['an order status that is no failure', { status: 'ORDER_RECEIVED' }, { kind: 'acknowledged', text: 'ORDER_RECEIVED' }],
    [
      'a failure code of the table',
      { status: 'INVALID_RECIPIENT' },
      { kind: 'refused', text: 'An invalid mobile phone number was entered' },
    ],
    ['a failed order', { status: 'ORDER_FAILED' }, { kind: 'refused', text: 'Order failed' }],
    [
      'too little in the wallet',
      { status: 'INSUFFICIENT_BALANCE' },
      { kind: 'refused', text: 'You do not have sufficient funds in your wallet' },
    ],
    ['a missing field', { status: 'MISSING_MOBILENETWORK' }, { kind: 'refused', text: 'Mobile network is empty' }],
    ['an order on hold', { status: 'ORDER_ONHOLD' }, { kind: 'refused', text: 'Your order cannot be processed at this time' }],
    ['an unknown failure code', { status: 'REPORT_FAILED' }, { kind: 'refused', text: 'REPORT FAILED' }],
    ['an unknown invalid code', { status: 'INVALID_PURCHASEDATE' }, { kind: 'refused', text: 'INVALID PURCHASEDATE' }],
    ['a number status', { status: 1 }, { kind: 'acknowledged', text: '1' }],
    ['an empty status', { status: '' }, { kind: 'unavailable' }],
    ['a blank status', { status: '  ' }, { kind: 'unavailable' }],
    ['no status', { message: 'ok' }, { kind: 'unavailable' }],
    ['a status that is an object', { status: { code: 1 } }, { kind: 'unavailable' }],
    ['no reply', undefined, { kind: 'unavailable' }],
    ['a list', [{ status: 'x' }], { kind: 'unavailable' }],
  ])('%s', (_case, reply, outcome) => {
    expect(reportOutcome(reply)).toEqual(outcome);
  });

  it('has the service-unavailable text', () => {
    expect(UNAVAILABLE_TEXT).toBe('Service Unavailable. Try later');
  });
});

describe('picked date', () => {
  // Read once while the suite is being set up, before a test changes it.
  const zone = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it.each(['America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo', 'UTC'])('a picked day is that day in %s', (tz) => {
    process.env['TZ'] = tz;
    // A date-only text parsed by Date means midnight UTC, which in Honolulu is still 14:00 on 29
    // December; the day must come through unshifted.
    expect(pickedDate('2026-12-30')).toBe('2026-12-30');
    expect(pickedDate('2027-01-01')).toBe('2027-01-01');
  });

  it('a point in time gives its day in the phone time zone', () => {
    process.env['TZ'] = 'America/New_York';
    // 02:00 UTC on the 31st is 21:00 on the 30th in New York, five hours behind.
    expect(pickedDate('2026-12-31T02:00:00Z')).toBe('2026-12-30');
    // Without an offset the time is read as local, so 23:30 stays on its own day.
    expect(pickedDate('2026-12-30T23:30:00')).toBe('2026-12-30');
    process.env['TZ'] = 'Africa/Lagos';
    // Lagos is one hour ahead of UTC, so 23:30 becomes 00:30 on the next day.
    expect(pickedDate('2026-12-30T23:30:00Z')).toBe('2026-12-31');
  });

  // 30 February and month 13 have the shape of a date but name no calendar day, so checking the
  // shape alone would not pass.
  it.each([['2026-02-30'], ['2026-13-01'], ['yesterday'], [''], [null], [undefined], [{}]])('%s reads as no date', (value) => {
    expect(pickedDate(value)).toBeUndefined();
  });
});
