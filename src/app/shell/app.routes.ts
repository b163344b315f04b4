/*
 * Maps the app's URLs to page modules, which the router imports when a navigation first needs
 * them. The router takes the first entry that matches, so the empty path needs pathMatch 'full':
 * an empty prefix fits any URL, and the redirect would otherwise also catch paths such as wallet.
 * Entries with signedInGuard ask that guard before their page is activated; the others open
 * without asking it. The dashboard, intro and welcome entries take their loaders from
 * firstPageModules, the object the start-up prefetch also calls, so both go through one loader for
 * each page.
 */
import { Routes } from '@angular/router';

import { firstPageModules } from './page-loading';
import { signedInGuard } from './signed-in.guard';

/** Every path of the app; each page module is loaded on its first visit. */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'welcome', pathMatch: 'full' },
  {
    path: 'folder/:id',
    // The :id segment takes whatever text stands there: folder/abc gives the page an id of 'abc'.
    // The import path is written out as a literal so that the bundler can split the page into a
    // file of its own.
    loadChildren: () => import('../account/folder/folder.module').then((m) => m.FolderPageModule),
  },
  {
    path: 'dashboard',
    canActivate: [signedInGuard],
    loadChildren: firstPageModules.dashboard,
  },
  {
    path: 'auth/login',
    // The sign-in, password and registration pages carry no guard, because they must open while
    // nobody is signed in.
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'auth/forgot-password',
    loadChildren: () => import('../account/forgot/forgot.module').then((m) => m.ForgotPageModule),
  },
  {
    path: 'auth/register',
    loadChildren: () => import('../account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'intro',
    loadChildren: firstPageModules.intro,
  },
  {
    path: 'wallet',
    canActivate: [signedInGuard],
    // The router loads this module's own routes before it runs canActivate, so the guard holds
    // back the page but not the download of its file. AppComponent comes here on
    // 'wallet:navigate'.
    loadChildren: () => import('../wallet/wallet/wallet.module').then((m) => m.WalletPageModule),
  },
  {
    path: 'welcome',
    loadChildren: firstPageModules.welcome,
  },
  {
    path: 'offering/buy-airtime',
    canActivate: [signedInGuard],
    // The offering/ prefix is only text in each path; no parent route stands behind it. A guard is
    // therefore not inherited, and a new offering/ entry needs its own canActivate line.
    loadChildren: () => import('../purchases/buy-airtime/buy-airtime.module').then((m) => m.BuyAirtimePageModule),
  },
  {
    path: 'offering/buy-data',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/buy-data/buy-data.module').then((m) => m.BuyDataPageModule),
  },
  {
    path: 'offering/fund-wallet',
    canActivate: [signedInGuard],
    // URL and source folder are independent: this offering/ page lives under wallet, not
    // purchases. Moving the folder changes only the import, while changing the path breaks
    // whatever navigates to it.
    loadChildren: () => import('../wallet/fund-wallet/fund-wallet.module').then((m) => m.FundWalletPageModule),
  },
  {
    path: 'offering/buy-electricity',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/buy-electricity/buy-electricity.module').then((m) => m.BuyElectricityPageModule),
  },
  {
    path: 'offering/recharge-card',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/recharge-card/recharge-card.module').then((m) => m.RechargeCardPageModule),
  },
  {
    path: 'offering/pay-cabletv',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/pay-cabletv/pay-cabletv.module').then((m) => m.PayCabletvPageModule),
  },
  {
    path: 'transactions',
    canActivate: [signedInGuard],
    loadChildren: () => import('../history/transactions/transactions.module').then((m) => m.TransactionsPageModule),
  },
  {
    path: 'offering/transfer',
    canActivate: [signedInGuard],
    loadChildren: () => import('../wallet/transfer/transfer.module').then((m) => m.TransferPageModule),
  },
  {
    path: 'offering/withdraw-commission',
    canActivate: [signedInGuard],
    loadChildren: () => import('../wallet/withdraw-commission/withdraw-commission.module').then((m) => m.WithdrawCommissionPageModule),
  },
  {
    path: 'help',
    canActivate: [signedInGuard],
    loadChildren: () => import('../support/help/help.module').then((m) => m.HelpPageModule),
  },
  {
    path: 'offering/buy-waec',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/buy-waec/buy-waec.module').then((m) => m.BuyWaecPageModule),
  },
  {
    path: 'offering/fund-betting',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/fund-betting/fund-betting.module').then((m) => m.FundBettingPageModule),
  },
  {
    path: 'upgrade',
    canActivate: [signedInGuard],
    loadChildren: () => import('../account/upgrade/upgrade.module').then((m) => m.UpgradePageModule),
  },
  {
    path: 'manage-account',
    canActivate: [signedInGuard],
    loadChildren: () => import('../account/manage-account/manage-account.module').then((m) => m.ManageAccountPageModule),
  },
  {
    path: 'offering/buy-jamb',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/buy-jamb/buy-jamb.module').then((m) => m.BuyJambPageModule),
  },
  {
    path: 'offering/buy-smile-data',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/buy-smile-data/buy-smile-data.module').then((m) => m.BuySmileDataPageModule),
  },
  {
    path: 'offering/buy-spectranet-data',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/buy-spectranet-data/buy-spectranet-data.module').then((m) => m.BuySpectranetDataPageModule),
  },
  {
    path: 'biometric',
    canActivate: [signedInGuard],
    loadChildren: () => import('../account/biometric/biometric.module').then((m) => m.BiometricPageModule),
  },
  {
    path: 'offering/internet',
    canActivate: [signedInGuard],
    loadChildren: () => import('../purchases/internet/internet.module').then((m) => m.InternetPageModule),
  },
  {
    path: 'notifications',
    canActivate: [signedInGuard],
    // If an import is rejected, for instance without a connection, the navigation ends in a
    // NavigationError. AppComponent listens for that event and shows a message.
    loadChildren: () => import('../history/notifications/notifications.module').then((m) => m.NotificationsPageModule),
  },
];
