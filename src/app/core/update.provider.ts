import { Injectable, inject } from '@angular/core';

import { AppUpdateAdapter } from './platform/app-update.adapter';
import { SettingsProvider } from './settings.provider';
import { UtilitiesProvider } from './utilities.provider';

/** True for an availability answer that reads as JSON `true`; anything else (bad JSON too) is no update. */
export function meansUpdateAvailable(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer !== 'string' || !answer.trim()) return false;
  try {
    return JSON.parse(answer) === true;
  } catch {
    return false;
  }
}

function describe(value: unknown): string {
  return value instanceof Error ? value.message : typeof value === 'string' ? value : String(value);
}

/** Brings a newer app version: flexible in-app update on Android, the store page on iOS. */
@Injectable({ providedIn: 'root' })
export class UpdateProvider {
  private readonly appUpdate = inject(AppUpdateAdapter);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly settings = inject(SettingsProvider);

  /** Set while an availability check or a flexible update runs. */
  updateOngoing = false;

  get appStoreId(): string {
    return this.settings.appStoreId;
  }

  /** Checks for an in-app update and starts a flexible one; returns at once. */
  sync(): void {
    if (this.updateOngoing || !this.appUpdate.present) return;
    this.updateOngoing = true;
    this.appUpdate.checkAvailability().then(
      (answer) => {
        console.log('In-app update available:', describe(answer));
        this.updateOngoing = false;
        if (!meansUpdateAvailable(answer)) return;
        this.updateOngoing = true;
        this.appUpdate.startFlexibleUpdate().then(
          (outcome) => {
            console.log('In-app update finished:', describe(outcome));
            this.updateOngoing = false;
          },
          (err: unknown) => {
            console.warn('In-app update failed:', describe(err));
            this.updateOngoing = false;
          },
        );
      },
      (err: unknown) => {
        console.warn('In-app update check failed:', describe(err));
        this.updateOngoing = false;
      },
    );
  }

  /** The address of the app's page in the iOS app store. */
  storePageUrl(): string {
    return `https://apps.apple.com/app/id${encodeURIComponent(this.appStoreId)}`;
  }

  /** Opens the app's store page in the system browser. */
  updateIos(): void {
    this.utilities
      .openUrl(this.storePageUrl(), { hidden: 'no' }, { indicator: false, target: '_system' })
      .catch((err: unknown) => console.warn('The store page could not be opened:', describe(err)));
  }
}
