import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { EndpointKey } from '../../core/endpoints';

/** The store name the service gives a customer who has no web store yet. */
export const NO_STORE_NAME = 'merivastone';

/** The reseller-store web site, under which a store's subdomain lives. */
export const STORE_SITE_URL = 'https://store.merivastone.example/';

/** The request fields of a save, in wire order (also the order of the form's controls). */
export const STORE_FIELDS = [
  'StoreName',
  'StoreWebsite',
  'StoreApp',
  'StoreBusinessName',
  'StorePhoneNo',
  'StoreAddress',
  'StoreEmail',
] as const;

export type StoreField = (typeof STORE_FIELDS)[number];
export type StoreValues = Record<StoreField, string>;

/**
 * The "Call" number of a store contact text ("Call: 0801<br>SMS: 0802" gives "0801"): the value of
 * the first part whose label holds "Call", up to the next "<br>", trimmed. A text without "Call"
 * is given whole; no text gives an empty field.
 */
export function splitContact(text: string | null | undefined): string {
  if (!text) return '';
  if (!text.includes('Call')) return text;
  const part = text.split('<br>').find((piece) => piece.includes('Call')) ?? '';
  const colon = part.indexOf(':');
  return colon < 0 ? '' : part.slice(colon + 1).trim();
}

/** One label of a host name: letters, digits and inner hyphens, at most 63 characters. */
const HOST_LABEL = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

/** A subdomain of the store site: one host label (it starts and ends with a letter or digit). */
export function isSubdomain(value: string): boolean {
  return HOST_LABEL.test(value);
}

/** A host name with at least two labels and a top-level label of letters ("shop.example.com"). */
export function isDomainName(value: string): boolean {
  if (!value || value.length > 253) return false;
  const labels = value.split('.');
  if (labels.length < 2 || !labels.every((label) => HOST_LABEL.test(label))) return false;
  return /^[A-Za-z]{2,63}$/.test(labels[labels.length - 1]);
}

/** A validator from a test on the text; an empty field passes (`required` speaks for it). */
function textCheck(key: string, test: (value: string) => boolean): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (value === null || value === undefined || value === '') return null;
    return test(String(value)) ? null : { [key]: true };
  };
}

export const subdomainValidator = textCheck('subdomain', isSubdomain);
export const domainValidator = textCheck('domain', isDomainName);

/** The error line of the Subdomain Name field, when it has one. */
export function subdomainError(errors: ValidationErrors | null | undefined): string | undefined {
  if (!errors) return undefined;
  if (errors['required']) return 'You have omitted the subdomain name';
  return errors['subdomain'] ? 'Please enter a valid subdomain name' : undefined;
}

/**
 * Whether a save creates the store or edits it: a customer still under the service's own store
 * name creates one, unless a store was already created for them in this run (the store name in
 * the session changes only with the next sign-in).
 */
export function storeEndpoint(storename: string | null | undefined, createdThisRun: boolean): EndpointKey {
  return storename === NO_STORE_NAME && !createdThisRun ? 'createstore' : 'editstore';
}

/** How a save ended, read from the reply's status. */
export interface SaveOutcome {
  ok: boolean;
  /** The text of the alert (plain text, not HTML). */
  text: string;
}

/**
 * "SUCCESS" and "SUCCESS|message" are successes (the message after the first "|" is shown); any
 * other status is a refusal shown through `translate`.
 */
export function saveOutcome(status: unknown, translate: (code: unknown) => string): SaveOutcome {
  const code = typeof status === 'string' ? status : '';
  if (code === 'SUCCESS') return { ok: true, text: translate(code) };
  if (code.startsWith('SUCCESS|')) return { ok: true, text: code.slice('SUCCESS|'.length) };
  return { ok: false, text: translate(status) };
}
