/*
 * Checks headerState as a pure function, with no Angular set-up: each row gives a title, nav,
 * canGoBack, the url and the state expected. The rows cross the two flags with dashboard and other
 * addresses, since the menu and back buttons depend on the flags alone while the bell ignores nav.
 */
import { headerState } from './header-state';

describe('header state', () => {
  it.each([
    ['dashboard at the root', true, false, '/dashboard', { menuButton: true, backButton: false, bell: true }],
    ['dashboard above another page', true, true, '/dashboard', { menuButton: false, backButton: true, bell: false }],
    ['another root page', true, false, '/transactions', { menuButton: true, backButton: false, bell: false }],
    ['another page above the stack', true, true, '/offering/buy-airtime', { menuButton: false, backButton: true, bell: false }],
    ['dashboard with a query is not the dashboard', true, false, '/dashboard?x=1', { menuButton: true, backButton: false, bell: false }],
    ['no start button at the root', false, false, '/transactions', { menuButton: false, backButton: false, bell: false }],
    [
      'no start button, dashboard at the root keeps the bell',
      false,
      false,
      '/dashboard',
      { menuButton: false, backButton: false, bell: true },
    ],
    ['no start button above the stack', false, true, '/welcome', { menuButton: false, backButton: false, bell: false }],
  ])('%s', (_case, nav, canGoBack, url, state) => {
    // For '/dashboard?x=1' at the root the exact url comparison fails, so bell is false although
    // menuButton stays true.
    expect(headerState(nav, canGoBack, url)).toEqual(state);
  });
});
