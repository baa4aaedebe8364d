import { describe, expect, it } from 'vitest';
import type { FrameKey } from '../binary/frame';
import { defaultKeyComparator, keyPrefix } from '../box/default_key_comparator';
import { seededRandom } from '../testing/seeded_random';
import { IndexableSkipList } from './indexable_skip_list';

describe('IndexableSkipList', () => {
  it('orders integers before texts, texts by code units', () => {
    const list = new IndexableSkipList<FrameKey, number>(defaultKeyComparator);
    for (const key of [10, 2, 'b', 'B', 'a', 'ab', '']) list.insert(key, 0);
    expect([...list.entries()].map(([key]) => key)).toEqual([2, 10, '', 'B', 'a', 'ab', 'b']);
  });

  // Keys that the prefixes order at once, keys that tie on them (a long shared beginning, a code unit from
  // 126 up), and no prefixes at all.
  describe.each<[string, ((key: FrameKey) => number) | undefined, (n: number) => string]>([
    ['without prefixes', undefined, (n) => `k${n}`],
    ['with prefixes, texts that differ early', keyPrefix, (n) => `k${n}`],
    ['with prefixes, texts that share a long beginning', keyPrefix, (n) => `shared-beginning-${n}`],
    ['with prefixes, texts with code units from 126 up', keyPrefix, (n) => `~\u00e9${n}`],
  ])('%s', (_, prefix, text) => {
    it('matches a sorted model over a seeded random run, widths and height included', () => {
      const random = seededRandom(7);
      const list = new IndexableSkipList<FrameKey, number>(defaultKeyComparator, seededRandom(11), prefix);
      const model = new Map<FrameKey, number>();
      for (let step = 0; step < 4000; step++) {
        const n = Math.floor(random() * 300);
        const key: FrameKey = random() < 0.5 ? n : text(n);
        if (random() < 0.6) {
          expect(list.insert(key, step)).toBe(model.get(key));
          model.set(key, step);
        } else {
          expect(list.delete(key)).toBe(model.get(key));
          model.delete(key);
        }
        if (step % 97 === 0) {
          expect(list.checkWidths()).toBeNull();
          expect(list.height).toBeLessThanOrEqual(12);
        }
      }
      const sorted = [...model].sort(([a], [b]) => defaultKeyComparator(a, b));
      expect([...list.entries()]).toEqual(sorted);
      expect(list.length).toBe(model.size);
      expect(list.checkWidths()).toBeNull();
    });

    it('matches the model when runs of ascending inserts mix with other changes', () => {
      const random = seededRandom(13);
      const list = new IndexableSkipList<FrameKey, number>(defaultKeyComparator, seededRandom(17), prefix);
      const model = new Map<FrameKey, number>();
      for (let run = 0; run < 300; run++) {
        // A sorted run, now and then with a key out of order, a read or a delete in between.
        const keys = Array.from({ length: 1 + Math.floor(random() * 20) }, () =>
          text(Math.floor(random() * 500)),
        );
        keys.sort();
        for (const [i, key] of keys.entries()) {
          const roll = random();
          if (roll < 0.05) list.get(text(Math.floor(random() * 500)));
          else if (roll < 0.1) {
            const gone = text(Math.floor(random() * 500));
            expect(list.delete(gone)).toBe(model.get(gone));
            model.delete(gone);
          }
          const put = roll > 0.95 ? text(Math.floor(random() * 500)) : key;
          expect(list.insertAscending(put, run * 100 + i)).toBe(model.get(put));
          model.set(put, run * 100 + i);
        }
        if (run % 29 === 0) expect(list.checkWidths()).toBeNull();
      }
      expect([...list.entries()]).toEqual([...model].sort(([a], [b]) => defaultKeyComparator(a, b)));
      expect(list.checkWidths()).toBeNull();
    });

    it('merges an ascending batch into its entries like inserting each key, widths and replaced values included', () => {
      const random = seededRandom(23);
      const list = new IndexableSkipList<FrameKey, number>(defaultKeyComparator, seededRandom(29), prefix);
      const model = new Map<FrameKey, number>();
      for (let i = 0; i < 400; i++) {
        const key = random() < 0.3 ? Math.floor(random() * 1000) : text(Math.floor(random() * 1000));
        list.insert(key, i);
        model.set(key, i);
      }
      const batch = [...new Set(Array.from({ length: 300 }, () => text(Math.floor(random() * 1200))))].sort();
      const replaced = list.mergeAscending(
        batch,
        batch.map((_, i) => -i),
      );
      expect(replaced).toEqual(batch.map((key) => model.get(key)));
      for (const [i, key] of batch.entries()) model.set(key, -i);
      expect([...list.entries()]).toEqual([...model].sort(([a], [b]) => defaultKeyComparator(a, b)));
      expect(list.length).toBe(model.size);
      expect(list.checkWidths()).toBeNull();
      // Searches and changes go on right from the rebuilt levels.
      list.insert(`${text(500)}.5`, 1);
      list.delete(batch[0]);
      expect(list.checkWidths()).toBeNull();
      expect(list.get(`${text(500)}.5`)).toBe(1);
    });
  });

  it('builds its levels and widths right when assigned sorted content, and goes on from there', () => {
    const list = new IndexableSkipList<FrameKey, number>(defaultKeyComparator, seededRandom(3));
    list.insert('z', 0);
    const keys = Array.from({ length: 3000 }, (_, i) => i);
    list.assign(keys, keys);
    expect(list.length).toBe(3000);
    expect(list.checkWidths()).toBeNull();
    expect(list.get('z')).toBeUndefined();
    list.insert(1500.5, 1);
    list.delete(7);
    expect(list.checkWidths()).toBeNull();
    expect([...list.entries()].slice(1500, 1502).map(([key]) => key)).toEqual([1500.5, 1501]);
  });

  it('never grows above 12 levels and loses at most one level per delete', () => {
    // A coin that always succeeds would draw the highest level every time.
    const list = new IndexableSkipList<number, number>(
      (a, b) => a - b,
      () => 0,
    );
    for (let i = 0; i < 50; i++) list.insert(i, i);
    expect(list.height).toBe(12);
    let height = list.height;
    for (let i = 0; i < 50; i++) {
      list.delete(i);
      expect(height - list.height).toBeLessThanOrEqual(1);
      height = list.height;
    }
    expect(list.length).toBe(0);
  });
});
