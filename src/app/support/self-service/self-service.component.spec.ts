/*
 * Drives the self-service report form through its whole life: opening, failed and successful
 * submits, dialogs, date and contact picking, and closing. Most tests create the component class
 * directly, with a recording HTTP fake, recorded alerts and mock modals, and call its methods as
 * the template would. A report goes from the form through the request path to the HTTP fake, and
 * its reply comes back as an alert and then either a closed modal or a form ready for another try.
 * The last suite renders the real template, because it checks that the screen is redrawn.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from 'ionic-parts/modal-controller';
import { provideIonicAngular } from 'ionic-parts/provide-ionic-angular';

import { ContactsAdapter } from '../../core/platform/contacts';
import { FakeHttp, FakeUtilities, coreFakes } from '../../core/testing/core-fakes';
import { SelfServiceComponent } from './self-service.component';
import { SelfServiceModule } from './self-service.module';
import { selfServiceOptions } from './self-service-options';

/**
 * Builds an opened form for one report kind. The extra arguments are the replies for that report's
 * script; without them the service acknowledges the report.
 */
function setup(key = 'airtime', ...answers: unknown[]) {
  const option = selfServiceOptions.find((o) => o.key === key)!;
  const http = new FakeHttp().answer(option.endpoint, ...(answers.length ? answers : [{ status: 'Report received' }]));
  const utilities = new FakeUtilities();
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const contacts = { pickPhoneNumber: vi.fn(async (): Promise<string | undefined> => '08099998888') };
  TestBed.configureTestingModule({
    providers: [
      ...coreFakes({ http, utilities }),
      { provide: ModalController, useValue: modalCtrl },
      { provide: ContactsAdapter, useValue: contacts },
    ],
  });
  // The class is built in an injection context without a template, so Angular neither sets its
  // inputs nor calls its hooks; the lines below do both by hand.
  const form = TestBed.runInInjectionContext(() => new SelfServiceComponent());
  // The inputs must be in place before ngOnInit, which derives the actions and networks from the
  // key and starts following this very form.
  Object.assign(form, { key: option.key, endpoint: option.endpoint, title: option.label, form: option.form() });
  const modal = { dismiss: vi.fn(async () => true) };
  // With its own modal set, the component closes that one; the controller is used only when there
  // is none.
  form.modal = modal as unknown as HTMLIonModalElement;
  form.ngOnInit();
  // Evaluated at each call, so a test sees the requests made so far, and only those to this
  // report's script.
  const reports = () => http.seen.filter((r) => r.script === option.endpoint);
  return { form, http, utilities, modal, modalCtrl, contacts, reports };
}

/**
 * setValue throws unless the object names exactly the form's controls, so this fits the airtime
 * form only. Action '02' asks for a retry of the purchase.
 */
function fillAirtime(form: SelfServiceComponent): void {
  form.form.setValue({ MobileNetwork: '01', MobileNumber: '08031234567', PurchaseDate: '2026-12-30', Action: '02' });
}

describe('SelfServiceComponent', () => {
  it('builds the network tiles for the airtime and data reports only', () => {
    // The tiles keep the catalogue's display order, in which '04' comes before '03'; they are not
    // sorted by key.
    expect(setup('airtime').form.networks.map((n) => [n.key, n.name])).toEqual([
      ['01', 'MTN'],
      ['02', 'GLO'],
      ['04', 'AIRTEL'],
      ['03', '9MOBILE'],
    ]);
    // setup configures the test bed again, which Angular refuses once something has been injected
    // from it.
    TestBed.resetTestingModule();
    expect(setup('electricity').form.networks).toEqual([]);
    TestBed.resetTestingModule();
    expect(setup('databundle').form.selectOptions).toEqual({ header: 'Select Data Type' });
  });

  it('an untouched form shows its error texts and sends nothing', async () => {
    const { form, reports, utilities } = setup();
    await form.send();
    expect(reports()).toHaveLength(0);
    expect(utilities.alerts).toHaveLength(0);
    // send marks the attempt before it looks at validity, and that mark is what lets the error
    // texts show.
    expect(['MobileNetwork', 'MobileNumber', 'PurchaseDate'].map((n) => form.invalid(n))).toEqual([true, true, true]);
    // The early return comes before the busy flag is set, so a refused submit cannot block the
    // next one.
    expect(form.busy()).toBe(false);
  });

  it('a form filled but for its action sends nothing and says the action is wanted', async () => {
    const { form, reports, utilities } = setup();
    // patchValue accepts a part of the controls, so Action keeps its empty start value and alone
    // makes the form invalid.
    form.form.patchValue({ MobileNetwork: '01', MobileNumber: '08031234567', PurchaseDate: '2026-12-30' });
    await form.send();
    expect(reports()).toHaveLength(0);
    expect(utilities.alerts).toHaveLength(0);
    expect(['MobileNetwork', 'MobileNumber', 'PurchaseDate', 'Action'].map((n) => form.invalid(n))).toEqual([false, false, false, true]);
  });

  it('sends an airtime report with its controls in order after the credentials, then App', async () => {
    const { form, reports } = setup();
    fillAirtime(form);
    await form.send();
    const names = reports()[0]!.pairs.map(([name]) => name);
    // The comparison starts at UserID, so whatever the request puts before the credentials does
    // not matter here.
    expect(names.slice(names.indexOf('UserID'))).toEqual([
      'UserID',
      'APIKey',
      'MobileNetwork',
      'MobileNumber',
      'PurchaseDate',
      'Action',
      'App',
    ]);
    expect(reports()[0]!.fields).toMatchObject({
      MobileNetwork: '01',
      MobileNumber: '08031234567',
      PurchaseDate: '2026-12-30',
      Action: '02',
    });
  });

  it('an acknowledgement shows as text and closes its own modal without a value', async () => {
    const { form, utilities, modal, modalCtrl } = setup('airtime', { status: 'We will <b>refund</b> you' });
    fillAirtime(form);
    await form.send();
    // The reply's tags are gone from the dialog: only its text reaches the alert, which takes
    // HTML.
    expect(utilities.alerts.map(({ icon, html, title }) => ({ icon, html, title }))).toEqual([
      { icon: 'info', html: 'We will refund you', title: '' },
    ]);
    // Closing after success passes no value, which tells the opener apart from Cancel, where {
    // dismissed: true } is passed.
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });

  it('a second tap while the report is out sends nothing', async () => {
    const { form, reports, utilities } = setup();
    // The alert now stays open until the test closes it, which holds the first send halfway.
    utilities.autoClose = false;
    fillAirtime(form);
    // Not awaited: send runs up to its first await at once, so the busy flag is already set when
    // the next calls arrive.
    const first = form.send();
    await form.send();
    await form.send();
    // A timer turn lets the pending promises run, so that the reply is handled and the alert is
    // open before it is closed below.
    await new Promise((r) => setTimeout(r, 0));
    expect(form.busy()).toBe(true);
    utilities.alerts[0]?.close();
    await first;
    expect(reports()).toHaveLength(1);
  });

  // Two rows are refusals with a text from the code table; the other two, a reply without a status
  // and a thrown request error, both end in the service-unavailable text.
  it.each([
    ['a failure code', { status: 'INVALID_RECIPIENT' }, 'An invalid mobile phone number was entered'],
    ['a failure code holding markup', { status: 'ORDER_FAILED' }, 'Order failed'],
    ['a reply without status', { message: 'x' }, 'Service Unavailable. Try later'],
    ['a failed request', new Error('offline'), 'Service Unavailable. Try later'],
  ])('%s: the error dialog, the form kept with its values and ready again', async (_case, reply, text) => {
    const { form, utilities, modal, reports } = setup('airtime', reply);
    // Silences console.error for this case, which includes a request that fails on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fillAirtime(form);
    await form.send();
    expect(utilities.alerts.map(({ icon, html, title }) => ({ icon, html, title }))).toEqual([
      { icon: 'error', html: text, title: 'Failed' },
    ]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(form.form.getRawValue()).toEqual({ MobileNetwork: '01', MobileNumber: '08031234567', PurchaseDate: '2026-12-30', Action: '02' });
    // Both flags are cleared once the error dialog closes: the form can be sent again and shows no
    // error lines until the next attempt.
    expect([form.busy(), form.submitAttempt()]).toEqual([false, false]);
    await form.send();
    expect(reports()).toHaveLength(2);
    vi.restoreAllMocks();
  });

  it('an ended session leaves the telling to the request path and frees the form', async () => {
    // This status makes the request path throw its session-expired error, on which send returns
    // without a dialog of its own.
    const { form, utilities, modal } = setup('airtime', { status: 'INVALID_APICREDENTIALS' });
    fillAirtime(form);
    await form.send();
    // The one dialog is the request path's.
    expect(utilities.alerts.map((a) => a.html)).toEqual([
      'Session has expired and your identity could not be verified. You need to login again',
    ]);
    expect(form.busy()).toBe(false);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('cable TV and electricity can be sent with the refund already chosen', async () => {
    const { form, reports } = setup('electricity');
    // Action is not filled here: its value comes from the factory, which picks the only choice,
    // and without it the form would be invalid and nothing sent.
    form.form.patchValue({ MeterNo: '45012345678', PurchaseDate: '2026-12-30' });
    await form.send();
    expect(reports()[0]!.fields['Action']).toBe('01');
  });

  it('a picked day goes into its control; a value that is no date changes nothing', () => {
    const { form } = setup('wallet-funding');
    form.fixDate({ detail: { value: '2026-12-30' } }, 'PaymentDate');
    expect(form.form.get('PaymentDate')!.value).toBe('2026-12-30');
    // A text that yields no day leaves the earlier choice standing, while an empty value, as in
    // the last step, clears the control.
    form.fixDate({ detail: { value: 'not a day' } }, 'PaymentDate');
    expect(form.form.get('PaymentDate')!.value).toBe('2026-12-30');
    form.fixDate({ detail: { value: '' } }, 'PaymentDate');
    expect(form.form.get('PaymentDate')!.value).toBe('');
  });

  it('a picked contact fills the recipient; a cancelled pick leaves it', async () => {
    const { form, contacts } = setup();
    await form.openContact();
    expect(form.form.get('MobileNumber')!.value).toBe('08099998888');
    // A cancelled pick resolves to undefined rather than failing, and the number from the first
    // pick must survive it.
    contacts.pickPhoneNumber.mockResolvedValueOnce(undefined);
    await form.openContact();
    expect(form.form.get('MobileNumber')!.value).toBe('08099998888');
  });

  it('Cancel closes the modal as dismissed', async () => {
    const { form, modal } = setup();
    await form.dismiss();
    expect(modal.dismiss).toHaveBeenCalledWith({ dismissed: true });
  });
});

describe('SelfServiceComponent on screen', () => {
  it('a contact picked after a failed submit clears the recipient error line', async () => {
    const option = selfServiceOptions.find((o) => o.key === 'airtime')!;
    // Replaced by the promise's resolver once the picker is opened, so the test decides when the
    // contact arrives.
    let pick: (number: string) => void = () => undefined;
    const contacts = { pickPhoneNumber: () => new Promise<string>((resolve) => (pick = resolve)) };
    TestBed.configureTestingModule({
      imports: [SelfServiceModule],
      providers: [
        provideIonicAngular(),
        ...coreFakes(),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: ContactsAdapter, useValue: contacts },
      ],
    });
    // Application initialisers may still be running; the component is created only after they have
    // finished.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const fixture = TestBed.createComponent(SelfServiceComponent);
    // Set before the first detectChanges, which runs ngOnInit and draws the template from these
    // inputs.
    Object.assign(fixture.componentInstance, { key: option.key, endpoint: option.endpoint, title: option.label, form: option.form() });
    fixture.detectChanges();
    // Queried afresh at each call, since the line is added to and removed from the page.
    const errorLine = () => (fixture.nativeElement as HTMLElement).querySelector('.field-mobile-number .error-line');

    // Submit as the button does: the form's submit event.
    (fixture.nativeElement as HTMLElement).querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await fixture.whenStable();
    expect(errorLine()?.textContent).toBe('Please enter a valid phone number.');

    // openContact calls the picker before its first await, so the resolver is already captured
    // when the next line uses it.
    const picked = fixture.componentInstance.openContact();
    pick('08099998888');
    await picked;
    await fixture.whenStable();
    expect(fixture.componentInstance.form.get('MobileNumber')!.value).toBe('08099998888');
    // The component is OnPush and the test does not call detectChanges again. The line disappears
    // because the template's error check reads the signal that follows the form; a plain setValue
    // would not cause a redraw.
    expect(errorLine()).toBeNull();
  });
});
