import { Injectable, inject } from '@angular/core';

import { asObject, asText } from '../../core/api.types';
import { AuthProvider } from '../../core/auth.provider';
import { DataProvider } from '../../core/data.provider';
import { EndpointKey } from '../../core/endpoints';
import { CustomerScope } from '../../core/customer-scope';
import { textHtml } from '../../core/html';
import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { NO_STATUS_TEXT, TITLE_FAILED, showRequestFailure } from '../account-alerts';
import { NO_STORE_NAME, STORE_FIELDS, StoreValues, saveOutcome, splitContact, storeEndpoint } from './store-rules';

/** What this run knows of the signed-in customer's store beyond the session's record. */
interface SavedStore {
  customerId: string;
  /** A store was created for the customer: later saves edit it. */
  created: boolean;
  /** The values of the last save the service accepted. */
  values: StoreValues;
}

/**
 * The reseller store of the signed-in customer: the editor's start values and its save. The
 * session's store fields change only with the next sign-in, so what a save has done in this run
 * (a store created, the values as saved) is kept here until the customer signs out.
 */
@Injectable({ providedIn: 'root' })
export class StoreEditorService {
  private readonly auth = inject(AuthProvider);
  private readonly data = inject(DataProvider);
  private readonly transaction = inject(TransactionProvider);
  private readonly utilities = inject(UtilitiesProvider);

  private saved: SavedStore | undefined;

  constructor() {
    inject(CustomerScope).onClear(() => (this.saved = undefined));
  }

  private savedForUser(): SavedStore | undefined {
    const id = asText(this.auth.user()?.id);
    return id && this.saved?.customerId === id ? this.saved : undefined;
  }

  /** The form's first values: the last save of this run, else the session's store fields. */
  startValues(): StoreValues {
    const saved = this.savedForUser();
    if (saved) return { ...saved.values };
    const user = this.auth.user();
    return {
      // The service's own store name stands for "no store yet": it is no subdomain to offer.
      StoreName: user?.storename && user.storename !== NO_STORE_NAME ? user.storename : '',
      StoreWebsite: '',
      StoreApp: '',
      StoreBusinessName: user?.storebusinessname ?? '',
      StorePhoneNo: splitContact(user?.storephoneno),
      StoreAddress: user?.storeaddress ?? '',
      StoreEmail: '',
    };
  }

  /** The script the next save goes to. */
  endpoint(): EndpointKey {
    return storeEndpoint(this.auth.user()?.storename, !!this.savedForUser()?.created);
  }

  /**
   * Sends the store's fields (in wire order) and shows the outcome; resolves once its dialog is
   * closed, true when the service accepted the save. A failed request says so.
   */
  async save(values: StoreValues): Promise<boolean> {
    const key = this.endpoint();
    const customerId = asText(this.auth.user()?.id) ?? '';
    const fields: Record<string, string> = {};
    for (const name of STORE_FIELDS) fields[name] = values[name] ?? '';

    let reply: unknown;
    try {
      reply = await this.transaction.startTransaction(this.data.endpoints[key], fields);
    } catch (err) {
      showRequestFailure(this.utilities, this.data, err);
      return false;
    }

    const outcome = saveOutcome(asObject(reply)?.status, (code) => this.data.translateStatus(code));
    if (!outcome.ok) {
      await this.utilities.alert('error', textHtml(outcome.text || NO_STATUS_TEXT), TITLE_FAILED);
      return false;
    }
    // A reply that lands after the customer has gone belongs to nobody here.
    if (customerId && asText(this.auth.user()?.id) === customerId) {
      const created = key === 'createstore' || !!this.savedForUser()?.created;
      this.saved = { customerId, created, values: { ...(fields as StoreValues) } };
    }
    await this.utilities.alert('success', textHtml(outcome.text), 'Success!');
    return true;
  }
}
