import { DestroyRef, PendingTasks, inject } from '@angular/core';

/**
 * Draws a view in steps, one after each frame, each step in a task of its own: a long list drawn at
 * once holds the main thread for one long task, in which a tap waits. Made where `inject` works (a
 * field of a component); stops when the component goes. While steps remain, the app is not stable,
 * so a test's `whenStable` waits for the last one.
 */
export class FrameSteps {
  private readonly pending = inject(PendingTasks);
  private stop: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.cancel());
  }

  /** Calls `step` after each frame, in a task of its own, for as long as it returns true. */
  run(step: () => boolean): void {
    this.cancel();
    const done = this.pending.add();
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      done();
    };
    this.stop = stop;
    const next = () => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (step()) next();
          else if (this.stop === stop) this.cancel();
        });
      });
    };
    next();
  }

  /** Stops the steps left. */
  cancel(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
