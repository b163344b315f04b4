/*
 * Runs the notices service against fakes of the device, the store and the server's list, and
 * checks what reaches the device and what is remembered. The options of setup choose the
 * situation: native app or browser, installed version, whether notices may be shown and when the
 * device starts to refuse them. The fakes it hands back let a test prepare the list or the store
 * before a call and look at them afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { NotificationRecord } from '../core/notification.types';
import { AppInfoAdapter } from '../core/platform/app-info.adapter';
import { DeviceNotice, LocalNotificationsAdapter } from '../core/platform/local-notifications';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { StorageProvider } from '../core/storage.provider';
import { TransactionProvider } from '../core/transaction.provider';
import { UpdateProvider } from '../core/update.provider';
import { NOTICE_ICON, NOTICE_SMALL_ICON, NoticesService } from './notices.service';

/**
 * A device store held in a map; a key never set reads as undefined, which the service takes as
 * nothing stored.
 */
class MemoryStore {
  readonly values = new Map<string, unknown>();
  async get(key: string) {
    return this.values.get(key);
  }
  async set(key: string, value: unknown) {
    this.values.set(key, value);
  }
}

const notice = (id: string, type = '2'): NotificationRecord => ({
  messageid: id,
  messagetype: type,
  messagesubject: `S${id}`,
  messagebody: `B${id}`,
});

function setup({ native = true, version = '1.0.0', refuseAfter = Infinity, available = true } = {}) {
  const shown: DeviceNotice[] = [];
  const device = {
    available: () => available,
    schedule: vi.fn(async (n: DeviceNotice) => {
      // Counts the notices already shown: with refuseAfter 1 the first is taken and the second
      // throws, while the default Infinity never refuses.
      if (shown.length >= refuseAfter) throw new Error('refused');
      shown.push(n);
    }),
  };
  const store = new MemoryStore();
  // The fetch only reports success and delivers nothing; a test puts the list into notifications
  // itself.
  const history = { notifications: [] as NotificationRecord[], fetchNotifications: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LocalNotificationsAdapter, useValue: device },
      { provide: StorageProvider, useValue: store },
      { provide: TransactionProvider, useValue: history },
      { provide: PlatformAdapter, useValue: { isNative: () => native, isAndroid: () => native, isIos: () => false } },
      {
        provide: AppInfoAdapter,
        useValue: { version: async () => version, packageName: async () => 'app.example', openStorePage: vi.fn() },
      },
      { provide: UpdateProvider, useValue: { updateIos: vi.fn() } },
    ],
  });
  return { notices: TestBed.inject(NoticesService), shown, store, history };
}

describe('NoticesService', () => {
  it('keeps a failed fetch quiet and works on with the last list', async () => {
    const { notices, history } = setup();
    history.notifications = [notice('1'), notice('2', '3')];
    // collect swallows this rejection and sorts the list already held, where type 2 goes to the
    // bar and type 3 becomes the update.
    history.fetchNotifications.mockRejectedValueOnce(new Error('offline'));
    const { bar, update } = await notices.collect();
    expect(bar.map((n) => n.messageid)).toEqual(['1']);
    expect(update?.messageid).toBe('2');
  });

  it('shows device notices in order with their ids and icons, each only once', async () => {
    const { notices, shown } = setup();
    await notices.send([notice('11'), notice('12'), notice('13')]);
    // The ids arrive as text and are scheduled as numbers: '11' becomes 11.
    expect(shown).toEqual(
      [11, 12, 13].map((id) => ({ id, title: `S${id}`, body: `B${id}`, smallIcon: NOTICE_SMALL_ICON, icon: NOTICE_ICON })),
    );
    // A new dashboard gets the same notices again from the server.
    await notices.send([notice('11'), notice('12'), notice('13'), notice('14')]);
    // The first round stored 11, 12 and 13 as shown, so the second one schedules 14 alone.
    expect(shown.map((n) => n.id)).toEqual([11, 12, 13, 14]);
  });

  it('reads markup in a notice as its plain text', async () => {
    const { notices, shown } = setup();
    // The line-break tag becomes a newline, the bold tags go and the entity is decoded. The notice
    // has no type, which send never reads, since sorting is done in collect.
    await notices.send([{ messageid: '31', messagesubject: '<b>New</b> offer', messagebody: 'Line one<br>line &amp; two' }]);
    expect(shown.map(({ title, body }) => [title, body])).toEqual([['New offer', 'Line one\nline & two']]);
  });

  it('a browser that may not show notices is not asked to, says nothing and remembers none', async () => {
    const { notices, shown, store } = setup({ available: false });
    // Tells an early return from a refusal: a refusal caught in send would log a warning and still
    // write the list of shown ids to the store.
    const warn = vi.spyOn(console, 'warn');
    await notices.send([notice('41')]);
    expect(shown).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(store.values.size).toBe(0);
    warn.mockRestore();
  });

  it('stops at the first refused notice and tries the rest next time', async () => {
    const { notices, shown } = setup({ refuseAfter: 1 });
    // Notice 22 throws and ends the loop, so 23 is not tried. Only 21 is stored as shown, which
    // leaves the other two fresh for a later send.
    await notices.send([notice('21'), notice('22'), notice('23')]);
    expect(shown.map((n) => n.id)).toEqual([21]);
  });

  // Without a latest version there is nothing to compare and the answer is false. Outside the
  // native app it is false before the installed version is even read, however high the latest one
  // is.
  it.each<[boolean, string, string | undefined, boolean]>([
    [true, '2.1.0', '2.0.16', true],
    [true, '2.0.16', '2.1.0', false],
    [true, '1.0.0', undefined, false],
    [false, '1.0.0', '9.9.9', false],
  ])('native %s, installed %s, latest %s: update %s', async (native, version, latest, expected) => {
    const { notices } = setup({ native, version });
    expect(await notices.updateAvailable(latest)).toBe(expected);
  });

  // Only a stored '1' lights the dot; '0' is what markSeen writes.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('bell dot for a stored marker %s: %s', async (marker, dot) => {
    const { notices, store } = setup();
    // The undefined row leaves the key out of the store, as on a device where no marker was ever
    // written.
    if (marker !== undefined) store.values.set('hasnotification', marker);
    expect(await notices.hasNewNotices()).toBe(dot);
  });
});
