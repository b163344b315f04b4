/*
 * Tests the store service and the editor component over it, with fakes for the session, the
 * requests, the alerts and the modal. The main rule under test is which script a save goes to:
 * create until the customer has a store, edit afterwards, with a successful save remembered
 * although the session user is unchanged. Further tests check that failures, refusals and a change
 * of customer leave nothing remembered, and that the component sends one valid form at a time.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from 'ionic-parts/modal-controller';

import { AuthProvider } from '../../core/auth.provider';
import { DataProvider } from '../../core/data.provider';
import { endpoints } from '../../core/endpoints';
import { EventsProvider } from '../../core/events.provider';
import { escapeHtml } from '../../core/html';
import { SessionExpiredError } from '../../core/session-expired.error';
import { translateStatus } from '../../core/status-messages';
import { TransactionProvider } from '../../core/transaction.provider';
import { UtilitiesProvider } from '../../core/utilities.provider';
import { EditStoreComponent } from './edit-store.component';
import { StoreEditorService } from './store-editor.service';
import { STORE_FIELDS, StoreValues } from './store-rules';
import { CustomerScope } from '../../core/customer-scope';

type FakeUser = { id: string; storename?: string; storebusinessname?: string; storephoneno?: string; storeaddress?: string };

/**
 * Passes every check of the form, so a test that patches it in gets as far as the request.
 */
const FILLED: StoreValues = {
  StoreName: 'tunde-mart',
  StoreWebsite: 'www.tundemart.com',
  StoreApp: 'TundeMart',
  StoreBusinessName: 'Tunde Mart',
  StorePhoneNo: '08059876543',
  StoreAddress: 'Ikeja',
  StoreEmail: 'sales@tundemart.com',
};

/**
 * The default user carries the store name merivastone, which counts as having no store yet, so
 * saves begin with the create script.
 */
function setUp(user: FakeUser | undefined = { id: '1002', storename: 'merivastone' }) {
  const sent: { script: string; fields: Record<string, unknown> }[] = [];
  const alerts: { icon: string; html: string; title: string }[] = [];
  // A signal, so that a test can switch the customer while a save is still out.
  const auth = { user: signal(user as FakeUser | undefined) };
  // What the service answers; the request itself is always recorded in `sent`.
  const reply = vi.fn(async (): Promise<unknown> => ({ status: 'SUCCESS' }));
  const transaction = {
    startTransaction: vi.fn(async (script: string, fields: Record<string, unknown>): Promise<unknown> => {
      sent.push({ script, fields });
      return reply();
    }),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthProvider, useValue: auth },
      { provide: TransactionProvider, useValue: transaction },
      { provide: DataProvider, useValue: { endpoints, translateStatus } },
      { provide: ModalController, useValue: modals },
      {
        provide: UtilitiesProvider,
        useValue: {
          alert: vi.fn(async (icon: string, html: string, title: string) => void alerts.push({ icon, html, title })),
          escapeHtml,
        },
      },
    ],
  });
  const service = TestBed.inject(StoreEditorService);
  // The component calls inject in its field initialisers and so needs an injection context. Its
  // template is not rendered, and each call gives a new editor over the same service.
  const editor = () => TestBed.runInInjectionContext(() => new EditStoreComponent());
  return { service, auth, reply, sent, alerts, modals, editor, events: TestBed.inject(EventsProvider) };
}

describe('StoreEditorService', () => {
  it('prefills the session store fields, the number from the Call part only', () => {
    // The session holds both numbers in one marked-up string; the prefill keeps 08031234567 and
    // drops the SMS number.
    const { service } = setUp({
      id: '1001',
      storename: 'adaeze-stores',
      storebusinessname: 'Adaeze Stores',
      storephoneno: 'Call: 08031234567<br>SMS: 08031234568',
      storeaddress: '12 Marina Road',
    });
    expect(service.startValues()).toEqual({
      StoreName: 'adaeze-stores',
      StoreWebsite: '',
      StoreApp: '',
      StoreBusinessName: 'Adaeze Stores',
      StorePhoneNo: '08031234567',
      StoreAddress: '12 Marina Road',
      StoreEmail: '',
    });
  });

  it.each([
    ["the service's own store name (no store yet)", 'merivastone', ''],
    ['no store name', undefined, ''],
    ['a store of the customer', 'tunde-mart', 'tunde-mart'],
  ])('subdomain prefill for %s', (_, storename, prefill) => {
    const { service } = setUp({ id: '1002', storename });
    expect(service.startValues().StoreName).toBe(prefill);
  });

  it('sends the seven fields in wire order to the create script, then edits the store it made', async () => {
    const { service, sent, alerts } = setUp();
    // Fields handed over in another order still travel in the wire order.
    const shuffled = Object.fromEntries(Object.entries(FILLED).reverse()) as StoreValues;
    // The session user still says merivastone after this save, so only the remembered result can
    // send the next one to the edit script.
    expect(await service.save(shuffled)).toBe(true);
    expect(await service.save({ ...FILLED, StoreBusinessName: 'Tunde Mart Ltd' })).toBe(true);
    expect(sent.map((r) => r.script)).toEqual([endpoints.createstore, endpoints.editstore]);
    // Comparing the key lists checks the order too, since Object.keys follows insertion order for
    // these names; comparing the objects themselves would ignore it.
    expect(Object.keys(sent[0].fields)).toEqual([...STORE_FIELDS]);
    expect(Object.keys(sent[1].fields)).toEqual([...STORE_FIELDS]);
    expect(alerts).toEqual([
      { icon: 'success', html: 'SUCCESS', title: 'Success!' },
      { icon: 'success', html: 'SUCCESS', title: 'Success!' },
    ]);
    // The editor opened again shows the store as saved, not the session's old fields.
    expect(service.startValues()).toEqual({ ...FILLED, StoreBusinessName: 'Tunde Mart Ltd' });
  });

  it('a refused create leaves the next save on the create road', async () => {
    const { service, reply, sent, alerts } = setUp();
    // A refusal is an ordinary reply and not a rejection, so save has to read the status to know
    // that no store was made.
    reply.mockResolvedValueOnce({ status: 'MISSING_CREDENTIALS' });
    expect(await service.save(FILLED)).toBe(false);
    await service.save(FILLED);
    expect(sent.map((r) => r.script)).toEqual([endpoints.createstore, endpoints.createstore]);
    expect(alerts[0]).toEqual({ icon: 'error', html: 'Missing Credentials', title: 'Failed!' });
  });

  it('a customer with a store edits it; a "SUCCESS|" reply shows its message as text', async () => {
    const { service, reply, sent, alerts } = setUp({ id: '1001', storename: 'adaeze-stores' });
    // The part after the bar becomes the alert text with its tags removed: 'Store <b>updated</b>'
    // is shown as 'Store updated'.
    reply.mockResolvedValueOnce({ status: 'SUCCESS|Store <b>updated</b>' });
    await service.save(FILLED);
    expect(sent.map((r) => r.script)).toEqual([endpoints.editstore]);
    expect(alerts).toEqual([{ icon: 'success', html: 'Store updated', title: 'Success!' }]);
  });

  it('a failed request says so and remembers nothing; an ended session stays silent', async () => {
    const { service, reply, alerts } = setUp();
    reply.mockRejectedValueOnce(Object.assign(new Error('Http failure'), { status: 0 }));
    expect(await service.save(FILLED)).toBe(false);
    expect(alerts.map((a) => [a.icon, a.title])).toEqual([['error', 'Failed!']]);
    reply.mockRejectedValueOnce(new SessionExpiredError());
    expect(await service.save(FILLED)).toBe(false);
    // Still the one alert of the first failure; the ended session added none.
    expect(alerts).toHaveLength(1);
    expect(service.endpoint()).toBe('createstore');
  });

  it('what a save did is dropped when the customer goes, and a late reply is not kept for the next one', async () => {
    const { service, auth, reply } = setUp();
    await service.save(FILLED);
    // Only the scope is cleared and the user signal stays as it was, so the create road below
    // shows that the remembered store is gone.
    TestBed.inject(CustomerScope).clear();
    expect(service.endpoint()).toBe('createstore');
    // A customer without a store is offered no subdomain (never the service's own store name).
    expect(service.startValues().StoreName).toBe('');

    // Set once save reaches the request. Nothing is awaited before answer is called below, so save
    // must get there without waiting for anything first.
    let answer!: (reply: unknown) => void;
    reply.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const saving = service.save(FILLED);
    // This customer differs from the default one only in id, so the store name cannot account for
    // the create road checked below.
    auth.user.set({ id: '1001', storename: 'merivastone' });
    answer({ status: 'SUCCESS' });
    await saving;
    expect(service.endpoint()).toBe('createstore');
  });
});

describe('EditStoreComponent', () => {
  it('an invalid form sends nothing and shows the error lines of its fields', async () => {
    // The empty store name gives an empty subdomain, which trips the required check; the business
    // name is empty as well, since this user has none.
    const { editor, sent } = setUp({ id: '1002', storename: '' });
    const page = editor();
    // The phone number has 10 characters, one short of the minimum of 11.
    page.form.patchValue({ StorePhoneNo: '0805987654', StoreWebsite: 'not a domain', StoreEmail: 'nobody@' });
    await page.send();
    expect(sent).toEqual([]);
    expect(page.subdomainError).toBe('You have omitted the subdomain name');
    expect(['StoreBusinessName', 'StorePhoneNo', 'StoreWebsite', 'StoreEmail'].map((n) => page.invalid(n as keyof StoreValues))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // No second send is needed: the attempt stays marked, so the message follows the form. The
    // subdomain is now filled in but contains a dot, which changes the message from omitted to not
    // valid.
    page.form.patchValue({ ...FILLED, StoreName: 'tunde.mart' });
    expect(page.subdomainError).toBe('Please enter a valid subdomain name');
  });

  it('one save at a time: busy while it is out, a second tap sends nothing, the editor stays open', async () => {
    const { editor, reply, sent, modals } = setUp();
    let answer!: (reply: unknown) => void;
    reply.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const page = editor();
    page.form.patchValue(FILLED);
    const first = page.send();
    // Checked without awaiting first, because send runs straight through to the request and has
    // set busy by then.
    expect(page.busy()).toBe(true);
    // Returns at once because busy is set. Had it gone on, it would have met the default reply and
    // sent would hold two requests.
    await page.send();
    expect(sent).toHaveLength(1);
    answer({ status: 'SUCCESS' });
    await first;
    expect(page.busy()).toBe(false);
    expect(modals.dismiss).not.toHaveBeenCalled();
    // The form keeps its values after a save, ready for further edits.
    expect(page.form.getRawValue()).toEqual(FILLED);
  });

  it('a failing request frees Save Changes', async () => {
    const { editor, reply } = setUp();
    reply.mockRejectedValueOnce(new Error('offline'));
    const page = editor();
    page.form.patchValue(FILLED);
    // Has to resolve: an error passed on by save would end the test here, before busy is checked.
    await page.send();
    expect(page.busy()).toBe(false);
  });
});
