/*
 * Drives PinHistoryProvider against a fake HTTP layer that is given replies per script name, then
 * looks at the two PIN lists. The boolean of a fetch and the list are separate results: the
 * boolean says whether a reply arrived, while the list changes just when that reply carries one
 * for the customer who asked. Clearing the customer runs through the event bus, as in the app.
 */
import { TestBed } from '@angular/core/testing';

import { AuthProvider } from './auth.provider';
import { EventsProvider } from './events.provider';
import { PinHistoryProvider } from './pin-history.provider';
import { User } from './user.model';
import { FakeHttp, coreFakes } from './testing/core-fakes';

function setup() {
  const http = new FakeHttp();
  TestBed.configureTestingModule({ providers: coreFakes({ http }) });
  TestBed.inject(AuthProvider).user = User.toInstance({ id: '1001', apikey: 'K' });
  return { http, pins: TestBed.inject(PinHistoryProvider) };
}

describe('PIN histories', () => {
  it('take the reply lists; a reply without the key keeps the list; a failure gives false', async () => {
    const { http, pins } = setup();
    // The three recharge fetches below use these up in turn: a list, a reply without TXN_EPIN,
    // then a failed request.
    http.answer('APITransactionepin.asp', { TXN_EPIN: [{ pin: '1' }] }, { status: 'NONE' }, new Error('HTTP 500'));
    http.answer('APITransactionepinDatabundle.asp', { TXN_EPIN_DATABUNDLE: [{ pin: '2' }] });
    expect(await pins.fetchRechargeHistory()).toBe(true);
    expect(await pins.fetchRechargeHistory()).toBe(true);
    expect(pins.rechargeHistories).toEqual([{ pin: '1' }]);
    expect(await pins.fetchRechargeHistory()).toBe(false);
    expect(await pins.fetchRechargeDataHistory()).toBe(true);
    expect(pins.rechargeDataHistories).toEqual([{ pin: '2' }]);
    expect(http.last()!.pairs.map(([n]) => n)).toEqual(['app', 'appversion', 'appplatform', 'StoreId', 'UserID', 'APIKey', 'App']);
  });

  it('belong to the signed-in customer: dropped on customer:clear, and a reply asked for before it is not kept', async () => {
    const { http, pins } = setup();
    const events = TestBed.inject(EventsProvider);
    http.answer('APITransactionepin.asp', { TXN_EPIN: [{ pin: 'A1' }] });
    http.answer('APITransactionepinDatabundle.asp', { TXN_EPIN_DATABUNDLE: [{ pin: 'A2' }] });
    await pins.fetchRechargeHistory();
    await pins.fetchRechargeDataHistory();
    expect(pins.rechargeHistories).toEqual([{ pin: 'A1' }]);

    events.publish('customer:clear');
    expect([pins.rechargeHistories, pins.rechargeDataHistories]).toEqual([[], []]);

    // The customer goes while the request is under way: the reply is not the next customer's list.
    http.answer('APITransactionepin.asp', () => (events.publish('customer:clear'), { TXN_EPIN: [{ pin: 'A3' }] }));
    // Still true, because a reply did arrive. The customer count was 1 when the request began and
    // 2 when it ended, so fetchPinList gives undefined, not false.
    expect(await pins.fetchRechargeHistory()).toBe(true);
    expect(pins.rechargeHistories).toEqual([]);
  });
});
