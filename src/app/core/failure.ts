/** A message that may hold the request's address (and with it the credentials). */
const ADDRESS_LIKE = /[?&=]|:\/\//;

function usable(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '' && !ADDRESS_LIKE.test(text);
}

/**
 * The text a page shows for a failed operation: the failure's status text ("Internal Server
 * Error"), else its own message, else `fallback`. Never a bare HTTP code, and never the address of
 * the request (which holds the credentials): errors raised by the request path carry none, and a
 * text that looks like an address is passed over.
 */
export function failureText(err: unknown, fallback: string): string {
  if (typeof err === 'object' && err !== null) {
    const { statusText, message } = err as { statusText?: unknown; message?: unknown };
    if (usable(statusText)) return statusText;
    if (usable(message)) return message;
  } else if (usable(err)) {
    return err;
  }
  return fallback;
}
