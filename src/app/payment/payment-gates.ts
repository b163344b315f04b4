import { versionNumber } from '../core/version';
import { PaymentMethod } from './payment.types';

export interface UpdateFacts {
  /** Newest version the server knows, dotted. */
  serverVersion: unknown;
  /** "1" or 1 when the update is forced. */
  updateForce: unknown;
  /** Installed version, dotted. */
  installedVersion: string;
  /** The app runs as an installed app on a device. */
  onDevice: boolean;
}

/** The forced-update gate trips: a device, a newer server version (dots removed) and a forced update. */
export function mustUpdate(facts: UpdateFacts): boolean {
  if (!facts.onDevice) return false;
  const forced = facts.updateForce === 1 || facts.updateForce === '1';
  // A value that is not a number makes the comparison false.
  return forced && versionNumber(facts.serverVersion) > versionNumber(facts.installedVersion);
}

/** The KYC gate lets the payment through without the form. */
export function kycPasses(method: PaymentMethod | undefined, bankRows: readonly unknown[] | null | undefined): boolean {
  if (method && !method.kycRequired) return true;
  return !!bankRows && bankRows.length > 0;
}
