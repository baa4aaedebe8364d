import { describe, expect, it } from 'vitest';
import type { FrameKey } from '../binary/frame';
import { seededRandom } from '../testing/seeded_random';
import { defaultKeyComparator, keyOrder, keyPrefix } from './default_key_comparator';

/**
 * The reference: the engine's own comparison of texts is code-unit order, and its sort is stable, so
 * equal keys stay in position order.
 */
function referenceOrder(keys: readonly FrameKey[]): number[] {
  const rank = (key: FrameKey) => (typeof key === 'number' ? 0 : 1);
  return [...keys.keys()].sort((a, b) => {
    const x = keys[a];
    const y = keys[b];
    if (rank(x) !== rank(y)) return rank(x) - rank(y);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

const sortedBy = (keys: readonly FrameKey[]) => keyOrder(keys).map((i) => keys[i]);

const keySets: [string, FrameKey[]][] = [
  ['a text and its prefixes', ['abcdefgh', 'abc', '', 'abcdefg', 'ab', 'a', 'abcdefghi']],
  ['a shared beginning longer than the sort number holds', ['park_000012', 'park_000002', 'park_000010']],
  ['code units from 126 up', ['~', '\x7f', 'é', 'e', '\uffff', '\u00ff', '}', '~a', '~~']],
  ['NUL and control characters', ['a\0', 'a', 'a\0\0', '\0', '\x01', 'a\x01']],
  ['surrogate pairs and lone surrogates', ['\u{1f697}', '\ud83d', '\ue000', '\udfff', '\u{1f600}x', 'z']],
  ['equal keys, in position order', ['b', 3, 'a', 'b', 3, 'é', 'a', 'é', 'b']],
  ['the ends of the integer range among texts', [4294967295, '', 0, '\0', 1, 4294967294]],
];

describe('keyOrder', () => {
  it('puts integers by value before texts', () => {
    expect(sortedBy(['b', 10, 'a', 2, 0])).toEqual([0, 2, 10, 'a', 'b']);
  });

  it.each(keySets)('orders %s', (_, keys) => {
    expect(keyOrder(keys)).toEqual(referenceOrder(keys));
  });

  it('orders thousands of keys, ties among their beginnings and repeats included', () => {
    const random = seededRandom(5);
    const alphabet = 'ab~é0';
    const keys: FrameKey[] = [];
    for (let n = 0; n < 6000; n++) {
      // Short texts over a few letters: many share their first code units, many come twice.
      let text = '';
      const length = Math.floor(random() * 9);
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(random() * alphabet.length)];
      keys.push(text);
    }
    for (let n = 0; n < 3000; n++) keys.push(crypto.randomUUID());
    for (let n = 0; n < 500; n++) keys.push(Math.floor(random() * 100));
    expect(keyOrder(keys)).toEqual(referenceOrder(keys));
  });
});

describe('keyPrefix', () => {
  // A prefix may tie where the keys differ, never order them otherwise; only texts tie.
  it.each(keySets)('agrees with the order of keys for %s', (_, keys) => {
    for (const a of keys) {
      for (const b of keys) {
        const byPrefix = Math.sign(keyPrefix(a) - keyPrefix(b));
        if (byPrefix !== 0) expect(byPrefix).toBe(Math.sign(defaultKeyComparator(a, b)));
        else expect(a === b || (typeof a === 'string' && typeof b === 'string')).toBe(true);
      }
    }
  });
});
