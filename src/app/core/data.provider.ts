import { Injectable, inject } from '@angular/core';

import { ApiFields, ApiObject, ApiValue, TransportError } from './api.types';
import { endpoints } from './endpoints';
import { EventsProvider } from './events.provider';
import { escapeHtml, textHtml } from './html';
import { NotificationRecord } from './notification.types';
import { HttpAdapter } from './platform/http.adapter';
import { SessionExpiredError } from './session-expired.error';
import { SettingsProvider } from './settings.provider';
import { isCredentialFailure, translateStatus } from './status-messages';
import { StorageProvider } from './storage.provider';
import { UtilitiesProvider } from './utilities.provider';

/** How one request is made. */
export interface RequestOptions {
  /** How long the reply may take, in milliseconds (the request default unless told). */
  timeoutMs?: number;
}

/** The text a field value travels as. */
function valueText(value: ApiValue): string {
  if (value === null) return 'null';
  return String(value);
}

/**
 * Copies every field of `source` into `target` in the source's order and gives back `target`
 * (changed in place). A field the target already has keeps its place and takes the new value.
 */
export function combineObjects<T extends object, S extends object>(target: T, source: S): T & S {
  for (const [key, value] of Object.entries(source)) {
    (target as Record<string, unknown>)[key] = value;
  }
  return target as T & S;
}

/** The query string of ordered fields (fields left undefined are not sent). */
export function getParameters(fields: ApiFields): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(valueText(value))}`);
  }
  return pairs.join('&');
}

function nullReply(): TransportError {
  const err = new Error('The service sent an empty reply') as TransportError;
  err.name = 'TransportError';
  return err;
}

/** The app's one API client: request path, endpoint and status tables. */
@Injectable({ providedIn: 'root' })
export class DataProvider {
  private readonly http = inject(HttpAdapter);
  private readonly settings = inject(SettingsProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly storage = inject(StorageProvider);
  readonly event = inject(EventsProvider);

  readonly endpoints = endpoints;
  readonly escapeHtml = escapeHtml;

  /**
   * Set by the first credential failure of a session: the requests that fail with it after that
   * (a start-up sends several at once), and those sent for nobody once it has ended, show no
   * dialog of their own. A sign-in starts a new session; a sign-in attempt is always answered.
   */
  private sessionEnded = false;

  constructor() {
    this.event.subscribe('user:signin', () => (this.sessionEnded = false));
  }

  /** The API base address, without a trailing "/". */
  get baseUrl(): string {
    return this.settings.apiBaseUrl;
  }

  /** The fields every request starts with, in wire order. */
  commonFields(): ApiFields {
    const fields: ApiFields = {
      app: 1,
      appversion: this.utilities.version() || '',
      appplatform: this.utilities.platform.name,
    };
    const storeId = this.settings.storeId;
    if (storeId !== undefined) fields['StoreId'] = storeId;
    return fields;
  }

  getParameters(fields: ApiFields): string {
    return getParameters(fields);
  }

  combineObjects<T extends object, S extends object>(target: T, source: S): T & S {
    return combineObjects(target, source);
  }

  translateStatus(code: unknown): string {
    return translateStatus(code);
  }

  /** The message dialog, with body and title empty when not given. */
  alert(icon: string, html = '', title = ''): Promise<void> {
    return this.utilities.alert(icon, html, title);
  }

  /**
   * GET of a script with the common fields and the caller's, resolving with the parsed reply.
   * A credential failure shows its alert, announces `session:expired` once the alert closes and
   * rejects with `SessionExpiredError`. A transport failure (no reply, HTTP error, empty, null or
   * unreadable body) rejects with an error carrying the HTTP `status` where there is one. A reply
   * that takes longer than `options.timeoutMs` (the request default unless told) counts as lost.
   */
  async requester<T = ApiObject>(script: string, fields: ApiFields = {}, options: RequestOptions = {}): Promise<T> {
    const query = getParameters(combineObjects(this.commonFields(), fields));
    let reply: unknown;
    try {
      reply = await this.http.getJson(`${this.baseUrl}/${script}?${query}`, options.timeoutMs);
    } catch (err) {
      const status = (err as TransportError | undefined)?.status;
      console.warn(`${script}: request failed${status ? ` (HTTP ${status})` : ''}`);
      throw err;
    }
    if (reply === null || reply === undefined || typeof reply !== 'object') {
      console.warn(`${script}: unreadable reply`);
      throw nullReply();
    }
    const status = Array.isArray(reply) ? undefined : (reply as ApiObject).status;
    if (isCredentialFailure(status)) {
      console.warn(`${script}: credentials refused`);
      // A sign-in attempt is the user's own: it is always answered.
      const attempt = script === endpoints.signin || script === endpoints.signinBiometrics;
      if (attempt || !this.sessionEnded) {
        if (!attempt) this.sessionEnded = true;
        void this.alert('error', textHtml(translateStatus(status)), 'Failed').then(() => this.event.publish('session:expired'));
      }
      throw new SessionExpiredError(script);
    }
    return reply as T;
  }

  /** The stored notifications, or an empty list when there are none or they cannot be read. */
  async getNotificationFromStorage(): Promise<NotificationRecord[]> {
    try {
      return parseNotificationList(await this.storage.get('userNotifications'));
    } catch {
      return [];
    }
  }
}

/** The stored notification list: JSON text of a list (or, tolerated, the list itself). */
export function parseNotificationList(stored: unknown): NotificationRecord[] {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? (value as NotificationRecord[]) : [];
}
