/** One value of a request field, as it travels in the query string. */
export type ApiValue = string | number | boolean | null;

/**
 * The fields of one request, in wire order (object key order is the order of the query).
 * An `undefined` value (a field the form did not fill) is left out of the query.
 */
export type ApiFields = Record<string, ApiValue | undefined>;

/** The first two fields of every request made for the signed-in customer. */
export type ApiCredentials = {
  UserID: string;
  APIKey: string;
};

/** A parsed reply object: most scripts answer with a `status` and fields of their own. */
export interface ApiObject {
  status?: string;
  [key: string]: unknown;
}

/** Any parsed reply: an object, or (one form of the history) a plain list. */
export type ApiReply = ApiObject | unknown[];

/** The failure of a request that never produced a usable reply. */
export interface TransportError extends Error {
  /** The HTTP status, where the server answered with one. */
  status?: number;
  /** The HTTP status text that came with it ("Internal Server Error"), where there was one. */
  statusText?: string;
}

/** A `status` + `user` pair, the answer of the two sign-in operations. */
export interface SignInResult<U> {
  status: string | undefined;
  user: U | undefined;
}

/** The version record the service answers the version check with. */
export interface VersionRecord {
  appversion?: string;
  appupdatetitle?: string;
  appupdatemsg?: string;
  [key: string]: unknown;
}

/** The app-name record sent with the notification fetch. */
export interface AppNameRecord {
  appname: string;
  appversion?: number;
  [key: string]: ApiValue | undefined;
}

/** Reads `value` as a plain reply object, or undefined when it is not one. */
export function asObject(value: unknown): ApiObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as ApiObject) : undefined;
}

/** A primitive reply value as text; anything else (objects, null, missing) as undefined. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}
