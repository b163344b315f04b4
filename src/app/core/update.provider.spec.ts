/*
 * Drives UpdateProvider through a fake update adapter whose promises the test settles by hand, so
 * a check or an update can be held open while the flag is inspected. A test calls sync, resolves
 * or rejects the pending promise, waits one tick, then reads updateOngoing and the call counts.
 * Other tests cover how an availability answer is read and how the iOS store page is opened.
 */
import { TestBed } from '@angular/core/testing';

import { AppUpdateAdapter } from './platform/app-update.adapter';
import { UpdateProvider, meansUpdateAvailable } from './update.provider';
import { FakeUtilities, coreFakes } from './testing/core-fakes';
import { UtilitiesProvider } from './utilities.provider';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * A promise runs its executor at once, so resolve and reject are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Each call adds its own pending promise, so checks[0] and updates[0] belong to the first call of
 * their kind.
 */
class FakeAppUpdate {
  present = true;
  checks: Deferred<string>[] = [];
  updates: Deferred<string>[] = [];
  checkAvailability = vi.fn(() => {
    const d = deferred<string>();
    this.checks.push(d);
    return d.promise;
  });
  startFlexibleUpdate = vi.fn(() => {
    const d = deferred<string>();
    this.updates.push(d);
    return d.promise;
  });
}

/**
 * A timer callback runs after the promise callbacks already queued, so the handlers in sync have
 * finished once this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r));

function setup(present = true) {
  const appUpdate = new FakeAppUpdate();
  appUpdate.present = present;
  const utilities = new FakeUtilities();
  // It has to return a promise, because updateIos attaches a catch to the result.
  const openUrl = vi.fn(() => Promise.resolve({}));
  utilities.openUrl = openUrl;
  TestBed.configureTestingModule({
    providers: [...coreFakes({ utilities }), { provide: AppUpdateAdapter, useValue: appUpdate }],
  });
  return { appUpdate, openUrl, update: TestBed.inject(UpdateProvider), utilities: TestBed.inject(UtilitiesProvider) };
}

describe('UpdateProvider.sync', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('two quick calls start one check; an available update runs under the flag until it ends', async () => {
    const { appUpdate, update } = setup();
    update.sync();
    update.sync();
    expect(appUpdate.checkAvailability).toHaveBeenCalledTimes(1);
    // The flag is set before the adapter is called, which is why the second sync is turned away
    // with the check still pending.
    expect(update.updateOngoing).toBe(true);

    appUpdate.checks[0]!.resolve('true');
    await tick();
    expect(appUpdate.startFlexibleUpdate).toHaveBeenCalledTimes(1);
    // The handler clears the flag and sets it again in one run, so no other call can slip in
    // between check and update.
    expect(update.updateOngoing).toBe(true);
    update.sync();
    expect(appUpdate.checkAvailability).toHaveBeenCalledTimes(1);

    // A rejected update must release the flag too, or no later sync could check again.
    appUpdate.updates[0]!.reject(new Error('cancelled'));
    await tick();
    expect(update.updateOngoing).toBe(false);
    update.sync();
    expect(appUpdate.checkAvailability).toHaveBeenCalledTimes(2);
  });

  // The answer '"true"' parses to a string, not the boolean, and so starts nothing; broken JSON is
  // caught and read as no update.
  it.each(['false', '', 'not json', '"true"'])('an answer %j starts no update and clears the flag', async (answer) => {
    const { appUpdate, update } = setup();
    update.sync();
    appUpdate.checks[0]!.resolve(answer);
    await tick();
    expect(appUpdate.startFlexibleUpdate).not.toHaveBeenCalled();
    expect(update.updateOngoing).toBe(false);
  });

  it('a failed check clears the flag', async () => {
    const { appUpdate, update } = setup();
    update.sync();
    appUpdate.checks[0]!.reject(new Error('no store'));
    await tick();
    expect(update.updateOngoing).toBe(false);
  });

  // sync returns before it sets the flag, so nothing needs to clear it afterwards.
  it('without the in-app update service (iOS, browser) nothing runs', () => {
    const { appUpdate, update } = setup(false);
    update.sync();
    expect(appUpdate.checkAvailability).not.toHaveBeenCalled();
    expect(update.updateOngoing).toBe(false);
  });

  // JSON allows outer spaces, so ' true ' counts, while '1' parses to the number 1 and fails the
  // strict comparison.
  it.each([
    [true, true],
    ['true', true],
    [' true ', true],
    ['1', false],
    [null, false],
  ])('meansUpdateAvailable(%j) = %s', (answer, expected) => {
    expect(meansUpdateAvailable(answer)).toBe(expected);
  });
});

describe('UpdateProvider.updateIos', () => {
  it('opens the store page in the system browser, without a loader', () => {
    const { update, openUrl } = setup();
    update.updateIos();
    expect(openUrl).toHaveBeenCalledWith(
      'https://apps.apple.com/app/id6447102931',
      { hidden: 'no' },
      { indicator: false, target: '_system' },
    );
  });
});
