import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

/**
 * Enciphers a text under a pass phrase in OpenSSL's salted form: Base64 of "Salted__", a fresh
 * 8-byte salt and the AES-256-CBC ciphertext (key and IV by EVP_BytesToKey, MD5, one round).
 */
export function encryptText(plain: string, passPhrase: string): string {
  return AES.encrypt(plain, passPhrase).toString();
}

/**
 * Reverses `encryptText`. A text not made under this pass phrase gives another text, an empty
 * one, or throws; callers treat all three as no record.
 */
export function decryptText(cipherText: string, passPhrase: string): string {
  return AES.decrypt(cipherText, passPhrase).toString(Utf8);
}
