/*
 * Checks the browser branch of the notice adapter by replacing the global Notification constructor
 * with a recording one. Each test sets the permission first, then builds the adapter with a
 * platform that reports not native, and compares what the adapter answers with what was actually
 * constructed.
 */
import { TestBed } from '@angular/core/testing';

import { LocalNotificationsAdapter } from './local-notifications';
import { PlatformAdapter } from './platform.adapter';

const NOTICE = {
  id: 7002,
  title: 'Weekend data bonus',
  body: 'Get 10% extra',
  smallIcon: 'res://drawable/icon',
  icon: 'file://assets/icon/notify-icon.png',
};

function browser() {
  TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: { isNative: () => false } }] });
  return TestBed.inject(LocalNotificationsAdapter);
}

describe('LocalNotificationsAdapter in a browser', () => {
  // Kept so that the replaced global is put back after each test and does not leak into the next.
  const original = window.Notification;
  afterEach(() => {
    window.Notification = original;
  });

  function browserApi(permission: NotificationPermission | undefined) {
    const shown: unknown[] = [];
    // A plain function is used because the adapter calls it with `new`; `permission` is attached
    // as a static property, where the adapter reads it. An undefined permission removes the API
    // altogether.
    const api = permission
      ? Object.assign(
          function RecordingNotification(title: string, options?: NotificationOptions) {
            shown.push({ title, body: options?.body, tag: options?.tag });
          },
          { permission },
        )
      : undefined;
    window.Notification = api as unknown as typeof Notification;
    return shown;
  }

  it('shows the notice where the user has allowed notices', async () => {
    const shown = browserApi('granted');
    const adapter = browser();
    expect(adapter.available()).toBe(true);
    await adapter.schedule(NOTICE);
    // The numeric id 7002 arrives as the text '7002' in the tag.
    expect(shown).toEqual([{ title: 'Weekend data bonus', body: 'Get 10% extra', tag: '7002' }]);
  });

  // A notice that was not shown must not count as shown: the caller remembers only what resolved.
  it.each<[string, NotificationPermission | undefined]>([
    ['not yet asked', 'default'],
    ['refused', 'denied'],
    ['without the notice API', undefined],
  ])('rejects %s', async (_, permission) => {
    const shown = browserApi(permission);
    const adapter = browser();
    expect(adapter.available()).toBe(false);
    await expect(adapter.schedule(NOTICE)).rejects.toThrow();
    expect(shown).toEqual([]);
  });
});
