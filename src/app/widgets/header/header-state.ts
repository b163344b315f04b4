/** What the page header draws at its start and end, from where the page stands. */
export interface HeaderState {
  menuButton: boolean;
  backButton: boolean;
  bell: boolean;
}

export const DASHBOARD_URL = '/dashboard';

export function isDashboardUrl(url: string): boolean {
  return url === DASHBOARD_URL;
}

/**
 * A root page (nothing to go back to) gets the side-menu button, any other page the back button;
 * the bell is only for the dashboard at the root of the stack.
 */
export function headerState(nav: boolean, canGoBack: boolean, url: string): HeaderState {
  const root = !canGoBack;
  return {
    menuButton: nav && root,
    backButton: nav && !root,
    bell: root && isDashboardUrl(url),
  };
}
