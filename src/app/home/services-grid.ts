import { MAIN_EDITION } from '../core/settings.provider';

/** The fields of a dashboard menu entry that a service tile shows. */
export interface ServiceEntry {
  title: string;
  component: string;
  icon: string;
  imageType?: string;
  image?: string;
}

/** How a tile is pictured: a picture from a path or data URL, else an icon. */
export type TilePicture =
  { readonly kind: 'image'; readonly src: string } | { readonly kind: 'icon'; readonly name: string } | { readonly kind: 'none' };

export const MORE_TITLE = 'More';
export const TILES_PER_SLIDE = 8;

export function isMore(entry: ServiceEntry): boolean {
  return entry.title === MORE_TITLE;
}

/** Consecutive groups of `size` entries in table order; the last may be shorter. */
export function slideGroups<T>(entries: readonly T[], size = TILES_PER_SLIDE): T[][] {
  const groups: T[][] = [];
  for (let i = 0; i < entries.length; i += size) groups.push(entries.slice(i, i + size));
  return groups;
}

/** Entries whose title contains the search text, case-insensitively; an empty text keeps all. */
export function filterByTitle<T extends ServiceEntry>(entries: readonly T[], search: string | null | undefined): T[] {
  const needle = (search ?? '').toLowerCase();
  return entries.filter((entry) => entry.title.toLowerCase().includes(needle));
}

/**
 * The main edition shows the entry's picture (the More tile keeps its icon); the reseller edition
 * shows icons only.
 */
export function tilePicture(entry: ServiceEntry, edition: string): TilePicture {
  if (edition !== MAIN_EDITION || isMore(entry)) return { kind: 'icon', name: entry.icon };
  const type = entry.imageType;
  if (type === undefined || type === 'base64') return { kind: 'image', src: `data:image/jpeg;base64,${entry.image ?? ''}` };
  if (type === 'link') return { kind: 'image', src: entry.image ?? '' };
  return { kind: 'none' };
}

/** A dashboard menu entry with the picture its tile shows in this edition. */
export interface ServiceTile {
  readonly entry: ServiceEntry;
  readonly picture: TilePicture;
  readonly more: boolean;
}

export function serviceTiles(entries: readonly ServiceEntry[], edition: string): ServiceTile[] {
  return entries.map((entry) => ({ entry, picture: tilePicture(entry, edition), more: isMore(entry) }));
}
