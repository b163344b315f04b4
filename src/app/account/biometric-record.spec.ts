/*
 * Checks the text form of the fingerprint record and its trip through the cipher. A record goes
 * through recordJson into encryptText, and back through decryptText into parseRecord. The fixed
 * OpenSSL text ties the reading side to an outside implementation, so a change made alike to both
 * cipher halves would still show here.
 */
import { decryptText, encryptText } from '../core/cipher';
import { isCompleteRecord, parseRecord, recordJson } from './biometric-record';

// Made with: printf '{"UserID":"1001","APIKey":"BIO-1001-42"}' |
//   openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -pass pass:mv-biometric-7Qz2Lp
// with "Salted__" and the salt put in front, as OpenSSL writes it without -S.
const PASS = 'mv-biometric-7Qz2Lp';
const OPENSSL_VECTOR = 'U2FsdGVkX18BAgMEBQYHCB7LHHd7l/cwRBzhwdS5U8YNlcHwPCzgIsR503k1XVqOLPB+b8MPiOGKSaLs/jW4fw==';

describe('BiometricRecord', () => {
  it('serialises as compact JSON of exactly UserID then APIKey, whatever else the object carries', () => {
    // The cast gets a stray apikey past the type check; stringifying the object as it stands would
    // put APIKey first and carry apikey along.
    const record = { APIKey: 'K-1', UserID: '1001', apikey: 'login-key' } as unknown as Parameters<typeof recordJson>[0];
    expect(recordJson(record)).toBe('{"UserID":"1001","APIKey":"K-1"}');
  });

  it('reads the record that OpenSSL enciphered under the pass phrase', () => {
    expect(parseRecord(decryptText(OPENSSL_VECTOR, PASS))).toEqual({ UserID: '1001', APIKey: 'BIO-1001-42' });
  });

  it('enciphers in the salted form with a fresh salt each time, and reads it back', () => {
    const json = recordJson({ UserID: '2001', APIKey: 'BIO-2001-7' });
    const first = encryptText(json, PASS);
    const second = encryptText(json, PASS);
    // These ten base64 characters cover 60 bits of the 8-byte header, so they are the same for
    // every salt.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(first).not.toBe(second);
    expect(parseRecord(decryptText(first, PASS))).toEqual({ UserID: '2001', APIKey: 'BIO-2001-7' });
  });

  // Missing or numeric members do not fail the parse, so a parsed record may still be incomplete.
  it.each([
    ['not JSON', 'Salted', undefined],
    ['empty', '', undefined],
    ['a list', '[1,2]', undefined],
    ['JSON null', 'null', undefined],
    ['a record with a numeric id', '{"UserID":1001,"APIKey":"K"}', { UserID: '1001', APIKey: 'K' }],
    ['a record lacking its key', '{"UserID":"1001"}', { UserID: '1001', APIKey: '' }],
  ])('parses %s', (_name, text, expected) => {
    expect(parseRecord(text)).toEqual(expected);
  });

  it.each([
    [{ UserID: '1001', APIKey: 'K' }, true],
    [{ UserID: '', APIKey: '' }, false],
    [{ UserID: '1001', APIKey: '' }, false],
    [{ UserID: '', APIKey: 'K' }, false],
    [undefined, false],
  ])('counts %j as complete: %s', (record, complete) => {
    expect(isCompleteRecord(record)).toBe(complete);
  });
});
