import { Injectable, InjectionToken, inject } from '@angular/core';

import { BuildSettings } from '../../environments/build-settings';
import { CHARGE_TIMEOUT_MS } from '../../environments/charge-timeout';
import { buildSettings } from '../../environments/settings';

/** The build settings the app runs with (the build's own by default; tests provide another edition). */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BUILD_SETTINGS', {
  providedIn: 'root',
  factory: () => buildSettings,
});

/** The edition-level settings every screen may read. */
export interface EditionSettings {
  readonly MVApp: string;
  readonly MVStoreId: string;
  readonly MVStoreName: string;
  readonly MVUseDefaultReferrer: string;
  readonly MVAppID: string;
}

export const MAIN_EDITION = 'merivastone';
export const RESELLER_EDITION = 'tovamart';

/** The build settings, and what the edition derives from them (app name, primary colour). */
@Injectable({ providedIn: 'root' })
export class SettingsProvider {
  private readonly build = inject(BUILD_SETTINGS);

  /** The build settings of the edition, read-only. */
  readonly values: EditionSettings = Object.freeze({
    MVApp: this.build.MVApp,
    MVStoreId: this.build.MVStoreId,
    MVStoreName: this.build.MVStoreName,
    MVUseDefaultReferrer: this.build.MVUseDefaultReferrer,
    MVAppID: this.build.MVAppID,
  });

  /** True in the service's own edition; every other value of `MVApp` is a reseller edition. */
  get isMainEdition(): boolean {
    return this.values.MVApp === MAIN_EDITION;
  }

  /** True only when `MVApp` is exactly the reseller edition (which sends its `StoreId`). */
  get isResellerEdition(): boolean {
    return this.values.MVApp === RESELLER_EDITION;
  }

  get appName(): string {
    return this.isMainEdition ? 'Merivastone' : this.values.MVStoreName;
  }

  get primaryColor(): string {
    return this.isMainEdition ? '#052389' : '#414781';
  }

  /** The `StoreId` field of every request, or undefined when the edition sends none. */
  get storeId(): string | undefined {
    return this.isResellerEdition && this.values.MVStoreId ? this.values.MVStoreId : undefined;
  }

  get apiBaseUrl(): string {
    return this.build.apiBaseUrl.replace(/\/+$/, '');
  }

  get cipherPassPhrase(): string {
    return this.build.cipherPassPhrase;
  }

  get appStoreId(): string {
    return this.build.appStoreId;
  }

  get webSiteUrl(): string {
    return this.build.webSiteUrl;
  }

  get helpDeskUrl(): string {
    return this.build.helpDeskUrl;
  }

  /** How long a charge waits for its reply (longer than other requests: the service may take over a minute). */
  get chargeTimeoutMs(): number {
    const value = this.build.chargeTimeoutMs;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : CHARGE_TIMEOUT_MS;
  }

  /** Resolves with the build settings (the shell waits for it at start-up). */
  inject(): Promise<EditionSettings> {
    return Promise.resolve(this.values);
  }
}
