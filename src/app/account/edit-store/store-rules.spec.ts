/*
 * Table-driven checks of the pure functions behind the store editor: reading a phone number out of
 * a contact text, validating subdomain and domain names, choosing the endpoint of a save and
 * reading its reply. The functions are called directly, without a TestBed, and form controls are
 * built only where a validator needs one. No state is shared, so the order of the cases does not
 * matter.
 */
import { FormControl } from '@angular/forms';

import {
  domainValidator,
  isDomainName,
  isSubdomain,
  saveOutcome,
  splitContact,
  storeEndpoint,
  subdomainError,
  subdomainValidator,
} from './store-rules';

describe('store rules', () => {
  // "Call" is matched case-sensitively, and the value starts after the first colon of its part, so
  // "0801: ext 2" keeps its own colon. A label without a colon gives an empty field, while
  // lower-case "call:" counts as no label and comes back whole.
  it.each([
    ['Call: 08011112222', '08011112222'],
    // Only the Call part's number: the rest of the contact text stays out of the field.
    ['Call: 0801<br>SMS: 0802', '0801'],
    ['SMS: 0802<br>Call: 08011112222<br>WhatsApp: 0803', '08011112222'],
    ['Call:08011112222', '08011112222'],
    ['Call: 0801: ext 2<br>SMS: 0802', '0801: ext 2'],
    ['Call 08011112222', ''],
    ['call: 08011112222', 'call: 08011112222'],
    ['08011112222', '08011112222'],
    ['SMS: 0802', 'SMS: 0802'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('splitContact(%j) prefills %j', (text, number) => {
    expect(splitContact(text)).toBe(number);
  });

  // The limit is one first character, up to 61 inner ones and one last, so 63 pass and 64 fail.
  // Inner hyphens may repeat; a hyphen at either end fails.
  it.each([
    ['adaeze-stores', true],
    ['Shop24', true],
    ['a', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['my.shop', false],
    ['my/shop', false],
    ['my shop', false],
    ['shop_1', false],
    ['', false],
    ['-', false],
    ['a-', false],
    ['-shop', false],
    ['shop--24', true],
    ['9', true],
  ])('subdomain %j valid: %s', (value, ok) => {
    expect(isSubdomain(value)).toBe(ok);
  });

  // "shop..com" fails on its empty middle label, and "shop.c0m" only because the last label must
  // be all letters.
  it.each([
    ['www.zelmartelecoms.com', true],
    ['zelmar-telecoms.com.ng', true],
    ['shop.example', true],
    ['localhost', false],
    ['https://shop.example.com', false],
    ['shop.example.com/', false],
    ['-shop.example.com', false],
    ['shop-.example.com', false],
    ['shop..com', false],
    ['shop.c0m', false],
    [`${'a'.repeat(64)}.com`, false],
    ['shop example.com', false],
  ])('domain %j valid: %s', (value, ok) => {
    expect(isDomainName(value)).toBe(ok);
  });

  it('the field checks leave an empty field to the required check, with the error line of each case', () => {
    expect(domainValidator(new FormControl(''))).toBeNull();
    expect(domainValidator(new FormControl('not a domain'))).toEqual({ domain: true });
    // A control runs its validator when it is built, so `errors` already holds `required` here.
    expect(subdomainError(new FormControl('', { validators: (c) => (c.value ? null : { required: true }) }).errors)).toBe(
      'You have omitted the subdomain name',
    );
    expect(subdomainError(subdomainValidator(new FormControl('my.shop')))).toBe('Please enter a valid subdomain name');
    expect(subdomainError(subdomainValidator(new FormControl('my-shop')))).toBeUndefined();
  });

  // Only the exact spelling together with no store created in this run gives "createstore"; a
  // missing name edits.
  it.each([
    ['merivastone', false, 'createstore'],
    ['merivastone', true, 'editstore'],
    ['adaeze-stores', false, 'editstore'],
    ['Merivastone', false, 'editstore'],
    ['', false, 'editstore'],
    [undefined, false, 'editstore'],
  ])('store name %j, created in this run %s: saves through %s', (name, created, key) => {
    expect(storeEndpoint(name, created)).toBe(key);
  });

  // "SUCCESS" must stand alone or be followed directly by "|", which is why "SUCCESSFUL" is a
  // refusal.
  it.each([
    ['SUCCESS', { ok: true, text: 'SUCCESS' }],
    ['SUCCESS|Your store is live', { ok: true, text: 'Your store is live' }],
    ['SUCCESS|a|b', { ok: true, text: 'a|b' }],
    ['SUCCESSFUL', { ok: false, text: 'SUCCESSFUL' }],
    ['success', { ok: false, text: 'success' }],
    ['STORE_ALREADY_EXIST', { ok: false, text: 'STORE_ALREADY_EXIST' }],
    [undefined, { ok: false, text: '' }],
    [42, { ok: false, text: '' }],
  ])('a reply status %j ends as %j', (status, outcome) => {
    // Passes strings through unchanged, so the expected texts show which code reached the
    // translation.
    const translate = (code: unknown) => (typeof code === 'string' ? code : '');
    expect(saveOutcome(status, translate)).toEqual(outcome);
  });
});
