import type { DataProvider } from '../core/data.provider';
import { failureText } from '../core/failure';
import { textHtml } from '../core/html';
import { isSessionExpired } from '../core/session-expired.error';
import type { UtilitiesProvider } from '../core/utilities.provider';

/** Dialog titles of the account pages. */
export const TITLE_WELCOME = 'Welcome!';
export const TITLE_FAILED = 'Failed!';
export const TITLE_INFO = 'Info!';

/** What a failed request shows when it carries neither a status nor a usable message. */
export const REQUEST_FAILED_TEXT = 'The request could not be completed. Please check your connection and try again.';

/** What a reply without any status shows. */
export const NO_STATUS_TEXT = 'The service gave no answer. Please try again.';

/**
 * The body of the alert after a failed request: the translated HTTP status when the failure
 * carries one, else the request path's own fixed text for it, else a fixed text. Other error
 * texts are never shown: they may hold internals or, from a lower layer, the address and query.
 */
export function requestFailureBody(err: unknown, translate: (code: unknown) => string): string {
  const status = typeof err === 'object' && err !== null ? (err as { status?: unknown }).status : undefined;
  if ((typeof status === 'number' && status > 0) || (typeof status === 'string' && status)) {
    return translate(status) || REQUEST_FAILED_TEXT;
  }
  if (err instanceof Error && err.name === 'TransportError') return failureText(err, REQUEST_FAILED_TEXT);
  return REQUEST_FAILED_TEXT;
}

/** The "Failed!" alert of a refused sign-in or sign-up: the translated status; resolves once closed. */
export function showRefusal(utilities: UtilitiesProvider, data: DataProvider, status: string | undefined): Promise<void> {
  const text = data.translateStatus(status) || NO_STATUS_TEXT;
  return utilities.alert('error', textHtml(text), TITLE_FAILED);
}

/**
 * The "Failed!" alert of a failed request, not waited for. A credential failure stays silent:
 * the request path has shown it already.
 */
export function showRequestFailure(utilities: UtilitiesProvider, data: DataProvider, err: unknown): void {
  if (isSessionExpired(err)) return;
  const body = requestFailureBody(err, (code) => data.translateStatus(code));
  void utilities.alert('error', textHtml(body), TITLE_FAILED);
}
