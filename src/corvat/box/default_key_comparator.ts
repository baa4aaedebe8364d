import type { FrameKey } from '../binary/frame';

/**
 * The order of keys in every box: integers before texts, integers by value, texts by their UTF-16 code
 * units (which is how JavaScript compares strings; a proper prefix sorts first).
 */
export function defaultKeyComparator(a: FrameKey, b: FrameKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * `keys` (no two equal) sorted by `defaultKeyComparator`, as a new array. Texts go through the engine's own
 * sort, whose order is exactly the code-unit order and which needs no callback: several times faster for
 * the thousands of keys of a box.
 */
export function sortedKeys(keys: Iterable<FrameKey>): FrameKey[] {
  const integers: number[] = [];
  const texts: string[] = [];
  for (const key of keys) {
    if (typeof key === 'number') integers.push(key);
    else texts.push(key);
  }
  integers.sort((a, b) => a - b);
  texts.sort();
  return integers.length === 0 ? texts : [...integers, ...texts];
}
