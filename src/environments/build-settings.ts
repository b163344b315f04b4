/** The settings one build of the app is made with (see the README, "Editions and settings"). */
export interface BuildSettings {
  /** Edition: "merivastone" (the service's own app) or "tovamart" (a reseller store's app). */
  readonly MVApp: string;
  /** The reseller store's identifier, sent as `StoreId` by the reseller edition. */
  readonly MVStoreId: string;
  /** The reseller store's name: the app name of the reseller edition. */
  readonly MVStoreName: string;
  /** Carried; nothing reads it. */
  readonly MVUseDefaultReferrer: string;
  /** Carried; nothing reads it. */
  readonly MVAppID: string;
  /** The app's identifier in the iOS app store. */
  readonly appStoreId: string;
  /** The API base address, without a trailing "/". */
  readonly apiBaseUrl: string;
  /** Pass phrase of the biometric record's cipher. */
  readonly cipherPassPhrase: string;
  /** The service's web site (the API documentation page lives there). */
  readonly webSiteUrl: string;
  /** The help desk (new tickets are opened there). */
  readonly helpDeskUrl: string;
  /** How long a charge waits for its reply, in milliseconds (when not given: charge-timeout.ts, 120 s). */
  readonly chargeTimeoutMs?: number;
}
