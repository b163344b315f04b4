/**
 * Rejection of a request that met a credential failure. The request path has already shown the
 * alert and will announce `session:expired`; whoever waited on the request only releases its
 * loader or busy state and shows nothing.
 */
export class SessionExpiredError extends Error {
  readonly sessionExpired = true;

  constructor(readonly script: string = '') {
    super('The session has expired');
    this.name = 'SessionExpiredError';
  }
}

/** True for the rejection of a request that ended in a credential failure. */
export function isSessionExpired(err: unknown): err is SessionExpiredError {
  return (
    err instanceof SessionExpiredError ||
    (typeof err === 'object' && err !== null && (err as { sessionExpired?: unknown }).sessionExpired === true)
  );
}
