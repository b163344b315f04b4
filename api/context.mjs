// What a script handler receives: the parsed query and the context (state, customer lookup, helpers).

/** Thrown by `ctx.customer(query)` when UserID/APIKey name no customer; the server answers its reply. */
export class CredentialFailure extends Error {
  constructor(status = 'INVALID_APICREDENTIALS') {
    super(status);
    this.reply = { status };
  }
}

/** A reply that is not JSON (an HTML page, an HTTP error); make one with `ctx.raw(...)`. */
export class RawReply {
  constructor({ status = 200, body = '', contentType = 'text/html; charset=utf-8', headers = {} } = {}) {
    this.status = status;
    this.body = body;
    this.contentType = contentType;
    this.headers = headers;
  }
}

function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The query as the ordered list of [name, value] pairs, exactly as sent. The app writes blanks as
 * %20 and "+" as %2B, so a literal "+" stays a "+" here (no form decoding).
 * Helpers (not enumerable, so the list still prints as pairs): get(name) gives the first value or
 * undefined, has(name), names(), toObject().
 */
export function parseQuery(raw) {
  const pairs = raw
    ? raw
        .split('&')
        .filter(Boolean)
        .map((part) => {
          const at = part.indexOf('=');
          return at < 0 ? [decode(part), ''] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
        })
    : [];
  Object.defineProperties(pairs, {
    get: { value: (name) => pairs.find(([n]) => n === name)?.[1] },
    has: { value: (name) => pairs.some(([n]) => n === name) },
    names: { value: () => pairs.map(([n]) => n) },
    toObject: { value: () => Object.fromEntries(pairs) },
  });
  return pairs;
}

/** Money as the service writes it: a text with two decimals. */
export const money = (n) => (Math.round(Number(n) * 100) / 100).toFixed(2);

let counter = 0;
/** A fresh id text, e.g. for a transaction reference: prefix + time + counter. */
export const newId = (prefix = '') => `${prefix}${Date.now().toString(36).toUpperCase()}${(++counter).toString(36).toUpperCase()}`;

export function createContext({ state, requests, log, req, path }) {
  const byCredentials = (query) => {
    const id = query.get('UserID');
    const key = query.get('APIKey');
    return state.customers.find((c) => String(c.id) === id && c.apikey === key && key);
  };
  return {
    state,
    /** The request log so far (read it, do not change it). */
    requests,
    /** One line on the server console when it runs verbosely; never put a query or key in it. */
    log,
    /** The node request (headers, method) for the rare handler that needs it. */
    req,
    /** The path of a module route, without the /api prefix (routes only). */
    path,
    /** The customer named by UserID + APIKey; throws a credential failure reply when there is none. */
    customer(query) {
      const found = byCredentials(query);
      if (!found) throw new CredentialFailure('INVALID_APICREDENTIALS');
      return found;
    },
    /** The customer named by UserID + APIKey, or undefined (no credential failure). */
    findCustomer: byCredentials,
    /** The customer with this phone number, id or e-mail address, or undefined. */
    lookup(value) {
      return state.customers.find((c) => c.phoneno === value || String(c.id) === String(value) || c.email === value);
    },
    /** Ends the request with a credential failure reply (status INVALID_APICREDENTIALS by default). */
    credentialFailure(status) {
      throw new CredentialFailure(status);
    },
    /** A reply that is not JSON: ctx.raw({ status, body, contentType, headers }). */
    raw: (options) => new RawReply(options),
    money,
    newId,
  };
}
