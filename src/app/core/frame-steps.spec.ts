/*
 * Checks the frame-by-frame stepping against real animation frames and timers, and the app
 * stability tied to it. Each test makes its own stepper in its own injector, so that destroying
 * the injector stands for the component going away.
 */
import { ApplicationRef, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { FrameSteps } from './frame-steps';

const frames = (n: number) =>
  new Promise<void>((done) => {
    // Waits a frame and then a timer, the same rhythm as a step.
    const tick = (left: number) => (left ? requestAnimationFrame(() => setTimeout(() => tick(left - 1))) : done());
    tick(n);
  });

function make() {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  return { injector, steps: runInInjectionContext(injector, () => new FrameSteps()) };
}

describe('frame steps', () => {
  it('takes one step a frame, each in a task of its own, until a step says it was the last; the app is stable after it', async () => {
    const { steps } = make();
    const taken: number[] = [];
    // Pushes, then compares: the third step sees length 3, returns false and is the last.
    steps.run(() => (taken.push(taken.length + 1), taken.length < 3));
    expect(taken).toEqual([]);
    await TestBed.inject(ApplicationRef).whenStable();
    expect(taken).toEqual([1, 2, 3]);
    await frames(3);
    expect(taken).toEqual([1, 2, 3]);
  });

  it('stops when its owner goes, and a new run replaces the one in progress', async () => {
    const first = make();
    const taken: string[] = [];
    first.steps.run(() => (taken.push('a'), true));
    // Cancels the first run before its frame comes, so "a" is never taken.
    first.steps.run(() => (taken.push('b'), true));
    await frames(2);
    first.injector.destroy();
    const seen = taken.length;
    await frames(3);
    expect(taken.length).toBe(seen);
    expect(new Set(taken)).toEqual(new Set(['b']));
    // Resolves only if the stop released the pending task.
    await TestBed.inject(ApplicationRef).whenStable();
  });
});
