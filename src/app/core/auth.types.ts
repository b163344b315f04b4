import { ApiObject, ApiValue } from './api.types';
import { User } from './user.model';

/** The sign-in form. */
export type SignInForm = {
  phoneno: string;
  password: string;
  [key: string]: ApiValue | undefined;
};

/** The fingerprint sign-in record (both fields empty: biometric sign-in is off). */
export type BiometricRecord = {
  UserID: string;
  APIKey: string;
};

/** What the sign-in operations resolve with. */
export interface SignInOutcome {
  status: string | undefined;
  user: User | undefined;
}

/** What the registration resolves with: the status and the rest of the reply. */
export interface SignUpOutcome {
  status: string | undefined;
  data: ApiObject;
}

/** The wallet reply (and the purchase replies that carry a balance). */
export interface WalletReply {
  status?: string;
  id?: string | number;
  wallet?: string | number;
  walletbalance?: string | number;
  commissionreferral?: string | number;
  commissionstore?: string | number;
  membershipstatus?: string;
  membershipname?: string;
  [key: string]: unknown;
}
