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
  // One ordering comparison, not two: for texts the engine did not build itself (ids from
  // `crypto.randomUUID()`, say) each one is a slow call into the runtime, while the equality test mostly
  // ends at once on the texts' lengths or cached hashes.
  return a < b ? -1 : a === b ? 0 : 1;
}

/** Code units that the sort number of a text holds: 7 bits each. */
const codeUnitBits = 7;
/** A double holds every integer below 2^53 exactly. */
const exactBits = 53;
/** Code units in the sort number of a text: as many 7-bit digits as a double holds exactly. */
const sortUnits = Math.floor(exactBits / codeUnitBits);
/** scales[n]: the factor that shifts a number by n digits. */
const scales = Array.from({ length: sortUnits + 1 }, (_, n) => 128 ** n);

/** The highest digit: code units from 126 up share it. */
const sharedDigit = 127;

/**
 * The sort number of a text's first `sortUnits` code units, a 7-bit digit each: a text's end is 0, so that
 * a prefix sorts first, a code unit below 126 is itself plus one, and one from 126 up is the shared highest
 * digit, after which the number stops (zero digits): the order of such texts is not in the number, so
 * they must tie with every text that has the same digits that far. Its first n digits alone are the
 * number divided by scales[sortUnits - n], rounded down.
 */
function sortNumber(text: string): number {
  const units = Math.min(text.length, sortUnits);
  let number = 0;
  let digits = 0;
  while (digits < units) {
    const code = text.charCodeAt(digits++);
    if (code >= sharedDigit - 1) {
      number = number * 128 + sharedDigit;
      break;
    }
    number = number * 128 + code + 1;
  }
  return number * scales[sortUnits - digits];
}

/** Integer keys (0 to 2^32 - 1) get prefixes below 0, every text one of 0 or more. */
const integerPrefixBase = -(2 ** 32) - 1;

/**
 * A number that orders keys as `defaultKeyComparator` does wherever two of them differ: an integer key's
 * is exact, a text key's is its sort number, so equal prefixes of two texts leave their order open. An
 * index compares these before it compares the keys themselves, and sorts by them.
 */
export function keyPrefix(key: FrameKey): number {
  return typeof key === 'number' ? key + integerPrefixBase : sortNumber(key);
}

/** The `keyPrefix` of each key. */
export function keyPrefixes(keys: readonly FrameKey[]): Float64Array {
  const prefixes = new Float64Array(keys.length);
  for (let i = 0; i < keys.length; i++) prefixes[i] = keyPrefix(keys[i]);
  return prefixes;
}

/**
 * The positions of the text keys at `positions` of `keys`, in code-unit order, equal texts in the order of
 * their positions. The engine's sort makes about 14 comparisons a key for a box of 10,000 keys, and in the
 * browser each one is slow: sorting the ids of such a box took about 10 ms, a fifth of opening it. So each
 * text is given a number, the first digits of its sort number (`prefixes`) with its position in the low
 * bits, and a typed array of those numbers is sorted natively (no comparisons in script). Texts whose
 * digits tie (a shared beginning, a code unit from 126 up, the same text) come out side by side in
 * position order and are put in order among themselves by comparing them. Random ids hardly ever tie;
 * texts that share a long beginning all do, and then cost what a sort by comparisons costs.
 */
function textOrder(
  keys: readonly FrameKey[],
  prefixes: Float64Array,
  positions: readonly number[],
): number[] {
  const count = positions.length;
  if (count < 2) return [...positions];
  let positionBits = 0;
  while (2 ** positionBits < keys.length) positionBits++;
  const slots = 2 ** positionBits;
  const dropped = scales[sortUnits - Math.floor((exactBits - positionBits) / codeUnitBits)];
  const numbers = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const position = positions[i];
    numbers[i] = Math.floor(prefixes[position] / dropped) * slots + position;
  }
  numbers.sort();
  const order = new Array<number>(count);
  for (let i = 0; i < count; i++) order[i] = numbers[i] % slots;
  // Runs of equal digits; the sort by comparisons is stable, so equal texts stay in position order.
  const byText = (a: number, b: number) => defaultKeyComparator(keys[a], keys[b]);
  let start = 0;
  for (let i = 1; i <= count; i++) {
    if (i < count && Math.floor(numbers[i] / slots) === Math.floor(numbers[start] / slots)) continue;
    if (i - start > 1) {
      const run = order.slice(start, i).sort(byText);
      for (let j = 0; j < run.length; j++) order[start + j] = run[j];
    }
    start = i;
  }
  return order;
}

/**
 * The positions of `keys` in the order of `defaultKeyComparator`, equal keys in the order of their
 * positions: integers by value, then the texts (see `textOrder`). `prefixes` are the keys' `keyPrefix`es,
 * when the caller has them already.
 */
export function keyOrder(keys: readonly FrameKey[], prefixes: Float64Array = keyPrefixes(keys)): number[] {
  const integers: number[] = [];
  const texts: number[] = [];
  for (let i = 0; i < keys.length; i++) (typeof keys[i] === 'number' ? integers : texts).push(i);
  // Stable: equal integers keep their position order.
  integers.sort((a, b) => (keys[a] as number) - (keys[b] as number));
  const sortedTexts = textOrder(keys, prefixes, texts);
  return integers.length === 0 ? sortedTexts : [...integers, ...sortedTexts];
}
