import { Injectable, inject } from '@angular/core';
import { BiometricAuthError, NativeBiometric } from '@capgo/capacitor-native-biometric';

import { OverlayControllers } from '../overlay-controllers';
import { StorageProvider } from '../storage.provider';
import { PlatformAdapter } from './platform.adapter';

/** The failure codes the fingerprint facility rejects with (as the error's message). */
export const BiometricCode = {
  dismissed: 'BIOMETRIC_DISMISSED',
  secretNotFound: 'BIOMETRIC_SECRET_NOT_FOUND',
  noSecretFound: 'BIOMETRIC_NO_SECRET_FOUND',
  unavailable: 'BIOMETRIC_UNAVAILABLE',
  notEnrolled: 'BIOMETRIC_NOT_ENROLLED',
  hardwareNotSupported: 'BIOMETRIC_HARDWARE_NOT_SUPPORTED',
  authenticationFailed: 'BIOMETRIC_AUTHENTICATION_FAILED',
  sdkNotSupported: 'BIOMETRIC_SDK_NOT_SUPPORTED',
  unknown: 'BIOMETRIC_UNKNOWN_ERROR',
} as const;

export type BiometricFailureCode = (typeof BiometricCode)[keyof typeof BiometricCode];

/** A rejection of the fingerprint facility; `message` is one of the codes above. */
export class BiometricError extends Error {
  constructor(readonly code: BiometricFailureCode | string) {
    super(code);
    this.name = 'BiometricError';
  }
}

/** The code of a fingerprint failure (its message), or '' for anything that is not an error. */
export function biometricFailureCode(err: unknown): string {
  if (err instanceof BiometricError) return err.code;
  if (err instanceof Error) return err.message;
  if (typeof err === 'object' && err !== null && typeof (err as { message?: unknown }).message === 'string') {
    return (err as { message: string }).message;
  }
  return '';
}

/** How a secret is registered. */
export interface RegisterSecretOptions {
  /** Text of the fingerprint prompt. */
  prompt: string;
  /** Drop the secret when the fingerprints enrolled on the device change. */
  invalidateOnEnrolmentChange: boolean;
  /** Never fall back to the device's own unlock code. */
  disallowFallback: boolean;
}

/** The one secret of the app in the device's credential store. */
const SECRET_SERVER = 'merivastone.biometric';
const SECRET_USER = 'biometric';

/** Where the browser stand-in keeps the secret in the device store. */
export const BROWSER_SECRET_KEY = 'biometricSecret';

/** The buttons of the browser stand-in's fingerprint dialog. */
export const BROWSER_CONFIRM_TEXT = 'Confirm fingerprint';
export const BROWSER_CANCEL_TEXT = 'Cancel';

/**
 * Maps an error code of the native plugin (a `BiometricAuthError` number, as number or text) to
 * the app's failure code.
 */
export function nativeFailureCode(code: unknown): BiometricFailureCode {
  switch (Number(code)) {
    case BiometricAuthError.USER_CANCEL:
    case BiometricAuthError.SYSTEM_CANCEL:
    case BiometricAuthError.APP_CANCEL:
    case BiometricAuthError.USER_FALLBACK:
      return BiometricCode.dismissed;
    case BiometricAuthError.BIOMETRICS_UNAVAILABLE:
    case BiometricAuthError.USER_LOCKOUT:
    case BiometricAuthError.USER_TEMPORARY_LOCKOUT:
      return BiometricCode.unavailable;
    case BiometricAuthError.BIOMETRICS_NOT_ENROLLED:
    case BiometricAuthError.PASSCODE_NOT_SET:
      return BiometricCode.notEnrolled;
    case BiometricAuthError.AUTHENTICATION_FAILED:
      return BiometricCode.authenticationFailed;
    case BiometricAuthError.INVALID_CONTEXT:
    case BiometricAuthError.NOT_INTERACTIVE:
      return BiometricCode.sdkNotSupported;
    default:
      return BiometricCode.unknown;
  }
}

function nativeError(err: unknown): BiometricError {
  if (err instanceof BiometricError) return err;
  const code = typeof err === 'object' && err !== null ? (err as { code?: unknown }).code : undefined;
  return new BiometricError(nativeFailureCode(code));
}

/**
 * The fingerprint facility: registers one secret text behind a fingerprint and releases it after
 * a fingerprint check. On a phone the native biometric plugin; in the browser a stand-in that asks
 * for confirmation in a dialog ("Confirm fingerprint" = the fingerprint matched, "Cancel" =
 * dismissed) and keeps the secret in the device store. Failures reject with a `BiometricError`.
 */
@Injectable({ providedIn: 'root' })
export class BiometricAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly storage = inject(StorageProvider);
  private readonly overlays = inject(OverlayControllers);

  /** Asks for a fingerprint, then stores `secret` in place of any earlier one. */
  async registerSecret(secret: string, options: RegisterSecretOptions): Promise<void> {
    if (!this.platform.isNative()) {
      await this.browserPrompt(options.prompt);
      await this.storage.set(BROWSER_SECRET_KEY, secret);
      return;
    }
    await this.nativeCheck(options.prompt, !options.disallowFallback);
    try {
      await NativeBiometric.setCredentials({ username: SECRET_USER, password: secret, server: SECRET_SERVER });
    } catch {
      throw new BiometricError(BiometricCode.unknown);
    }
  }

  /**
   * Asks for a fingerprint and resolves with the secret registered before. Rejects with
   * BIOMETRIC_SECRET_NOT_FOUND (without a prompt) when none is registered.
   */
  async loadSecret(prompt = 'Authenticate to continue..'): Promise<string> {
    if (!this.platform.isNative()) {
      const secret = await this.storage.get<string>(BROWSER_SECRET_KEY);
      if (typeof secret !== 'string' || !secret) throw new BiometricError(BiometricCode.secretNotFound);
      await this.browserPrompt(prompt);
      return secret;
    }
    const saved = await NativeBiometric.isCredentialsSaved({ server: SECRET_SERVER }).catch(() => ({ isSaved: false }));
    if (!saved.isSaved) throw new BiometricError(BiometricCode.secretNotFound);
    await this.nativeCheck(prompt, false);
    try {
      const credentials = await NativeBiometric.getCredentials({ server: SECRET_SERVER });
      return credentials.password ?? '';
    } catch {
      throw new BiometricError(BiometricCode.secretNotFound);
    }
  }

  private async nativeCheck(prompt: string, useFallback: boolean): Promise<void> {
    let available;
    try {
      available = await NativeBiometric.isAvailable({ useFallback });
    } catch {
      throw new BiometricError(BiometricCode.hardwareNotSupported);
    }
    if (!available.isAvailable) {
      const code = available.errorCode === undefined ? BiometricCode.hardwareNotSupported : nativeFailureCode(available.errorCode);
      throw new BiometricError(code === BiometricCode.unknown ? BiometricCode.unavailable : code);
    }
    try {
      await NativeBiometric.verifyIdentity({ reason: prompt, title: prompt, useFallback, maxAttempts: 1 });
    } catch (err) {
      throw nativeError(err);
    }
  }

  /** The browser's stand-in for the fingerprint prompt. */
  private async browserPrompt(prompt: string): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: 'Fingerprint',
      message: prompt,
      cssClass: 'fingerprint-prompt',
      backdropDismiss: true,
      buttons: [
        { text: BROWSER_CANCEL_TEXT, role: 'cancel' },
        { text: BROWSER_CONFIRM_TEXT, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role !== 'confirm') throw new BiometricError(BiometricCode.dismissed);
  }
}
