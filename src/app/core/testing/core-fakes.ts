import { Provider, WritableSignal, signal } from '@angular/core';

import { BuildSettings } from '../../../environments/build-settings';
import type { AuthProvider } from '../auth.provider';
import { HttpAdapter } from '../platform/http.adapter';
import { DeviceStoreAdapter, TextStore } from '../platform/device-store.adapter';
import { PlatformAdapter, PlatformName } from '../platform/platform.adapter';
import { BUILD_SETTINGS } from '../settings.provider';
import { User, UserRecord } from '../user.model';
import { UtilitiesProvider } from '../utilities.provider';

/** Both editions' settings, as the builds carry them. */
export const RESELLER_SETTINGS: BuildSettings = {
  MVApp: 'tovamart',
  MVStoreId: 'QLR-0417',
  MVStoreName: 'Quillora',
  MVUseDefaultReferrer: '0',
  MVAppID: '',
  appStoreId: '6447102931',
  apiBaseUrl: 'https://api.test/',
  cipherPassPhrase: 'X',
  webSiteUrl: 'https://www.test',
  helpDeskUrl: 'https://help.test',
};

export const MAIN_SETTINGS: BuildSettings = { ...RESELLER_SETTINGS, MVApp: 'merivastone', MVStoreId: '' };

/** A request the fake HTTP client received: the script and its query as ordered pairs. */
export interface SeenRequest {
  script: string;
  pairs: [string, string][];
  fields: Record<string, string>;
  rawQuery: string;
  /** The time-out the request was made with (undefined: the request default). */
  timeoutMs?: number;
}

const COMMON_FIELDS = ['app', 'appversion', 'appplatform', 'StoreId'];

/** The fields of a request after the common ones, as ordered [name, value] pairs. */
export function ownPairs(request: SeenRequest | undefined): [string, string][] {
  const pairs = request?.pairs ?? [];
  let start = 0;
  while (start < pairs.length && start < COMMON_FIELDS.length && pairs[start]![0] === COMMON_FIELDS[start]) start++;
  return pairs.slice(start);
}

type Answer = unknown | ((request: SeenRequest) => unknown);

/** An HTTP client answering per script from a table, recording every request. */
export class FakeHttp {
  readonly seen: SeenRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Queues answers for a script; the last one repeats. An Error instance is thrown. */
  answer(script: string, ...answers: Answer[]): this {
    this.answers.set(script, answers);
    return this;
  }

  async getJson(url: string, timeoutMs?: number): Promise<unknown> {
    const [path, rawQuery = ''] = url.split('?');
    const script = (path ?? '').split('/').pop() ?? '';
    const pairs = rawQuery
      ? rawQuery.split('&').map((pair): [string, string] => {
          const [name = '', value = ''] = pair.split('=');
          return [decodeURIComponent(name), decodeURIComponent(value)];
        })
      : [];
    const request: SeenRequest = { script, pairs, fields: Object.fromEntries(pairs), rawQuery, timeoutMs };
    this.seen.push(request);
    const queue = this.answers.get(script) ?? [{ status: 'OK' }];
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const value = typeof next === 'function' ? (next as (r: SeenRequest) => unknown)(request) : next;
    if (value instanceof Error) throw value;
    return structuredClone(value);
  }

  last(script?: string): SeenRequest | undefined {
    const list = script ? this.seen.filter((r) => r.script === script) : this.seen;
    return list[list.length - 1];
  }
}

/** A device store in memory; `opened` counts openings. */
export class MemoryStore implements TextStore {
  readonly items = new Map<string, string>();
  opened = 0;
  failWith: Error | undefined;
  /** The longest value a write may hold, as a browser's quota bounds it; a longer one is refused. */
  maxValueLength = Infinity;

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (value.length > this.maxValueLength) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.items.delete(key);
  }

  adapter(): Pick<DeviceStoreAdapter, 'open'> {
    return {
      open: async () => {
        this.opened++;
        await Promise.resolve();
        return this;
      },
    };
  }
}

/** A platform of a chosen kind. */
export function fakePlatform(
  name: PlatformName = 'web',
): Pick<PlatformAdapter, 'name' | 'isNative' | 'isAndroid' | 'isIos' | 'ready' | 'is'> {
  const native = name !== 'web';
  return {
    name,
    isNative: () => native,
    isAndroid: () => name === 'android',
    isIos: () => name === 'ios',
    ready: () => Promise.resolve(),
    is: (kind: string) =>
      kind === 'android' || kind === 'ios' ? kind === name : kind === 'hybrid' || kind === 'capacitor' ? native : !native,
  } as Pick<PlatformAdapter, 'name' | 'isNative' | 'isAndroid' | 'isIos' | 'ready' | 'is'>;
}

/** What the request path needs of UtilitiesProvider, with dialogs recorded. */
export class FakeUtilities {
  readonly version = signal('');
  platform = fakePlatform('web');
  readonly alerts: { icon: string; html: string; title: string; close: () => void }[] = [];
  readonly toasts: Record<string, unknown>[] = [];
  /** When false, dialogs stay open until `close()` is called. */
  autoClose = true;

  alert(icon: string, html = '', title = ''): Promise<void> {
    return new Promise((resolve) => {
      this.alerts.push({ icon, html, title, close: resolve });
      if (this.autoClose) resolve();
    });
  }

  async createToast(options: Record<string, unknown> = {}): Promise<{ present: () => Promise<void> }> {
    this.toasts.push(options);
    return { present: async () => undefined };
  }

  encrypt(text: string): string {
    return `enc:${text}`;
  }

  decrypt(text: string): string {
    if (!text.startsWith('enc:')) throw new Error('not ours');
    return text.slice(4);
  }

  installedVersion(): Promise<string> {
    return Promise.resolve(this.version() || '2.0.1');
  }

  openUrl = (): Promise<unknown> => Promise.resolve({});
}

/** Providers for the request path with fakes around it. */
export function coreFakes(
  options: { settings?: BuildSettings; http?: FakeHttp; utilities?: FakeUtilities; store?: MemoryStore } = {},
): Provider[] {
  const store = options.store ?? new MemoryStore();
  return [
    { provide: BUILD_SETTINGS, useValue: options.settings ?? RESELLER_SETTINGS },
    { provide: HttpAdapter, useValue: options.http ?? new FakeHttp() },
    { provide: UtilitiesProvider, useValue: options.utilities ?? new FakeUtilities() },
    { provide: DeviceStoreAdapter, useValue: store.adapter() },
  ];
}

/** Puts a customer in the session (or takes it out) as a sign-in or restore would, without the store. */
export function setSessionUser(auth: AuthProvider, user: User | UserRecord | undefined, loggedIn = !!user): void {
  const session = auth as unknown as { customer: WritableSignal<User | undefined>; signedIn: WritableSignal<boolean> };
  session.customer.set(user === undefined || user instanceof User ? user : User.toInstance(user));
  session.signedIn.set(loggedIn);
}

/** The session as pages and gates read it: the user and flag signals, and patches that replace the user (recorded). */
export class FakeSession {
  readonly user: WritableSignal<User | undefined>;
  readonly loggedIn: WritableSignal<boolean>;
  readonly patches: UserRecord[] = [];

  constructor(user?: User | UserRecord) {
    this.user = signal(user === undefined || user instanceof User ? user : User.toInstance(user));
    this.loggedIn = signal(!!user);
  }

  async patchUser(fields: UserRecord): Promise<void> {
    this.patches.push(fields);
    const user = this.user();
    if (user) this.user.set(User.toInstance({ ...user.toPlain(), ...fields }));
  }
}
