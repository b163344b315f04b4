/*
 * Checks the two ways a status code becomes text: an exact, case-sensitive match in the message
 * table, or else start case. That is why 'success' gives a sentence while 'SUCCESS' stays as it
 * is.
 */
import { startCase, statusMessages, translateStatus } from './status-messages';

describe('translateStatus', () => {
  it.each([
    ['INVALID_APICREDENTIALS', 'Session has expired and your identity could not be verified. You need to login again'],
    ['INCORRECT_LOGIN_DETAILS', 'Login details are incorrect'],
    ['REGSISTRATION_SUCCESSFULL', 'Registration Successful'],
    ['ORDER_ONHOLD', 'Your order cannot be processed at this time'],
    ['success', 'Upgrade completed successfully'],
  ])('gives the message of the known code %s', (code, message) => {
    expect(translateStatus(code)).toBe(message);
  });

  // In 'XMLHttpRequest' the run of capitals stops before the 'H', as a small letter follows it,
  // giving XML, Http and Request.
  it.each([
    ['SUCCESS', 'SUCCESS'],
    ['TXN_HISTORY', 'TXN HISTORY'],
    ['WALLET_SUCCESS', 'WALLET SUCCESS'],
    ['BankTransfer', 'Bank Transfer'],
    ['card_payment', 'Card Payment'],
    ['XMLHttpRequest', 'XML Http Request'],
    ['abc123def', 'Abc 123 Def'],
    ['SUCCESS|Link sent', 'SUCCESS Link Sent'],
    ['  spaced--out__words ', 'Spaced Out Words'],
    [404, '404'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('gives %j in start case as %j', (code, text) => {
    expect(translateStatus(code)).toBe(text);
  });

  // 'constructor' and 'toString' exist on every plain object's prototype, so the lookup must
  // accept own keys only. Adding a code to the table changes the count here.
  it('has the 27 codes and no inherited keys', () => {
    expect(Object.keys(statusMessages)).toHaveLength(27);
    expect(translateStatus('constructor')).toBe('Constructor');
    expect(translateStatus('toString')).toBe('To String');
  });

  it('startCase keeps a word of capitals and digits apart', () => {
    expect(startCase('APP_VERSION2')).toBe('APP VERSION 2');
  });
});
