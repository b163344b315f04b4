import { asObject, asText } from '../../../core/api.types';

/** What a verification reply says about the payee. */
export type VerifyOutcome =
  | { kind: 'passed'; customer: string }
  | { kind: 'refused'; message: string }
  /** No reply to read: the check fails without a message. */
  | { kind: 'empty' };

/** How a page reads its verify reply. */
export type VerifyReading = (reply: unknown) => VerifyOutcome;

function filled(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '';
}

function isEmpty(reply: unknown): boolean {
  const object = asObject(reply);
  return !object || Object.keys(object).length === 0;
}

/**
 * The bill verify replies: `status` "00" with the payee's `customer_name`. A refusal shows
 * `failureText`, or, where the service words its own refusals (betting), the reply's
 * `customer_name` when it carries one. A "00" without a name is no confirmation.
 */
export function billVerifyReading(failureText: string, serviceWordsRefusal = false): VerifyReading {
  return (reply) => {
    if (isEmpty(reply)) return { kind: 'empty' };
    const object = asObject(reply)!;
    const name = asText(object['customer_name']);
    if (object.status === '00') {
      return filled(name) ? { kind: 'passed', customer: name } : { kind: 'refused', message: failureText };
    }
    return { kind: 'refused', message: serviceWordsRefusal && filled(name) ? name : failureText };
  };
}

/** The Smile number check: `code` "000" with the name in `content.Customer_Name`. */
export function smileVerifyReading(failureText: string): VerifyReading {
  return (reply) => {
    if (isEmpty(reply)) return { kind: 'empty' };
    const object = asObject(reply)!;
    const name = asText(asObject(object['content'])?.['Customer_Name']);
    if (object['code'] === '000' && filled(name)) return { kind: 'passed', customer: name };
    return { kind: 'refused', message: failureText };
  };
}

/** One text naming a payee by the values of its controls, types included ("0123" is not 123). */
export function payeeKey(values: readonly unknown[]): string {
  return JSON.stringify(values.map((value) => (value === undefined ? null : value)));
}
