/*
 * Runs the real settings service against different build settings, swapped in through the
 * `BUILD_SETTINGS` token, and checks what it derives from them.
 */
import { TestBed } from '@angular/core/testing';

import { BUILD_SETTINGS, SettingsProvider } from './settings.provider';
import { MAIN_SETTINGS, RESELLER_SETTINGS } from './testing/core-fakes';

function settingsFor(build: typeof RESELLER_SETTINGS): SettingsProvider {
  // The token must be provided before the first inject, because the service copies the build
  // values when it is constructed.
  TestBed.configureTestingModule({ providers: [{ provide: BUILD_SETTINGS, useValue: build }] });
  return TestBed.inject(SettingsProvider);
}

describe('SettingsProvider', () => {
  // Name and colour depend only on whether the edition is the main one, while the store id needs
  // the exact reseller edition and a non-empty id. Hence 'x' gets the reseller look but no id.
  it.each([
    ['main edition', MAIN_SETTINGS, 'Merivastone', '#052389', undefined],
    ['main edition with a store name', { ...MAIN_SETTINGS, MVStoreName: 'Other' }, 'Merivastone', '#052389', undefined],
    ['reseller edition', RESELLER_SETTINGS, 'Quillora', '#414781', 'QLR-0417'],
    ['reseller edition without a store id', { ...RESELLER_SETTINGS, MVStoreId: '' }, 'Quillora', '#414781', undefined],
    ['an unknown edition (reseller look, no StoreId)', { ...RESELLER_SETTINGS, MVApp: 'x' }, 'Quillora', '#414781', undefined],
  ])('%s', (_what, build, appName, color, storeId) => {
    const settings = settingsFor(build);
    expect(settings.appName).toBe(appName);
    expect(settings.primaryColor).toBe(color);
    expect(settings.storeId).toBe(storeId);
  });

  it('exposes the build values read-only and resolves them from inject', async () => {
    const settings = settingsFor(RESELLER_SETTINGS);
    expect(Object.isFrozen(settings.values)).toBe(true);
    expect(await settings.inject()).toEqual({
      MVApp: 'tovamart',
      MVStoreId: 'QLR-0417',
      MVStoreName: 'Quillora',
      MVUseDefaultReferrer: '0',
      MVAppID: '',
    });
    expect(settings.values).not.toHaveProperty('cipherPassPhrase');
    // The fixture's address ends in a slash, which the getter strips so that paths can be joined
    // with one.
    expect(settings.apiBaseUrl).toBe('https://api.test');
  });

  // NaN has the type number, so only the finite check rejects it; zero fails the positive check.
  it.each([
    ['not given', undefined, 120000],
    ['given', 5000, 5000],
    ['zero', 0, 120000],
    ['not a number', Number.NaN, 120000],
  ])('the charge time-out when the build has it %s', (_what, chargeTimeoutMs, expected) => {
    expect(settingsFor({ ...RESELLER_SETTINGS, chargeTimeoutMs }).chargeTimeoutMs).toBe(expected);
  });
});
