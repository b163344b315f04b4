/*
 * Checks the two text parsers behind the customer's bank and contact details, then the User class
 * that copies server fields, sums commissions and caches the parsed results. The parser tests
 * compare whole results, including the difference between null and an empty list. The cache tests
 * change a text after its first read to show when the old result is still returned.
 */
import { User, parseBankDetails, parseContact } from './user.model';

describe('parseBankDetails', () => {
  it('splits parts at "|" and label from value at ":", marking the account number', () => {
    // Only the first two pieces around ':' are used, so 'Account Name: A: B' keeps A and drops B.
    expect(parseBankDetails('Bank Name: Wema Bank | Account Number: 7012345678|Account Name: A: B')).toEqual([
      { label: 'Bank Name', value: 'Wema Bank', copy: false },
      { label: 'Account Number', value: '7012345678', copy: true },
      { label: 'Account Name', value: 'A', copy: false },
    ]);
  });

  // The copy mark is decided before the label is blanked, so an empty account number still gives
  // copy true with no label. A part without a colon becomes the value. If no row has a value the
  // result is an empty list, not null.
  it.each([
    [
      'an empty value after the colon',
      'Bank Name: Wema|Account Number:',
      [
        { label: 'Bank Name', value: 'Wema', copy: false },
        { label: '', value: '', copy: true },
      ],
    ],
    ['a part without a colon', 'Pay to 7012345678', [{ label: '', value: 'Pay to 7012345678', copy: false }]],
    ['every value empty', 'Bank Name:|Account Number:', []],
  ])('%s', (_what, text, rows) => {
    expect(parseBankDetails(text)).toEqual(rows);
  });

  it.each([undefined, null, ''])('gives no list for %j', (text) => {
    expect(parseBankDetails(text)).toBeNull();
  });
});

describe('parseContact', () => {
  it('an sms part and a bare number give sms and a "Call" entry', () => {
    // Contact values are not trimmed, hence the space in ' 0801'.
    expect(parseContact('SMS: 0801<br>0802')).toEqual({
      sms: { label: 'SMS', value: ' 0801' },
      call: { label: 'Call', value: '0802' },
    });
  });

  it('sorts labels into call, sms and others; a later part of a kind wins', () => {
    // 'call:4' replaces 'Call: 1' and brings its own spelling of the label. WhatsApp and Email
    // both fall under others, so the later Email stays.
    expect(parseContact('Call: 1<br>Send SMS: 2<br>WhatsApp: 3<br>call:4<br>Email: 5')).toEqual({
      call: { label: 'call', value: '4' },
      sms: { label: 'Send SMS', value: ' 2' },
      others: { label: 'Email', value: ' 5' },
    });
  });

  it('a label with an empty value counts as a call number', () => {
    // Splitting '0803:' leaves an empty value, so the first piece moves into the value and the
    // label becomes Call.
    expect(parseContact('0803:')).toEqual({ call: { label: 'Call', value: '0803' } });
  });

  it('gives no map for an empty text', () => {
    expect(parseContact('')).toBeNull();
  });
});

describe('User', () => {
  it('toInstance keeps declared fields only; missing ones stay unset; numbers become text', () => {
    const user = User.toInstance({ id: 1001, apikey: 'K', wallet: 0, status: 'LOGIN_SUCCESS', password: 'p', extra: 'x' });
    // Fields outside USER_FIELDS, such as password and status, are dropped. The number 0 is a
    // present value and must survive as '0'.
    expect(user.toPlain()).toEqual({ id: '1001', apikey: 'K', wallet: '0' });
    expect('membershipupgrade' in user.toPlain()).toBe(false);
    expect(User.toInstance(user.toPlain()).toPlain()).toEqual(user.toPlain());
  });

  // An empty commission counts as 0, but a missing or unreadable one turns the whole sum into NaN.
  // toBe treats NaN as equal to itself, so those rows can be compared directly.
  it.each([
    [{ commissionstore: '1200.50', commissionreferral: '350', commissionpending: '75.25' }, 1625.75],
    [{ commissionstore: '', commissionreferral: '10', commissionpending: '' }, 10],
    [{ commissionstore: '5', commissionreferral: '10' }, NaN],
    [{ commissionstore: 'n/a', commissionreferral: '10', commissionpending: '0' }, NaN],
  ])('commission of %j is %s', (fields, sum) => {
    expect(User.toInstance(fields).commission).toBe(sum);
  });

  it('keeps parsed bank rows until bankSet is cleared', () => {
    const user = User.toInstance({ bankdetails: 'Account Number: 1' });
    expect(user.bank?.[0]?.value).toBe('1');
    user.bankdetails = 'Account Number: 2';
    // Replacing the text alone does not parse again; whoever sets bankdetails must also clear
    // bankSet.
    expect(user.bank?.[0]?.value).toBe('1');
    user.bankSet = false;
    expect(user.bank?.[0]?.value).toBe('2');
    expect(user.bank2).toBeNull();
    expect(User.toInstance({ bankdetailsstore: 'Bank: X' }).bankstore).toEqual([{ label: 'Bank', value: 'X', copy: false }]);
  });

  it('parses the contact once', () => {
    const user = User.toInstance({ storephoneno: 'Call: 1' });
    const first = user.contact;
    user.storephoneno = 'Call: 2';
    // contactSet was not cleared, so the same object comes back although the text has changed.
    expect(user.contact).toBe(first);
  });
});
