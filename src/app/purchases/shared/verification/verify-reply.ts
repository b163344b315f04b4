import { ApiObject, asObject, asText } from '../../../core/api.types';
import { htmlToText } from '../../../core/html';

/** What a verification reply says about the payee. */
export type VerifyOutcome =
  | { kind: 'passed'; customer: string }
  | { kind: 'refused'; message: string }
  /** No reply at all: the check fails without a message. */
  | { kind: 'empty' }
  /** A reply that is not an answer to the check (a list, a text, an object without its code). */
  | { kind: 'unreadable' };

/** How a page reads its verify reply. */
export type VerifyReading = (reply: unknown) => VerifyOutcome;

function filled(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

/** A confirmed payee's name as shown: markup in it read as its text. */
function passed(name: string): VerifyOutcome {
  return { kind: 'passed', customer: htmlToText(name) };
}

/** The reply object carrying its check code under `code`, or how the reply fails to be one. */
function replyWith(reply: unknown, code: string): { object: ApiObject } | VerifyOutcome {
  if (reply === null || reply === undefined || reply === '') return { kind: 'empty' };
  const object = asObject(reply);
  if (!object || !(code in object)) return { kind: 'unreadable' };
  return { object };
}

/**
 * The bill verify replies: `status` "00" with the payee's `customer_name`. A refusal shows
 * `failureText`, or, where the service words its own refusals (betting), the reply's
 * `customer_name` when it carries one. A "00" without a name is no confirmation.
 */
export function billVerifyReading(failureText: string, serviceWordsRefusal = false): VerifyReading {
  return (reply) => {
    const read = replyWith(reply, 'status');
    if (!('object' in read)) return read;
    const { object } = read;
    const name = asText(object['customer_name']);
    if (object.status === '00') {
      return filled(name) ? passed(name) : { kind: 'refused', message: failureText };
    }
    return { kind: 'refused', message: serviceWordsRefusal && filled(name) ? name : failureText };
  };
}

/** The Smile number check: `code` "000" with the name in `content.Customer_Name`. */
export function smileVerifyReading(failureText: string): VerifyReading {
  return (reply) => {
    const read = replyWith(reply, 'code');
    if (!('object' in read)) return read;
    const { object } = read;
    const name = asText(asObject(object['content'])?.['Customer_Name']);
    if (object['code'] === '000' && filled(name)) return passed(name);
    return { kind: 'refused', message: failureText };
  };
}

/** One text naming a payee by the values of its controls, types included ("0123" is not 123). */
export function payeeKey(values: readonly unknown[]): string {
  return JSON.stringify(values.map((value) => (value === undefined ? null : value)));
}
