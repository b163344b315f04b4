/*
 * Checks the topic bus on a fresh instance in each test, so no subscription carries over from one
 * to the next. Publishing is synchronous, so the expectations follow it directly, with nothing
 * awaited.
 */
import { EventsProvider } from './events.provider';

describe('EventsProvider', () => {
  it('delivers to current subscribers in order, before publish returns, and to no later one', () => {
    const bus = new EventsProvider();
    const seen: string[] = [];
    // Nobody listens to this topic yet, so the publication must be gone by the time `late`
    // subscribes below.
    bus.publish('wallet:navigate');
    bus.subscribe('user:signin', () => seen.push('first'));
    bus.subscribe('user:signin', (data) => seen.push(`second:${String(data)}`));
    bus.subscribe('user:signout', () => seen.push('other topic'));
    bus.publish('user:signin', 'x');
    expect(seen).toEqual(['first', 'second:x']);

    const late = vi.fn();
    bus.subscribe('wallet:navigate', late);
    expect(late).not.toHaveBeenCalled();
  });

  it('a failing handler does not stop the others; a handler added during a publication waits for the next', () => {
    const bus = new EventsProvider();
    const after = vi.fn();
    const added = vi.fn();
    // Keeps the error that the bus logs for the throwing handler out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.subscribe('session:expired', () => {
      bus.subscribe('session:expired', added);
      throw new Error('boom');
    });
    bus.subscribe('session:expired', after);
    bus.publish('session:expired');
    expect(after).toHaveBeenCalledTimes(1);
    expect(added).not.toHaveBeenCalled();
    // The first handler subscribes `added` once more here, but this round's copy was taken with
    // one entry of it, so the count is 1.
    bus.publish('session:expired');
    expect(added).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  it('unsubscribe removes one handler', () => {
    const bus = new EventsProvider();
    const a = vi.fn();
    const b = vi.fn();
    bus.subscribe('update:check', a);
    bus.subscribe('update:check', b);
    bus.unsubscribe('update:check', a);
    bus.publish('update:check');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});
