import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withinTimeLimit } from './time_limit';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const never = new Promise<string>(() => {});

describe('withinTimeLimit', () => {
  it('answers with the work when it answers in time, and the limit then does nothing', async () => {
    const expired = vi.fn(() => 'neutral');
    const answer = withinTimeLimit(Promise.resolve('worker'), 1000, expired);
    await expect(answer).resolves.toBe('worker');
    await vi.advanceTimersByTimeAsync(1000);
    expect(expired).not.toHaveBeenCalled();
    await expect(withinTimeLimit(Promise.reject(new Error('gone')), 1000, () => 'neutral')).rejects.toThrow(
      'gone',
    );
  });

  it('answers the neutral value at the limit when the work never answers', async () => {
    let answered: string | null = null;
    void withinTimeLimit(never, 1000, () => 'neutral').then((value) => (answered = value));
    await vi.advanceTimersByTimeAsync(999);
    expect(answered).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toBe('neutral');
  });

  it('fails with the error of `expired`, and drops a failure of the work that comes later', async () => {
    let fail: (error: Error) => void = () => {};
    const late = new Promise<string>((_, reject) => {
      fail = reject;
    });
    const answer = withinTimeLimit(late, 1000, () => {
      throw new Error('no answer in 1000 ms');
    });
    const outcome = expect(answer).rejects.toThrow('no answer in 1000 ms');
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
    fail(new Error('late'));
    await vi.advanceTimersByTimeAsync(0);
  });
});
