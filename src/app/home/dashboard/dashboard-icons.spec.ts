/*
 * Ties the first services slide to DASHBOARD_ICONS in both editions: an icon lacking there would
 * be fetched on its own when first drawn.
 */
import { MenuProvider } from '../../core/menu.provider';
import { MAIN_EDITION, RESELLER_EDITION } from '../../core/settings.provider';
import { serviceTiles, slideGroups } from '../services-grid';
import { DASHBOARD_ICONS } from './dashboard-icons';

describe('the dashboard icons', () => {
  it.each([RESELLER_EDITION, MAIN_EDITION])('%s: every icon of the first services slide comes with the dashboard', (edition) => {
    const [firstSlide] = slideGroups(serviceTiles(new MenuProvider().dashboardMenu, edition));
    // Tiles with another kind of picture give an empty array and drop out.
    const names = firstSlide.flatMap((tile) => (tile.picture.kind === 'icon' ? [tile.picture.name] : []));
    // Without this, a slide with no icons would pass the next check.
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => !(name in DASHBOARD_ICONS))).toEqual([]);
  });
});
