import { vi } from 'vitest';

import { builtInCable, builtInNetworks } from '../catalogue';
import { Catalogue, CatalogueProvider } from '../catalogue.provider';

/** The catalogue records of `CatalogueProvider`, by name. */
type Records = {
  [K in keyof CatalogueProvider as CatalogueProvider[K] extends Catalogue<unknown, unknown> ? K : never]: CatalogueProvider[K];
};

/** What a test sets: parts of records (`{ cable: { loaded: false, fetch } }`) and methods (`getDiscount`). */
export type CatalogueOverrides = { [K in keyof Records]?: Partial<Records[K]> } & Partial<Pick<CatalogueProvider, 'getDiscount'>>;

/**
 * The app's catalogues as a page finds them once everything was fetched: the built-in tables
 * (the other tables empty), every flag on and every fetch a spy that resolves; the id lists are
 * the real ones, read from the tables. Overrides replace parts of a record, or a method.
 */
export function fakeCatalogues(overrides: CatalogueOverrides = {}): CatalogueProvider {
  const record = <T, R>(table: T, answer: R): Catalogue<T, R> => ({ table, loaded: true, fetch: vi.fn(async () => answer) });
  const pinNetworks = builtInNetworks();
  const records: Records = {
    dataPlans: record(builtInNetworks(), true),
    pinPlans: record(pinNetworks, true),
    pinValues: record(pinNetworks, true),
    cable: record(builtInCable(), undefined),
    electricity: record({}, undefined),
    waec: record({}, undefined),
    jamb: record({}, undefined),
    membership: record({}, undefined),
    banks: record([], undefined),
    betting: record({}, undefined),
    smile: record({}, undefined),
    spectranet: record({}, undefined),
    discounts: record({}, true),
  };
  const fake = Object.create(CatalogueProvider.prototype) as CatalogueProvider & Records;
  for (const [name, value] of Object.entries(records)) Object.assign(fake, { [name]: value });
  for (const [name, value] of Object.entries(overrides)) {
    if (typeof value === 'function') Object.assign(fake, { [name]: value });
    else Object.assign(fake[name as keyof Records], value);
  }
  return fake;
}
