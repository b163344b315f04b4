/*
 * Pins what a page may show for a failed operation, how a text is escaped for HTML, and which
 * errors count as an ended session. Plain tables of input and expected result, with no shared
 * state.
 */
import { failureText } from './failure';
import { escapeHtml } from './html';
import { SessionExpiredError, isSessionExpired } from './session-expired.error';

describe('failureText', () => {
  // The status text is tried first, then the message, then the fallback. A status text of one
  // space trims to nothing, so with an empty message the fallback wins; one holding "://" is
  // passed over and the message "HTTP 500" is taken.
  it.each([
    ['an HTTP status with its text', Object.assign(new Error('HTTP 502'), { status: 502, statusText: 'Bad Gateway' }), 'Bad Gateway'],
    ['an HTTP status without a text', Object.assign(new Error('HTTP 500'), { status: 500 }), 'HTTP 500'],
    ['an HTTP status, a blank text and no message', Object.assign(new Error(''), { status: 500, statusText: ' ' }), 'fallback'],
    ['no status, an own message', new Error('Could not load providers'), 'Could not load providers'],
    ['a status text holding an address', Object.assign(new Error('HTTP 500'), { statusText: 'see https://x.test/?a=1' }), 'HTTP 500'],
    ['status 0', Object.assign(new Error('The service could not be reached'), { status: 0 }), 'The service could not be reached'],
    ['a message holding an address', new Error('GET https://api.test/APIlogin.asp?password=x failed'), 'fallback'],
    ['nothing usable', {}, 'fallback'],
    ['undefined', undefined, 'fallback'],
  ])('%s', (_what, err, text) => {
    expect(failureText(err, 'fallback')).toBe(text);
  });
});

describe('escapeHtml', () => {
  it('escapes markup and quotes, and gives empty text for nothing', () => {
    // The replacement runs in one pass, so the "&" of an entity just written is not escaped again.
    expect(escapeHtml(`<img src=x onerror="a('b')">&`)).toBe('&lt;img src=x onerror=&quot;a(&#39;b&#39;)&quot;&gt;&amp;');
    expect(escapeHtml(null)).toBe('');
    expect(escapeHtml(12)).toBe('12');
  });
});

describe('isSessionExpired', () => {
  // A plain object carrying the flag counts too, so the check must not rest on the class alone.
  it.each([
    [new SessionExpiredError('APIWallet.asp'), true],
    [{ sessionExpired: true }, true],
    [new Error('HTTP 500'), false],
    [undefined, false],
  ])('%j → %s', (err, expected) => {
    expect(isSessionExpired(err)).toBe(expected);
  });
});
