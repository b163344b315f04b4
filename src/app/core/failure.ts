/**
 * The text a page shows for a failed operation: the HTTP status of a transport error, or else
 * the error's own message, or else `fallback`. Never the address of the request (which holds
 * the credentials): errors raised by the request path carry none, and a message that looks like
 * an address is replaced by the fallback.
 */
export function failureText(err: unknown, fallback: string): string {
  if (typeof err === 'object' && err !== null) {
    const { status, message } = err as { status?: unknown; message?: unknown };
    if (typeof status === 'number' && status > 0) return String(status);
    if (typeof message === 'string' && message.trim() && !/[?&=]|:\/\//.test(message)) return message;
  } else if (typeof err === 'string' && err.trim() && !/[?&=]|:\/\//.test(err)) {
    return err;
  }
  return fallback;
}
