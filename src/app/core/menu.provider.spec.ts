/*
 * Checks the side-menu list and the dashboard tiles against the built-in table: which rows appear,
 * in which order, and how the dashboard part changes a tile. The expected titles are written out
 * here, so a change to the table must be made here too.
 */
import { MenuProvider } from './menu.provider';

describe('MenuProvider', () => {
  const navTitles = [
    'Dashboard',
    'Buy Airtime',
    'Buy Data',
    'CableTV Subscription',
    'Electricity Payment',
    'Print Recharge Card',
    'Transfer Money',
    'Withdraw Commission',
  ];
  const dashboardTitles = [
    'Airtime',
    'Data',
    'Cable TV',
    'Electricity',
    'Print Recharge',
    'Transfer Money',
    'Withdraw Commission',
    'More',
    'WAEC ePIN',
    'JAMB ePIN',
    'Internet',
  ];

  it('builds both lists on creation, in table order', () => {
    const menu = new MenuProvider();
    expect(menu.navMenu.map((item) => item.title)).toEqual(navTitles);
    expect(menu.dashboardMenu.map((item) => item.title)).toEqual(dashboardTitles);
    // The row "00" is not flagged for the dashboard, so the tiles start at "01". Codes are texts,
    // and "010" follows "09" by table order, not by sorting.
    expect(menu.dashboardMenu.map((item) => item.code)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '010', '011']);
  });

  it('rebuilds the same lists on a second init, replacing rather than editing them', () => {
    const menu = new MenuProvider();
    const kept = menu.navMenu;
    menu.init();
    expect(menu.navMenu).toHaveLength(8);
    expect(menu.dashboardMenu).toHaveLength(11);
    // A new array with equal content: whoever kept the old list keeps it unchanged.
    expect(menu.navMenu).not.toBe(kept);
    expect(menu.navMenu).toEqual(kept);
  });

  it('lays the dashboard part over the general part only where it has a field', () => {
    const menu = new MenuProvider();
    const byCode = new Map(menu.dashboardMenu.map((item) => [item.code, item]));
    expect(byCode.get('01')).toEqual({
      code: '01',
      title: 'Airtime',
      component: '/offering/buy-airtime',
      icon: 'phone-portrait-outline',
      showInNav: true,
      showOnDashboard: true,
      imageType: 'link',
      image: '/assets/images/phone.png',
    });
    // This row's dashboard part has no title, so the general one stays.
    expect(byCode.get('06')?.title).toBe('Transfer Money');
    expect(byCode.get('07')?.title).toBe('Withdraw Commission');
    expect(byCode.get('08')?.component).toBe('/offering/buy-waec');
    // Two tiles open the same page, so the route does not identify a tile; the code does.
    expect(byCode.get('09')?.component).toBe('/offering/buy-waec');
    expect(menu.dashboardMenu.every((item) => item.imageType === 'link' && !!item.image)).toBe(true);
    expect(menu.navMenu.some((item) => 'imageType' in item || 'image' in item)).toBe(false);
  });

  it('leaves the table itself untouched by the overlay', () => {
    const menu = new MenuProvider();
    expect(menu.navMenu.find((item) => item.code === '01')?.title).toBe('Buy Airtime');
    // Edits the tile only. Were the tile the table's own object, the rebuilt list would show
    // "changed" as well.
    menu.dashboardMenu[0].title = 'changed';
    menu.init();
    expect(menu.dashboardMenu[0].title).toBe('Airtime');
  });
});
