import { describe, expect, it } from 'vitest';
import { Frame, type FrameKey } from '../binary/frame';
import { seededRandom } from '../testing/seeded_random';
import { defaultKeyComparator } from './default_key_comparator';
import { Keystore } from './keystore';

function contents(keystore: Keystore): [FrameKey, unknown][] {
  return [...keystore.frames()].map((f) => [f.key, f.value]);
}

/** A keystore holding `entries`, as if loaded from a file (every frame with an offset). */
function loaded(entries: [FrameKey, unknown][]): Keystore {
  const keystore = new Keystore();
  entries.forEach(([key, value], i) => {
    keystore.insert(new Frame(key, value, { offset: i * 20, length: 20 }));
  });
  return keystore;
}

describe('Keystore', () => {
  it('gives its entries in key order', () => {
    const keystore = loaded([10, 2, 'b', 'B', 'a'].map((k) => [k, null]));
    expect(contents(keystore).map(([k]) => k)).toEqual([2, 10, 'B', 'a', 'b']);
  });

  it('counts a dead entry for each replaced or removed frame only', () => {
    const keystore = loaded([['a', 1]]);
    expect(keystore.beginTransaction([new Frame('b', 1)])).toBe(true);
    expect(keystore.deletedEntries).toBe(0);
    keystore.beginTransaction([new Frame('a', 2)]);
    expect(keystore.deletedEntries).toBe(1);
    keystore.beginTransaction([Frame.deletion('b')]);
    expect(keystore.deletedEntries).toBe(2);
  });

  it('drops a batch that only deletes absent keys', () => {
    const keystore = loaded([['a', 1]]);
    expect(keystore.beginTransaction([Frame.deletion('x'), Frame.deletion('y')])).toBe(false);
    // Nothing was queued: a cancel now would undo nothing.
    keystore.cancelTransaction();
    expect(contents(keystore)).toEqual([['a', 1]]);
  });

  it('hands the frame displaced by a failed write to the next pending write of the key', () => {
    const keystore = loaded([['k', 0]]);
    keystore.beginTransaction([new Frame('k', 1)]);
    keystore.beginTransaction([new Frame('k', 2)]);
    keystore.cancelTransaction();
    expect(keystore.get('k')?.value).toBe(2);
    keystore.cancelTransaction();
    expect(keystore.get('k')?.value).toBe(0);
  });

  it('keeps a key absent when the write that added it fails after a later pending delete', () => {
    const keystore = loaded([]);
    keystore.beginTransaction([new Frame('k', 1)]);
    keystore.beginTransaction([Frame.deletion('k')]);
    keystore.cancelTransaction();
    expect(keystore.get('k')).toBeUndefined();
    // The delete's record of the failed write's frame is gone: its own failure must not bring it back.
    keystore.cancelTransaction();
    expect(keystore.get('k')).toBeUndefined();
  });

  it('restores through the oldest later write that touched the key', () => {
    // A failed delete, then a put of the now absent key, then a put over that one.
    const keystore = loaded([['k', 0]]);
    keystore.beginTransaction([Frame.deletion('k')]);
    keystore.beginTransaction([new Frame('k', 1)]);
    keystore.beginTransaction([new Frame('k', 2)]);
    keystore.cancelTransaction();
    keystore.commitTransaction();
    keystore.cancelTransaction();
    expect(keystore.get('k')?.value).toBe(1);
  });

  it.each([
    ['into an empty box', 0, 200],
    ['into a small box', 10, 200],
    ['into a large box', 2000, 40],
  ])('applies a large batch %s like one put after another', (_, stored, batchSize) => {
    const random = seededRandom(stored);
    const pick = (): FrameKey =>
      random() < 0.3 ? Math.floor(random() * 3000) : `k${Math.floor(random() * 3000)}`;
    const keystore = new Keystore(seededRandom(1));
    const model = new Map<FrameKey, number>();
    const loaded: Frame[] = [];
    for (let i = 0; i < stored; i++) {
      const key = pick();
      loaded.push(new Frame(key, -i, { offset: i, length: 1 }));
      model.set(key, -i);
    }
    keystore.load(loaded);
    const deadBefore = keystore.deletedEntries;
    const batch = new Map<FrameKey, Frame>();
    while (batch.size < batchSize) {
      const key = pick();
      batch.set(key, new Frame(key, batch.size));
    }
    const replaced = [...batch.keys()].filter((key) => model.has(key));
    expect(keystore.beginTransaction([...batch.values()])).toBe(true);
    expect(contents(keystore)).toEqual(
      [...new Map([...model, ...[...batch].map(([k, f]) => [k, f.value as number] as const)])].sort(
        ([a], [b]) => defaultKeyComparator(a, b),
      ),
    );
    expect(keystore.deletedEntries - deadBefore).toBe(replaced.length);
    // Undone, it leaves what was loaded.
    keystore.cancelTransaction();
    expect(contents(keystore)).toEqual([...model].sort(([a], [b]) => defaultKeyComparator(a, b)));
  });

  it('loads a file to the entries and dead count of inserting its frames one by one', () => {
    const random = seededRandom(21);
    const frames = Array.from({ length: 500 }, (_, i) => {
      const key = random() < 0.5 ? Math.floor(random() * 120) : `k${Math.floor(random() * 120)}`;
      return random() < 0.2 ? Frame.deletion(key) : new Frame(key, i);
    });
    const loaded = new Keystore();
    loaded.load(frames);
    const inserted = new Keystore();
    for (const frame of frames) inserted.insert(frame);
    expect(contents(loaded)).toEqual(contents(inserted));
    expect(loaded.deletedEntries).toBe(inserted.deletedEntries);
  });

  it.each([
    ['batches of a few keys', 8, 0, 3000],
    ['large batches among them', 40, 0.15, 1000],
  ])('matches a model of committed and pending %s over a seeded random run', (_, keys, largeShare, steps) => {
    const random = seededRandom(3);
    const keystore = new Keystore(seededRandom(5));
    const pick = (): FrameKey =>
      random() < 0.5 ? Math.floor(random() * keys) : `k${Math.floor(random() * keys)}`;
    let committed = new Map<FrameKey, number>();
    const pending: Frame[][] = [];
    const apply = (state: Map<FrameKey, number>, batch: Frame[]) => {
      const next = new Map(state);
      for (const frame of batch) {
        if (frame.deleted) next.delete(frame.key);
        else next.set(frame.key, frame.value as number);
      }
      return next;
    };
    for (let step = 0; step < steps; step++) {
      const roll = random();
      if (roll < 0.5 || pending.length === 0) {
        let batch: Frame[];
        if (random() < largeShare) {
          // What `putAll` hands over: puts of distinct keys, enough to go into the index in key order.
          const distinct = new Set<FrameKey>();
          while (distinct.size < 32 + Math.floor(random() * 8)) distinct.add(pick());
          batch = [...distinct].map((key) => new Frame(key, step));
        } else {
          batch = Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
            random() < 0.7 ? new Frame(pick(), step) : Frame.deletion(pick()),
          );
        }
        // Written frames carry offsets; a batch's frames get theirs once committed.
        if (keystore.beginTransaction(batch)) pending.push(batch);
      } else if (roll < 0.8) {
        keystore.commitTransaction();
        const batch = pending.shift()!;
        batch.forEach((f, i) => {
          f.offset = step * 10 + i;
        });
        committed = apply(committed, batch);
      } else {
        keystore.cancelTransaction();
        pending.shift();
      }
      const expected = pending.reduce(apply, committed);
      expect(keystore.length).toBe(expected.size);
      for (const [key, value] of expected) expect(keystore.get(key)?.value).toBe(value);
      // Walked in key order now and then, so that changes of several steps pile up in between.
      if (step % 5 === 0) {
        expect([...keystore.frames()].map((f) => [f.key, f.value])).toEqual(
          [...expected].sort(([a], [b]) => defaultKeyComparator(a, b)),
        );
      }
      // What a compaction would copy: exactly the committed state.
      const copied = new Map(keystore.committedFrames().map((f) => [f.key, f.value as number]));
      expect(copied).toEqual(committed);
    }
  });
});
