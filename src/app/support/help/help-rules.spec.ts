/*
 * Pins the help centre's pure rules: which ticket link is accepted, how contact text becomes call
 * and SMS rows, and when a store address counts as present. The contact cases go through the real
 * `parseContact`, so they cover the parser and the row builder together.
 */
import { parseContact } from '../../core/user.model';
import { contactRows, developerAddress, storeAddress, ticketAddress } from './help-rules';

const DESK = 'https://help.test';

describe('help centre links', () => {
  it.each([
    ['no link', undefined, `${DESK}/support/tickets/new`],
    ['an empty link', '', `${DESK}/support/tickets/new`],
    ['a blank link', '   ', `${DESK}/support/tickets/new`],
    ['an https link, unchanged', 'https://desk.example/new?dept=2', 'https://desk.example/new?dept=2'],
    ['an http link', 'http://desk.example/new', 'http://desk.example/new'],
    ['a link with blanks around it', ' https://desk.example/new ', 'https://desk.example/new'],
    ['a script address', 'javascript:alert(1)', `${DESK}/support/tickets/new`],
    ['a file address', 'file:///etc/hosts', `${DESK}/support/tickets/new`],
    ['a page of the app', '/support', `${DESK}/support/tickets/new`],
    ['no host', 'https://', `${DESK}/support/tickets/new`],
  ])('ticket: %s', (_case, link, address) => {
    expect(ticketAddress(link, DESK)).toBe(address);
  });

  // Trailing slashes of the site are dropped before the path is added, so the result has no double
  // slash.
  it('the default ticket page and the API documentation hang off their sites', () => {
    expect(ticketAddress('', 'https://help.test/')).toBe('https://help.test/support/tickets/new');
    expect(developerAddress('https://www.test/')).toBe('https://www.test/APIDocs.asp');
  });
});

describe('Contact Us rows', () => {
  const rows = (text: string | undefined) => contactRows(parseContact(text));

  // The row shows the value as written, while the link carries it encoded: "?" becomes %3F and "&"
  // becomes %26, so neither can start a message body. The plus is put back after encoding, because
  // an international number needs it.
  it.each([
    [
      'call and sms, others left out',
      'Call: 08031234567<br>SMS: 08031234568<br>WhatsApp: 08031234569',
      [
        ['call', 'Call', '08031234567', 'tel:08031234567'],
        ['sms', 'SMS', '08031234568', 'sms:08031234568'],
      ],
    ],
    ['a part without a colon is a call', '08031234567', [['call', 'Call', '08031234567', 'tel:08031234567']]],
    ['only others: no rows', 'WhatsApp: 0803<br>Email: a@b.c', []],
    ['no contact text', undefined, []],
    ['a number with blanks and a plus', 'Call: +234 803 123', [['call', 'Call', '+234 803 123', 'tel:+234%20803%20123']]],
    [
      'a value that tries to add to the link',
      'SMS: 0803?body=hi&x=<b>',
      [['sms', 'SMS', '0803?body=hi&x=<b>', 'sms:0803%3Fbody%3Dhi%26x%3D%3Cb%3E']],
    ],
    ['an sms label in other words', 'Text/SMS: 0701', [['sms', 'Text/SMS', '0701', 'sms:0701']]],
  ])('%s', (_case, text, expected) => {
    // Flattened to arrays to keep the table short; the order counts too, call before SMS.
    expect(rows(text).map((r) => [r.kind, r.label, r.value, r.href])).toEqual(expected);
  });
});

describe('the store address', () => {
  // The text without markup only decides whether there is an address; what comes back is the
  // trimmed HTML with its tags.
  it.each([
    ['an address with a line break', ' 12 Marina Road,<br>Lagos ', '12 Marina Road,<br>Lagos'],
    ['no address', undefined, ''],
    ['blanks', '   ', ''],
    ['markup without text', '<br> <p></p>', ''],
  ])('%s', (_case, address, shown) => {
    expect(storeAddress(address)).toBe(shown);
  });
});
