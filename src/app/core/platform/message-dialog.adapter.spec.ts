/*
 * Checks that dialogs queue up, using a subclass that swaps the dialog library for a recorder.
 * Each recorded dialog stays open until the test calls its `close`, which settles the promise the
 * queue is waiting on.
 */
import { DialogLibrary, MessageDialogAdapter } from './message-dialog.adapter';

class RecordingDialogs extends MessageDialogAdapter {
  readonly open: { options: Parameters<DialogLibrary['fire']>[0]; close: () => void }[] = [];

  protected override async library(): Promise<DialogLibrary> {
    return {
      // The resolver is held in `close`, so the call stays pending just as an open dialog would.
      fire: (options) => new Promise((resolve) => this.open.push({ options, close: () => resolve({}) })),
    };
  }
}

/**
 * A timer turn lets the chained promise callbacks run first, however many links the queue has.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('MessageDialogAdapter', () => {
  it('shows one dialog at a time, each resolving when it closes', async () => {
    const dialogs = new RecordingDialogs();
    const closed: string[] = [];
    void dialogs.show({ icon: 'error', html: 'first', title: 'Failed', confirmButtonColor: '#052389' }).then(() => closed.push('first'));
    void dialogs.show({ icon: 'bogus', html: 'second', title: '', confirmButtonColor: '#052389' }).then(() => closed.push('second'));
    await tick();
    expect(dialogs.open.map((d) => d.options.html)).toEqual(['first']);
    expect(dialogs.open[0]!.options).toEqual({
      icon: 'error',
      title: 'Failed',
      html: 'first',
      confirmButtonColor: '#052389',
      heightAuto: false,
    });

    dialogs.open[0]!.close();
    await tick();
    expect(closed).toEqual(['first']);
    expect(dialogs.open.map((d) => d.options.html)).toEqual(['first', 'second']);
    // 'bogus' is not a known icon, so it is dropped while the dialog still shows.
    expect(dialogs.open[1]!.options.icon).toBeUndefined();
    dialogs.open[1]!.close();
    await tick();
    expect(closed).toEqual(['first', 'second']);
  });
});
