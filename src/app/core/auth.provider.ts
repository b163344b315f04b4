import { Injectable, inject, signal } from '@angular/core';

import { formatNaira } from '../widgets/currency-format';
import { ApiCredentials, ApiFields, ApiObject, VersionRecord, asObject, asText } from './api.types';
import { BiometricRecord, SignInForm, SignInOutcome, SignUpOutcome, WalletReply } from './auth.types';
import { CustomerScope } from './customer-scope';
import { DataProvider } from './data.provider';
import { EventsProvider } from './events.provider';
import { UNREADABLE_REPLY, transportError } from './platform/http.adapter';
import { isSessionExpired } from './session-expired.error';
import { StorageProvider } from './storage.provider';
import { User, UserRecord } from './user.model';
import { UtilitiesProvider } from './utilities.provider';

export const WALLET_ERROR_TOAST = 'Wallet balance could not be updated!';

/** A reply value that counts as given: present and not an empty text (a zero is a value). */
function given(value: unknown): string | undefined {
  const text = asText(value);
  return text === undefined || text === '' ? undefined : text;
}

/** True for a user record that can make authenticated requests: it names its `id` and `apikey`. */
export function hasCredentials(record: ApiObject | undefined): boolean {
  return !!given(record?.['id']) && !!given(record?.['apikey']);
}

/** The fields that have a value (a field left undefined keeps the one the user has). */
function givenFields(fields: UserRecord): UserRecord {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

function splitStatus(reply: ApiObject): { status: string | undefined; rest: ApiObject } {
  const { status, ...rest } = reply;
  return { status: asText(status), rest };
}

/** The signed-in customer: sign-in, restore, wallet, biometric record, version record, sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly data = inject(DataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly events = inject(EventsProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly customerScope = inject(CustomerScope);

  // The customer, the balance and the membership are drawn by every screen and change after
  // replies and store reads: signals, replaced whole, so every screen that reads them redraws.
  private readonly signedIn = signal(false);
  private readonly customer = signal<User | undefined>(undefined);
  private readonly versionRecord = signal<VersionRecord | undefined>(undefined);

  readonly loggedIn = this.signedIn.asReadonly();
  /** The signed-in customer; a change is a new record (`patchUser`), never an edit in place. */
  readonly user = this.customer.asReadonly();
  /** The server's latest version record, once fetched. */
  readonly update = this.versionRecord.asReadonly();
  biometricData: BiometricRecord | undefined;

  /** Restores a stored user; resolves true when there was one. */
  async checkLogin(): Promise<boolean> {
    let stored: unknown;
    try {
      stored = await this.storage.get('user');
    } catch {
      console.warn('The stored session could not be read');
      stored = undefined;
    }
    // A record without credentials (the mark a failed sign-out leaves) is no session.
    if (!hasCredentials(asObject(stored))) {
      this.signedIn.set(false);
      return false;
    }
    this.customer.set(User.toInstance(stored));
    this.signedIn.set(true);
    this.events.publish('update:check');
    return true;
  }

  /** Stores the current user under "user". */
  async saveUser(): Promise<void> {
    const user = this.customer();
    if (!user) return;
    await this.storage.set('user', user.toPlain());
  }

  /**
   * Replaces the signed-in customer with a copy that has these fields (its parsed bank and
   * contact texts follow the new fields) and stores it. Nothing happens when nobody is signed in.
   */
  async patchUser(fields: UserRecord): Promise<void> {
    const user = this.customer();
    if (!user) return;
    this.customer.set(User.toInstance({ ...user.toPlain(), ...fields }));
    await this.saveUser();
  }

  /** "₦" and the wallet with two decimals, no grouping. */
  getWalletBalance(): string {
    return formatNaira(this.customer()?.wallet, { grouping: false });
  }

  saveUserBiometric(cipherText: string): Promise<void> {
    return this.storage.set('userbiometrics', cipherText);
  }

  /** Reads and deciphers the biometric record; anything unreadable leaves the last one. */
  async getUserBiometrics(): Promise<BiometricRecord | undefined> {
    try {
      const text = await this.storage.get('userbiometrics');
      if (typeof text === 'string' && text) {
        const record = asObject(JSON.parse(await this.utilities.decrypt(text)));
        if (record) {
          this.biometricData = { UserID: asText(record['UserID']) ?? '', APIKey: asText(record['APIKey']) ?? '' };
        }
      }
    } catch {
      // No readable record: keep what we had.
    }
    return this.biometricData;
  }

  /** Copies balance and commissions of a reply into the user and saves it. */
  async updateWalletBalance(reply: WalletReply | ApiObject): Promise<void> {
    await this.patchUser(
      givenFields({
        wallet: given(reply['wallet']) ?? given(reply['walletbalance']),
        commissionreferral: given(reply['commissionreferral']),
        commissionstore: given(reply['commissionstore']),
      }),
    );
  }

  /**
   * Copies membership status and name where the reply has them, and saves the user. The reply
   * has no expiry date: when the level changed, the date held belongs to the old one and is
   * dropped until the next sign-in brings the new one.
   */
  async updateMembershipStatus(reply: WalletReply | ApiObject): Promise<void> {
    const user = this.customer();
    if (!user) return;
    const status = given(reply['membershipstatus']);
    const name = given(reply['membershipname']);
    const changed = (status !== undefined && status !== user.membershipstatus) || (name !== undefined && name !== user.membershipname);
    await this.patchUser({
      ...givenFields({ membershipstatus: status, membershipname: name }),
      ...(changed ? { membershipexpires: undefined } : {}),
    });
  }

  /** A membership was bought (a renewal too): the expiry date held is no longer the right one. */
  async dropMembershipExpiry(): Promise<void> {
    if (this.customer()?.membershipexpires === undefined) return;
    await this.patchUser({ membershipexpires: undefined });
  }

  /**
   * Refreshes the balance from the server: true when the reply was this customer's balance,
   * undefined for any other reply, false when the request failed (with a toast, except when the
   * session expired, which the request path reports itself).
   */
  async getLiveWalletBalance(): Promise<boolean | undefined> {
    let reply: WalletReply;
    try {
      reply = await this.data.requester<WalletReply>(this.data.endpoints.wallet, this.getBasicAuth());
    } catch (err) {
      if (!isSessionExpired(err)) void this.showWalletErrorToast();
      return false;
    }
    const id = asText(reply.id);
    if (reply.status !== 'WALLET_SUCCESS' || id === undefined || id !== asText(this.customer()?.id)) return undefined;
    await this.updateWalletBalance(reply);
    await this.updateMembershipStatus(reply);
    return true;
  }

  /** A fresh credentials pair of the current user (empty texts when nobody is signed in). */
  getBasicAuth(): ApiCredentials {
    const user = this.customer();
    return { UserID: user?.id ?? '', APIKey: user?.apikey ?? '' };
  }

  async signin(form: SignInForm): Promise<SignInOutcome> {
    const reply = await this.data.requester(this.data.endpoints.signin, form);
    return this.takeSignIn(reply, asText(form.phoneno));
  }

  async signinBiometrics(record: BiometricRecord): Promise<SignInOutcome> {
    const reply = await this.data.requester(this.data.endpoints.signinBiometrics, {
      UserID: record.UserID,
      APIKey: record.APIKey,
    });
    return this.takeSignIn(reply);
  }

  registerBiometrics(): Promise<ApiObject> {
    return this.data.requester(this.data.endpoints.signupBiometrics, this.getBasicAuth());
  }

  forgot(form: ApiFields & { email: string }): Promise<ApiObject> {
    return this.data.requester(this.data.endpoints.forgotPassword, form);
  }

  reset(form: ApiFields & { code: string; password: string; confirmPassword: string; email: string }): Promise<ApiObject> {
    return this.data.requester(this.data.endpoints.resetPassword, form);
  }

  async showWalletErrorToast(): Promise<void> {
    try {
      await this.utilities.createToast({ message: WALLET_ERROR_TOAST, position: 'bottom', duration: 3000, present: true });
    } catch {
      // A toast that cannot show changes nothing.
    }
  }

  async signup(form: ApiFields): Promise<SignUpOutcome> {
    const reply = await this.data.requester(this.data.endpoints.signup, form);
    const { status, rest } = splitStatus(reply);
    return { status, data: rest };
  }

  /** Fetches the server's version record into `update`. */
  async getAppVersion(): Promise<void> {
    const reply = await this.data.requester(this.data.endpoints.versionchecker, {});
    const { status, rest } = splitStatus(reply);
    if (status === 'APP_VERSION') this.versionRecord.set(rest as VersionRecord);
  }

  /**
   * Signs out of the device: removes "wallet", "transactions" and "user", and drops the user from
   * memory so that nothing goes on working with the old API key. The biometric record stays.
   * When the stored user cannot be removed it is overwritten, so that the next start does not
   * restore it; only when neither works does the sign-out reject.
   */
  async signout(): Promise<void> {
    // No listener: announced so that one added later hears of every sign-out.
    this.events.publish('user:signout');
    this.customerScope.clear();
    this.customer.set(undefined);
    this.signedIn.set(false);
    await Promise.all([
      this.storage.remove('wallet').catch(() => undefined),
      this.storage.remove('transactions').catch(() => undefined),
      this.removeStoredUser(),
    ]);
  }

  private async removeStoredUser(): Promise<void> {
    try {
      await this.storage.remove('user');
    } catch {
      console.warn('The stored session could not be removed; overwriting it');
      await this.storage.set('user', null);
    }
  }

  private async takeSignIn(reply: ApiObject, phoneno?: string): Promise<SignInOutcome> {
    const { status, rest } = splitStatus(reply);
    if (status === 'LOGIN_SUCCESS') {
      // A success without the customer's credentials cannot be used: every later request would
      // go out with empty ones.
      if (!hasCredentials(rest)) {
        console.warn('Sign-in reply without the customer credentials');
        throw transportError(UNREADABLE_REPLY);
      }
      const user = User.toInstance(rest);
      if (phoneno !== undefined) user.phoneno = phoneno;
      this.customerScope.clear();
      this.customer.set(user);
      this.signedIn.set(true);
      await this.saveUser();
      this.events.publish('user:signin');
    }
    return { status, user: this.customer() };
  }
}
