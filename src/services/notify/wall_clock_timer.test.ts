import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maxTimeoutMs, runAt } from './wall_clock_timer';

const day = 86_400_000;
const start = Date.UTC(2025, 0, 1);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('runAt', () => {
  it.each([
    ['a minute ahead', 60_000],
    ['just within one timeout', maxTimeoutMs],
    ['one millisecond past one timeout', maxTimeoutMs + 1],
    ['sixty days ahead', 60 * day],
  ])('fires %s exactly then, not before', async (_name, delay) => {
    const fired = vi.fn();
    runAt(start + delay, fired);
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(fired).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100 * day);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('fires at once for a time already past', async () => {
    const fired = vi.fn();
    runAt(start - day, fired);
    await vi.advanceTimersByTimeAsync(0);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('is cancelled during any step of a long wait', async () => {
    const fired = vi.fn();
    const cancel = runAt(start + 60 * day, fired);
    await vi.advanceTimersByTimeAsync(30 * day);
    cancel();
    await vi.advanceTimersByTimeAsync(60 * day);
    expect(fired).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
