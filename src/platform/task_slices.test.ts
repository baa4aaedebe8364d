import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskSlices, yieldToEventLoop } from './task_slices';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('yieldToEventLoop', () => {
  it('resolves in a later task: the microtasks queued after it run first', async () => {
    const order: string[] = [];
    const yielded = yieldToEventLoop().then(() => order.push('later task'));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    order.push('microtasks');
    await yielded;
    expect(order).toEqual(['microtasks', 'later task']);
  });

  it('gives way through scheduler.yield where the browser has it', async () => {
    const yieldToMain = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldToMain });
    await yieldToEventLoop();
    expect(yieldToMain).toHaveBeenCalledOnce();
  });
});

describe('TaskSlices', () => {
  it('is due once the slice has run its time, and starts a new slice after the pause', async () => {
    let now = 100;
    const pause = vi.fn(async () => {
      now += 3;
    });
    const slices = new TaskSlices({ sliceMs: 8, clock: () => now, pause });
    now = 107;
    expect(slices.due).toBe(false);
    now = 108;
    expect(slices.due).toBe(true);
    await slices.next();
    expect(pause).toHaveBeenCalledOnce();
    // The new slice begins when the pause is over, at 111.
    now = 118;
    expect(slices.due).toBe(false);
    now = 119;
    expect(slices.due).toBe(true);
  });
});
