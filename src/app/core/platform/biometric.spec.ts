/*
 * Exercises BiometricAdapter on its browser path, and the mapping of plugin error codes to the
 * app's failure codes. The platform fake says the app is not native, so the secret lives in a Map
 * in place of the device store and the fingerprint check becomes an alert. Each test fixes how
 * that alert closes and can count the dialogs shown through `prompts`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from 'ionic-parts/alert-controller';
import { BiometricAuthError } from '@capgo/capacitor-native-biometric';

import { StorageProvider } from '../storage.provider';
import { BROWSER_SECRET_KEY, BiometricAdapter, BiometricError, nativeFailureCode } from './biometric';
import { PlatformAdapter } from './platform.adapter';

const OPTIONS = { prompt: 'Authenticate to continue..', invalidateOnEnrolmentChange: true, disallowFallback: true };

/**
 * `answer` is the role that each dialog of the test closes with; undefined is a dialog that closes
 * without a role. Anything but 'confirm' makes browserPrompt reject.
 */
function setUp(answer: 'confirm' | 'cancel' | undefined) {
  const store = new Map<string, unknown>();
  const prompts: { header?: string; message?: string; buttons: string[] }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: { isNative: () => false } },
      {
        provide: StorageProvider,
        useValue: {
          get: async (key: string) => store.get(key),
          set: async (key: string, value: unknown) => void store.set(key, value),
        },
      },
      {
        provide: AlertController,
        useValue: {
          create: async (opts: { header?: string; message?: string; buttons: { text: string; role: string }[] }) => {
            prompts.push({ header: opts.header, message: opts.message, buttons: opts.buttons.map((b) => b.text) });
            return { present: async () => undefined, onDidDismiss: async () => ({ role: answer }) };
          },
        },
      },
    ],
  });
  return { adapter: TestBed.inject(BiometricAdapter), store, prompts };
}

describe('BiometricAdapter in the browser', () => {
  it('registers the secret once the fingerprint dialog is confirmed, and releases it after another', async () => {
    const { adapter, store, prompts } = setUp('confirm');
    await adapter.registerSecret('sealed-1', OPTIONS);
    expect(store.get(BROWSER_SECRET_KEY)).toBe('sealed-1');
    await adapter.registerSecret('sealed-2', OPTIONS);
    await expect(adapter.loadSecret()).resolves.toBe('sealed-2');
    // One prompt for each of the two registrations and one for loadSecret.
    expect(prompts).toHaveLength(3);
    expect(prompts[0]).toEqual({
      header: 'Fingerprint',
      message: 'Authenticate to continue..',
      buttons: ['Cancel', 'Confirm fingerprint'],
    });
  });

  it.each([['cancel' as const], [undefined]])('treats a dialog closed by %s as dismissed and keeps the old secret', async (answer) => {
    const { adapter, store } = setUp(answer);
    store.set(BROWSER_SECRET_KEY, 'old');
    await expect(adapter.registerSecret('new', OPTIONS)).rejects.toMatchObject({ message: 'BIOMETRIC_DISMISSED' });
    // browserPrompt rejects before registerSecret reaches `storage.set`, so a dismissed dialog
    // cannot overwrite the earlier secret.
    expect(store.get(BROWSER_SECRET_KEY)).toBe('old');
    // 'old' is still stored, so loadSecret gets past its not-found check and fails at the prompt
    // instead.
    await expect(adapter.loadSecret()).rejects.toBeInstanceOf(BiometricError);
  });

  it('says BIOMETRIC_SECRET_NOT_FOUND without a prompt when nothing was registered', async () => {
    const { adapter, prompts } = setUp('confirm');
    await expect(adapter.loadSecret()).rejects.toMatchObject({ message: 'BIOMETRIC_SECRET_NOT_FOUND' });
    // The lookup has to come before the prompt, or the user would confirm a fingerprint for
    // nothing.
    expect(prompts).toHaveLength(0);
  });
});

describe('nativeFailureCode', () => {
  // The code may come as a number or as text, since nativeFailureCode compares `Number(code)`.
  // Both undefined and 'weird' turn into NaN, which matches no case and ends in the default.
  it.each([
    [BiometricAuthError.USER_CANCEL, 'BIOMETRIC_DISMISSED'],
    [String(BiometricAuthError.SYSTEM_CANCEL), 'BIOMETRIC_DISMISSED'],
    [BiometricAuthError.USER_FALLBACK, 'BIOMETRIC_DISMISSED'],
    [BiometricAuthError.BIOMETRICS_UNAVAILABLE, 'BIOMETRIC_UNAVAILABLE'],
    [BiometricAuthError.USER_LOCKOUT, 'BIOMETRIC_UNAVAILABLE'],
    [BiometricAuthError.BIOMETRICS_NOT_ENROLLED, 'BIOMETRIC_NOT_ENROLLED'],
    [BiometricAuthError.AUTHENTICATION_FAILED, 'BIOMETRIC_AUTHENTICATION_FAILED'],
    [BiometricAuthError.NOT_INTERACTIVE, 'BIOMETRIC_SDK_NOT_SUPPORTED'],
    [undefined, 'BIOMETRIC_UNKNOWN_ERROR'],
    ['weird', 'BIOMETRIC_UNKNOWN_ERROR'],
  ])('maps the plugin code %j to %s', (code, expected) => {
    expect(nativeFailureCode(code)).toBe(expected);
  });
});
