/** Version comparisons, the rules of the two update prompts and the side menu's version line. */

import { versionNumber } from '../core/version';

/** Below this (dots removed) a forced update shows its alert; 2.0.1 and later do not. */
export const FORCED_UPDATE_CEILING = 201;

const DECIMAL = /^[0-9]+$/;

function versionPart(part: string | undefined): number | undefined {
  if (part === undefined) return undefined;
  if (part === '') return 0;
  return DECIMAL.test(part) ? Number(part) : undefined;
}

/**
 * Compares the first three dotted parts of two versions, installed first: 1 when it is newer,
 * -1 when older, 0 when the same. A part that is a number beats one that is missing or not a number.
 */
export function checkSameVersion(installed: string, other: string): 1 | 0 | -1 {
  const a = installed.split('.');
  const b = other.split('.');
  for (let i = 0; i < 3; i++) {
    const x = versionPart(a[i]);
    const y = versionPart(b[i]);
    if (x !== undefined && y !== undefined) {
      if (x > y) return 1;
      if (x < y) return -1;
    } else if (x !== undefined) {
      return 1;
    } else if (y !== undefined) {
      return -1;
    }
  }
  return 0;
}

/** What the forced-update rule reads of the signed-in customer. */
export interface ForcedUpdateInfo {
  appversion?: string | null;
  appupdateforce?: string | null;
  appupdatemsg?: string | null;
}

/**
 * The forced update applies to an installed version older than the customer's newest one, when the
 * update is flagged as forced and the installed version is below 2.0.1.
 */
export function needsForcedUpdate(installed: string, info: ForcedUpdateInfo | null | undefined): boolean {
  if (!info?.appversion) return false;
  if (checkSameVersion(installed, info.appversion) !== -1) return false;
  if (info.appupdateforce !== '1') return false;
  return versionNumber(installed) < FORCED_UPDATE_CEILING;
}

/** Sub-header of the forced-update alert. */
export function forcedUpdateMessage(info: ForcedUpdateInfo): string {
  return info.appupdatemsg || 'New update available ' + (info.appversion ?? '');
}

/** The iOS store prompt shows when the server's version number is above the installed one. */
export function shouldPromptIosUpdate(serverVersion: string | null | undefined, installed: string): boolean {
  const server = versionNumber(serverVersion);
  const current = versionNumber(installed);
  return !Number.isNaN(server) && !Number.isNaN(current) && server > current;
}

/** The side menu's version line: app name, " v" and the installed version, in lower case. */
export function versionLine(appName: string, version: string | null | undefined): string {
  return (appName + ' v' + (version ?? '')).toLowerCase();
}
