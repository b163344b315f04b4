import { asText } from './api.types';

/** One row of a deposit account text ("Bank Name: X|Account Number: Y"). */
export interface BankDetailRow {
  label: string;
  value: string;
  /** The account number row can be copied. */
  copy: boolean;
}

export interface ContactEntry {
  label: string;
  value: string;
}

/** The store's contact text as a map of kinds. */
export interface ContactMap {
  call?: ContactEntry;
  sms?: ContactEntry;
  others?: ContactEntry;
}

/** The fields of a `User`, in the server's order. */
export const USER_FIELDS = [
  'id',
  'storeid',
  'storename',
  'storebusinessname',
  'storephoneno',
  'storeaddress',
  'ticketlink',
  'ticketlink2',
  'apikey',
  'firstname',
  'lastname',
  'phoneno',
  'kycbvn',
  'bankdetails',
  'bankdetails2',
  'bankdetailsstore',
  'wallet',
  'commissionreferral',
  'commissionstore',
  'commissionpending',
  'appversion',
  'appupdateforce',
  'appupdatemsg',
  'appupdatetitle',
  'membershipstatus',
  'membershipname',
  'membershipexpires',
  'membershipupgrade',
] as const;

export type UserField = (typeof USER_FIELDS)[number];

/** The stored form of a `User`: its fields only. */
export type UserRecord = Partial<Record<UserField, string>>;

/**
 * Parses a deposit account text: parts at "|", each split at ":" into label and value.
 * Empty text: null. Every value empty: an empty list.
 */
export function parseBankDetails(text: string | null | undefined): BankDetailRow[] | null {
  if (!text) return null;
  const rows = text.split('|').map((part): BankDetailRow => {
    const pieces = part.split(':').map((piece) => piece.trim());
    const first = pieces[0] ?? '';
    const second = pieces[1];
    const copy = first === 'Account Number';
    if (second === undefined) return { label: '', value: first, copy };
    if (second === '') return { label: '', value: '', copy };
    return { label: first, value: second, copy };
  });
  return rows.every((row) => row.value === '') ? [] : rows;
}

/**
 * Parses the store contact text: parts at "<br>", each "label:value". A part without a value is
 * a "Call" number. A label containing "sms" is the sms entry, a label "call" the call entry,
 * anything else "others"; a later part of a kind replaces an earlier one.
 */
export function parseContact(text: string | null | undefined): ContactMap | null {
  if (!text) return null;
  const map: ContactMap = {};
  for (const part of text.split('<br>')) {
    const pieces = part.split(':');
    let label = pieces[0] ?? '';
    let value = pieces[1];
    if (!value) {
      value = label;
      label = 'Call';
    }
    const key = label.trim().toLowerCase();
    const kind = key.includes('sms') ? 'sms' : key === 'call' ? 'call' : 'others';
    map[kind] = { label, value };
  }
  return map;
}

/** A text read as a number for the commission sum: empty counts 0, missing or not numeric is NaN. */
function amount(value: string | undefined): number {
  if (value === undefined) return NaN;
  if (value.trim() === '') return 0;
  return Number(value);
}

/** The signed-in customer as the server describes it. */
export class User {
  id?: string;
  storeid?: string;
  storename?: string;
  storebusinessname?: string;
  storephoneno?: string;
  storeaddress?: string;
  ticketlink?: string;
  ticketlink2?: string;
  apikey?: string;
  firstname?: string;
  lastname?: string;
  phoneno?: string;
  kycbvn?: string;
  bankdetails?: string;
  bankdetails2?: string;
  bankdetailsstore?: string;
  wallet?: string;
  commissionreferral?: string;
  commissionstore?: string;
  commissionpending?: string;
  appversion?: string;
  appupdateforce?: string;
  appupdatemsg?: string;
  appupdatetitle?: string;
  membershipstatus?: string;
  membershipname?: string;
  membershipexpires?: string;
  membershipupgrade?: string;

  /** Parse state: cleared by whoever replaces the matching text, so it parses again. */
  bankSet = false;
  bank2Set = false;
  bankstoreSet = false;
  contactSet = false;
  private parsedBank: BankDetailRow[] | null = null;
  private parsedBank2: BankDetailRow[] | null = null;
  private parsedBankstore: BankDetailRow[] | null = null;
  private parsedContact: ContactMap | null = null;

  /** Builds a user from a stored record or a reply, keeping the declared fields only. */
  static toInstance(source: unknown): User {
    const user = new User();
    if (source && typeof source === 'object') {
      const record = source as Record<string, unknown>;
      for (const field of USER_FIELDS) {
        const value = asText(record[field]);
        if (value !== undefined) user[field] = value;
      }
    }
    return user;
  }

  /** Same as the static form, for callers holding an instance. */
  toInstance(source: unknown): User {
    return User.toInstance(source);
  }

  /** The user's fields, for the store. */
  toPlain(): UserRecord {
    const plain: UserRecord = {};
    for (const field of USER_FIELDS) {
      const value = this[field];
      if (value !== undefined) plain[field] = value;
    }
    return plain;
  }

  /** The three commissions added up. */
  get commission(): number {
    return amount(this.commissionstore) + amount(this.commissionreferral) + amount(this.commissionpending);
  }

  get bank(): BankDetailRow[] | null {
    if (!this.bankdetails) return null;
    if (!this.bankSet) {
      this.parsedBank = parseBankDetails(this.bankdetails);
      this.bankSet = true;
    }
    return this.parsedBank;
  }

  get bank2(): BankDetailRow[] | null {
    if (!this.bankdetails2) return null;
    if (!this.bank2Set) {
      this.parsedBank2 = parseBankDetails(this.bankdetails2);
      this.bank2Set = true;
    }
    return this.parsedBank2;
  }

  get bankstore(): BankDetailRow[] | null {
    if (!this.bankdetailsstore) return null;
    if (!this.bankstoreSet) {
      this.parsedBankstore = parseBankDetails(this.bankdetailsstore);
      this.bankstoreSet = true;
    }
    return this.parsedBankstore;
  }

  get contact(): ContactMap | null {
    if (!this.storephoneno) return null;
    if (!this.contactSet) {
      this.parsedContact = parseContact(this.storephoneno);
      this.contactSet = true;
    }
    return this.parsedContact;
  }
}
