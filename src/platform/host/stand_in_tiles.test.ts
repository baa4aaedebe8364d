import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type StandInTileFailure, standInTileTimeoutMs, TileWatch } from './stand_in_tiles';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const url = 'https://webrd01.example.cn/appmaptile?x=1&y=2&z=3';

type Step = 'loaded' | 'failed online' | 'failed offline' | 'dropped' | 'time limit';

function outcomesOf(steps: readonly Step[]): (StandInTileFailure | null)[] {
  const outcomes: (StandInTileFailure | null)[] = [];
  const watch = new TileWatch(url, (failure) => outcomes.push(failure));
  for (const step of steps) {
    if (step === 'loaded') watch.loaded();
    else if (step === 'failed online') watch.failed(true);
    else if (step === 'failed offline') watch.failed(false);
    else if (step === 'dropped') watch.dropped();
    else vi.advanceTimersByTime(standInTileTimeoutMs);
  }
  // Whatever came first, nothing follows later.
  vi.advanceTimersByTime(10 * standInTileTimeoutMs);
  return outcomes;
}

describe('TileWatch', () => {
  it.each<[string, readonly Step[], readonly (Partial<StandInTileFailure> | null)[]]>([
    ['a tile that loads', ['loaded'], [null]],
    ['a failed image while online is a plain failure', ['failed online'], [{ code: 'generic', url }]],
    ['a failed image while the browser knows it is offline', ['failed offline'], [{ code: 'network', url }]],
    ['a tile without an outcome in 15 s', ['time limit'], [{ code: 'timeout', url }]],
    ['a tile that times out and then loads', ['time limit', 'loaded'], [{ code: 'timeout' }]],
    ['a tile that loads and then fails', ['loaded', 'failed online'], [null]],
    ['a tile dropped before its outcome', ['dropped', 'failed online'], []],
  ])('%s', (_name, steps, expected) => {
    const outcomes = outcomesOf(steps);
    expect(outcomes).toHaveLength(expected.length);
    expected.forEach((outcome, i) => {
      if (outcome === null) expect(outcomes[i]).toBeNull();
      else expect(outcomes[i]).toMatchObject(outcome);
    });
  });

  it('waits out the whole limit: a tile is not failed a moment before it', () => {
    const outcomes: (StandInTileFailure | null)[] = [];
    new TileWatch(url, (failure) => outcomes.push(failure));
    vi.advanceTimersByTime(standInTileTimeoutMs - 1);
    expect(outcomes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(outcomes).toHaveLength(1);
  });
});
