/*
 * Holds the fixed table of offerings and derives two lists from it, one for the side menu and one
 * for the dashboard. Each row has a general part, whose flags decide which lists it enters, and
 * may have a dashboard part that overrides fields of the tile alone. Two pure functions do the
 * filtering and merging, and the injectable class keeps their results, built once on creation and
 * again on each `init`. The order of the table is the order of both lists.
 */
import { Injectable } from '@angular/core';

import { MenuItem, MenuRow } from './menu-item';

/** The app's offerings, in the order the side menu and the dashboard show them. */
export const MENU_TABLE: readonly MenuRow[] = [
  {
    code: '00',
    general: { title: 'Dashboard', component: '/dashboard', icon: 'home-outline', showInNav: true, showOnDashboard: false },
  },
  {
    code: '01',
    general: {
      title: 'Buy Airtime',
      component: '/offering/buy-airtime',
      icon: 'phone-portrait-outline',
      showInNav: true,
      showOnDashboard: true,
    },
    dashboard: { title: 'Airtime', imageType: 'link', image: '/assets/images/phone.png' },
  },
  {
    code: '02',
    general: { title: 'Buy Data', component: '/offering/buy-data', icon: 'globe-outline', showInNav: true, showOnDashboard: true },
    dashboard: { title: 'Data', imageType: 'link', image: '/assets/images/data.png' },
  },
  {
    code: '03',
    general: {
      title: 'CableTV Subscription',
      component: '/offering/pay-cabletv',
      icon: 'tv-outline',
      showInNav: true,
      showOnDashboard: true,
    },
    dashboard: { title: 'Cable TV', imageType: 'link', image: '/assets/images/television.png' },
  },
  {
    code: '04',
    general: {
      title: 'Electricity Payment',
      component: '/offering/buy-electricity',
      icon: 'flash-outline',
      showInNav: true,
      showOnDashboard: true,
    },
    dashboard: { title: 'Electricity', imageType: 'link', image: '/assets/images/electricity.png' },
  },
  {
    code: '05',
    general: {
      title: 'Print Recharge Card',
      component: '/offering/recharge-card',
      icon: 'document-outline',
      showInNav: true,
      showOnDashboard: true,
    },
    dashboard: { title: 'Print Recharge', imageType: 'link', image: '/assets/images/print-recharge.png' },
  },
  {
    code: '06',
    general: {
      title: 'Transfer Money',
      component: '/offering/transfer',
      icon: 'swap-horizontal-outline',
      showInNav: true,
      showOnDashboard: true,
    },
    dashboard: { imageType: 'link', image: '/assets/images/money.png' },
  },
  {
    code: '07',
    general: {
      title: 'Withdraw Commission',
      component: '/offering/withdraw-commission',
      icon: 'arrow-down-circle-outline',
      showInNav: true,
      showOnDashboard: true,
    },
    dashboard: { imageType: 'link', image: '/assets/images/money.png' },
  },
  {
    code: '08',
    general: {
      title: 'More',
      component: '/offering/buy-waec',
      icon: 'ellipsis-horizontal-circle-outline',
      showInNav: false,
      showOnDashboard: true,
    },
    dashboard: { imageType: 'link', image: '/assets/images/print-recharge.png' },
  },
  {
    code: '09',
    general: { title: 'WAEC ePIN', component: '/offering/buy-waec', icon: 'globe-outline', showInNav: false, showOnDashboard: true },
    dashboard: { imageType: 'link', image: '/assets/images/print-recharge.png' },
  },
  {
    code: '010',
    general: { title: 'JAMB ePIN', component: '/offering/buy-jamb', icon: 'globe-outline', showInNav: false, showOnDashboard: true },
    dashboard: { imageType: 'link', image: '/assets/images/print-recharge.png' },
  },
  {
    code: '011',
    general: { title: 'Internet', component: '/offering/internet', icon: 'globe-outline', showInNav: false, showOnDashboard: true },
    dashboard: { title: 'Internet', imageType: 'link', image: '/assets/images/data.png' },
  },
  {
    code: '012',
    general: { title: 'Fund Wallet', component: '/offering/fund-wallet', icon: 'wallet-outline', showInNav: false, showOnDashboard: false },
  },
  {
    code: '013',
    general: {
      title: 'View Transactions',
      component: '/transactions',
      icon: 'list-circle-outline',
      showInNav: false,
      showOnDashboard: false,
    },
  },
  {
    code: 'default',
    general: { title: '', component: '/dashboard', icon: 'home-outline', showOnDashboard: false },
  },
];

/** Side-menu entries of a table: the rows flagged for the side menu, general part only. */
export function buildNavMenu(table: readonly MenuRow[]): MenuItem[] {
  // A missing flag counts as false, which keeps the "default" row out. The code is put beside the
  // spread general fields, so each entry is a new flat object; the dashboard part is not read, so
  // an entry has no image.
  return table.filter((row) => row.general.showInNav).map((row) => ({ code: row.code, ...row.general }));
}

/** Dashboard tiles of a table: the general part with the dashboard part laid over it. */
export function buildDashboardMenu(table: readonly MenuRow[]): MenuItem[] {
  // Rows flagged for neither list, such as "012" and "013", stay in the table without showing up
  // in either.
  return table
    .filter((row) => row.general.showOnDashboard)
    .map((row) => {
      // A copy, because the overlay below writes into it; writing into `row.general` would change
      // the shared table and, with it, the side-menu titles.
      const item: MenuItem = { code: row.code, ...row.general };
      // A flagged row without this part still becomes a tile, only without an image.
      if (row.dashboard) {
        // The title is taken out because it is the one optional field of the part; the image
        // fields can be copied as they are.
        const { title, ...rest } = row.dashboard;
        // `Object.assign` also copies keys whose value is undefined, so a title given as undefined
        // would wipe the general one. Row "01" turns from "Buy Airtime" into "Airtime", while "06"
        // has no title here and stays "Transfer Money". Only undefined counts as absent: an empty
        // title would replace the general one.
        Object.assign(item, rest, title === undefined ? {} : { title });
      }
      return item;
    });
}

/** Builds the side-menu list and the dashboard tiles from the built-in menu table. */
@Injectable({ providedIn: 'root' })
export class MenuProvider {
  /**
   * Read these from the service each time rather than keeping the array, since `init` puts a new
   * one in its place.
   */
  navMenu: MenuItem[] = [];
  dashboardMenu: MenuItem[] = [];

  constructor() {
    // Fills the lists at once, so whoever injects the service can read them without calling `init`
    // first.
    this.init();
  }

  /** Builds both lists afresh; earlier lists are replaced, never edited. */
  init(): void {
    // Both lists come from separate copies of the rows, so editing an entry of one changes neither
    // the other nor the table, and the next call undoes the edit.
    this.navMenu = buildNavMenu(MENU_TABLE);
    this.dashboardMenu = buildDashboardMenu(MENU_TABLE);
  }
}
