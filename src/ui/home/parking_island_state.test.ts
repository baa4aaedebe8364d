import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _ParkingIslandCardState } from './parking_island_state';

const t0 = Date.UTC(2024, 4, 1, 8, 0, 0);
const hour = 3_600_000;

let state: _ParkingIslandCardState;
let redraws: number;

beforeEach(() => {
  vi.useFakeTimers({ now: t0 });
  state = new _ParkingIslandCardState();
  redraws = 0;
  state.addListener(() => redraws++);
});

afterEach(() => {
  state.detach();
  vi.useRealTimers();
});

describe('the parking island card', () => {
  it('counts up once a second while shown, and not after removal', () => {
    state.attach();
    const startedAt = t0 - 65_000;
    expect(state.elapsedText(startedAt, 'd')).toBe('01:05');
    vi.advanceTimersByTime(999);
    expect(redraws).toBe(0);
    vi.advanceTimersByTime(1);
    expect(redraws).toBe(1);
    expect(state.elapsedText(startedAt, 'd')).toBe('01:06');
    vi.advanceTimersByTime(59_000);
    expect(redraws).toBe(60);

    state.detach();
    vi.advanceTimersByTime(5000);
    expect(redraws).toBe(60);
    expect(state.elapsedText(startedAt, 'd')).toBe('02:05');
  });

  it('puts the days with the catalogue unit before the hours once a day has passed', () => {
    state.attach();
    expect(state.elapsedText(t0 - (26 * hour + 3 * 60_000 + 4000), ' hari')).toBe('1 hari 2:03:04');
  });

  it('ends the session once for two quick taps, and can end again after a failed end', async () => {
    state.attach();
    let release: () => void = () => {};
    const ends: string[] = [];
    const slowEnd = () =>
      new Promise<void>((resolve) => {
        ends.push('end');
        release = resolve;
      });
    const first = state.handleEnd(slowEnd);
    const second = state.handleEnd(slowEnd);
    expect(state.ending).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(ends).toEqual(['end']);
    expect(state.ending).toBe(false);

    await expect(state.handleEnd(() => Promise.reject(new Error('store failed')))).rejects.toThrow(
      'store failed',
    );
    expect(state.ending).toBe(false);
    await state.handleEnd(async () => {
      ends.push('again');
    });
    expect(ends).toEqual(['end', 'again']);
  });
});
