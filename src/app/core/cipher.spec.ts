import { decryptText, encryptText } from './cipher';

// Made with: printf 'hello' | openssl enc -aes-256-cbc -md md5 -salt -S 0102030405060708 -pass pass:X
// (OpenSSL 3 leaves the "Salted__" header out when the salt is given; it is put back in front here).
const OPENSSL_HELLO = 'U2FsdGVkX18BAgMEBQYHCEjtuGSMBeww6eL2Me57AJk=';
// The same for a biometric record under the build's pass phrase, salt a1b2c3d4e5f60718.
const OPENSSL_RECORD = 'U2FsdGVkX1+hssPU5fYHGIp2aXopZR9X/vdVmqK1WIR+Zkmsc6LeAa0HOYuzemrX4CjFKv1OJN7CXaNaPsfXQQ==';

describe('cipher', () => {
  it.each([
    [OPENSSL_HELLO, 'X', 'hello'],
    [OPENSSL_RECORD, 'mv-biometric-7Qz2Lp', '{"UserID":"1001","APIKey":"KEY-1001"}'],
  ])('deciphers what OpenSSL wrote', (cipherText, pass, plain) => {
    expect(decryptText(cipherText, pass)).toBe(plain);
  });

  it('writes the salted form with a fresh salt each time, and reads both back', () => {
    const plain = '{"UserID":"1001","APIKey":"ключ-🔑"}';
    const one = encryptText(plain, 'X');
    const two = encryptText(plain, 'X');
    expect(one).not.toBe(two);
    for (const text of [one, two]) {
      expect(atob(text).startsWith('Salted__')).toBe(true);
      expect(decryptText(text, 'X')).toBe(plain);
    }
  });

  it('a wrong pass phrase does not give the text back', () => {
    const text = encryptText('hello', 'X');
    let result: string | undefined;
    try {
      result = decryptText(text, 'Y');
    } catch {
      result = undefined;
    }
    expect(result).not.toBe('hello');
  });
});
