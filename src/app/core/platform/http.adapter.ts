import { Injectable, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

import { TransportError } from '../api.types';
import { PlatformAdapter } from './platform.adapter';

export function transportError(message: string, status?: number, statusText?: string): TransportError {
  const err = new Error(message) as TransportError;
  err.name = 'TransportError';
  if (status !== undefined) err.status = status;
  if (statusText) err.statusText = statusText;
  return err;
}

/** The failure text of a reply that arrived but cannot be used. */
export const UNREADABLE_REPLY = 'The service sent a reply that could not be read';

/** Parses a reply body; an empty or non-JSON body is a transport failure. */
export function parseBody(body: unknown, status?: number): unknown {
  if (typeof body !== 'string') return body;
  if (!body.trim()) throw transportError('The service sent an empty reply', status);
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw transportError(UNREADABLE_REPLY, status);
  }
}

/** How long a request may take before it counts as failed (the server never answered). */
export const REQUEST_TIMEOUT_MS = 60000;

/** A time-out that is a positive number of milliseconds, else the request default. */
function timeoutOf(timeoutMs: number | undefined): number {
  return typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0 ? timeoutMs : REQUEST_TIMEOUT_MS;
}

function isTimeout(err: unknown): boolean {
  return err instanceof Error && err.name === 'TimeoutError';
}

/**
 * GET of an address, answering the parsed JSON body. On a phone through the native HTTP client
 * (body as text), in the browser through fetch. Errors never carry the address.
 */
@Injectable({ providedIn: 'root' })
export class HttpAdapter {
  private readonly platform = inject(PlatformAdapter);

  /**
   * `timeoutMs` (default `REQUEST_TIMEOUT_MS`) is how long the reply may take; after it the
   * request fails with status 0, as when the service cannot be reached.
   */
  async getJson(url: string, timeoutMs?: number): Promise<unknown> {
    const timeout = timeoutOf(timeoutMs);
    return this.platform.isNative() ? this.nativeGet(url, timeout) : this.webGet(url, timeout);
  }

  private async nativeGet(url: string, timeout: number): Promise<unknown> {
    let reply;
    try {
      reply = await CapacitorHttp.request({
        method: 'GET',
        url,
        responseType: 'text',
        connectTimeout: timeout,
        readTimeout: timeout,
      });
    } catch {
      throw transportError('The service could not be reached', 0);
    }
    if (reply.status < 200 || reply.status >= 300) throw transportError(`HTTP ${reply.status}`, reply.status);
    // The native client hands over text and the parse is ours: a body that cannot be read fails
    // with the parse error alone, not with the 200 of a reply that did arrive.
    return parseBody(reply.data);
  }

  private async webGet(url: string, timeout: number): Promise<unknown> {
    const signal = AbortSignal.timeout(timeout);
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', signal });
    } catch (err) {
      throw transportError(isTimeout(err) ? 'The service did not answer in time' : 'The service could not be reached', 0);
    }
    if (!response.ok) throw transportError(`HTTP ${response.status}`, response.status, response.statusText);
    // As on a phone: a body that cannot be read fails with the parse error alone, not with the
    // 200 of a reply that did arrive (a customer would otherwise be shown "200").
    let body: string;
    try {
      // The time-out covers the body too: a reply that stops half-way fails like a lost one.
      body = await response.text();
    } catch (err) {
      throw transportError(isTimeout(err) ? 'The service did not answer in time' : 'The reply was cut off', 0);
    }
    return parseBody(body);
  }
}
