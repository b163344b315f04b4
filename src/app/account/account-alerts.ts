import { failureText } from '../core/failure';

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
 * carries one, else the failure's own text (never an address or a query), else a fixed text.
 */
export function requestFailureBody(err: unknown, translate: (code: unknown) => string): string {
  const status = typeof err === 'object' && err !== null ? (err as { status?: unknown }).status : undefined;
  if ((typeof status === 'number' && status > 0) || (typeof status === 'string' && status)) {
    return translate(status) || REQUEST_FAILED_TEXT;
  }
  return failureText(err, REQUEST_FAILED_TEXT);
}
