import { versionNumber as dotlessVersion } from '../core/version';

/** A version text without its dots, read as a decimal number; undefined when it is no number. */
export function comparableVersion(version: string | number | null | undefined): number | undefined {
  if (version === null || version === undefined) return undefined;
  if (String(version).replace(/\./g, '').trim() === '') return 0;
  const value = dotlessVersion(version);
  return Number.isFinite(value) ? value : undefined;
}

/** True only when both versions are numbers and the latest is the larger one. */
export function isNewer(latest: string | number | null | undefined, installed: string | number | null | undefined): boolean {
  const a = comparableVersion(latest);
  const b = comparableVersion(installed);
  return a !== undefined && b !== undefined && a > b;
}

/** The fields of a server notice that sorting reads. */
export interface SortableNotice {
  messageid?: string | number;
  messagetype?: string | number;
  messagesubject?: string;
  messagebody?: string;
}

export const DEVICE_NOTICE_TYPE = '2';
export const UPDATE_NOTICE_TYPE = '3';

/** The device notices of a list, in list order, and its last update notice. */
export function sortNotices<T extends SortableNotice>(list: readonly T[] | null | undefined): { bar: T[]; update?: T } {
  const bar: T[] = [];
  let update: T | undefined;
  for (const notice of Array.isArray(list) ? list : []) {
    const type = String(notice?.messagetype ?? '');
    if (type === UPDATE_NOTICE_TYPE) update = notice;
    else if (type === DEVICE_NOTICE_TYPE) bar.push(notice);
  }
  return { bar, update };
}
