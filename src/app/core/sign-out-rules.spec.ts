/*
 * Both the user id and the API key must be non-empty to reach the welcome page; an absent or
 * partial record leads to the sign-in page.
 */
import { signOutDestination } from './sign-out-rules';

describe('sign-out destination', () => {
  it.each([
    ['complete fingerprint record', { UserID: '7', APIKey: 'k' }, '/welcome'],
    ['no record', undefined, 'auth/login'],
    ['empty user id', { UserID: '', APIKey: 'k' }, 'auth/login'],
    ['empty API key', { UserID: '7', APIKey: '' }, 'auth/login'],
    ['record without keys', {}, 'auth/login'],
  ])('%s', (_case, record, destination) => {
    expect(signOutDestination(record)).toBe(destination);
  });
});
