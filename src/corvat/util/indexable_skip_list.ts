/** Levels in all; a node's top level is at most 11. */
const maxHeight = 12;
const noFinger = Symbol('no finger');
/** Without a prefix function every prefix ties, and every comparison is the comparator's. */
const noPrefix = () => 0;

class SkipNode<K, V> {
  /** next[i]: the following node on level i. */
  readonly next: (SkipNode<K, V> | null)[];
  /** width[i]: the level-0 steps spanned by the link on level i that arrives at this node. */
  readonly width: number[];

  constructor(
    readonly key: K,
    /** The key's prefix (see `IndexableSkipList`), kept so that a search seldom needs the key itself. */
    readonly prefix: number,
    public value: V,
    levels: number,
  ) {
    // Grown element by element: in the browser this makes a node about twice as fast as filling arrays
    // made at their length, and a batch or an open makes thousands of nodes at a time.
    const next: (SkipNode<K, V> | null)[] = [];
    const width: number[] = [];
    for (let level = 0; level < levels; level++) {
      next.push(null);
      width.push(0);
    }
    this.next = next;
    this.width = width;
  }
}

/**
 * An ordered map as a skip list whose links also count the entries they pass over, so that it could be
 * addressed by position. Nothing here addresses it by position yet, but every change keeps the widths right.
 *
 * Each node keeps a prefix of its key: a number that orders keys as the comparator does wherever two
 * prefixes differ (equal prefixes say nothing). Searches and merges compare prefixes and call the
 * comparator only on ties. For text keys this is most of the work: comparing two texts that the engine
 * did not make itself (random ids) is a slow call into the runtime, and reads both texts from wherever
 * they lie in the heap, while the prefix is a number in the node the walk has loaded anyway.
 */
export class IndexableSkipList<K, V> {
  readonly #head: SkipNode<K, V>;
  readonly #compare: (a: K, b: K) => number;
  readonly #prefix: (key: K) => number;
  readonly #random: () => number;
  #height = 1;
  #length = 0;
  /** Scratch of every descent: the last node before the key on each level, and its position. */
  readonly #path: SkipNode<K, V>[];
  readonly #ranks = new Array<number>(maxHeight).fill(0);
  /** The key whose search left `#path` behind, while `insertAscending` may go on from it. */
  #fingerKey: K | typeof noFinger = noFinger;

  /**
   * `random` gives numbers in [0, 1) for the coin flips that choose each node's levels; `prefix` gives
   * the prefix of a key (a smaller prefix means a key that `compare` puts first).
   */
  constructor(
    compare: (a: K, b: K) => number,
    random: () => number = Math.random,
    prefix: (key: K) => number = noPrefix,
  ) {
    this.#compare = compare;
    this.#prefix = prefix;
    this.#random = random;
    this.#head = new SkipNode<K, V>(undefined as K, 0, undefined as V, maxHeight);
    this.#path = new Array<SkipNode<K, V>>(maxHeight).fill(this.#head);
  }

  get length(): number {
    return this.#length;
  }

  get height(): number {
    return this.#height;
  }

  get(key: K): V | undefined {
    return this.#getNode(key)?.value;
  }

  /** How `node`'s key sorts against `key`, whose prefix is `prefix`. */
  #order(node: SkipNode<K, V>, key: K, prefix: number): number {
    const own = node.prefix;
    return own < prefix ? -1 : own > prefix ? 1 : this.#compare(node.key, key);
  }

  /**
   * Walks down from the top level in use to the last node before `key` on every level, remembering it
   * and its position (the level-0 steps from the head) in `#path` and `#ranks`. A node found to sort
   * after the key on one level is not compared again on the levels below. Answers the node of `key` when
   * the walk meets it (only when `stopAtKey`), else null.
   */
  #descend(key: K, prefix: number, stopAtKey: boolean): SkipNode<K, V> | null {
    let current = this.#head;
    let rank = 0;
    let after: SkipNode<K, V> | null = null;
    for (let level = this.#height - 1; level >= 0; level--) {
      let next = current.next[level];
      while (next !== null && next !== after) {
        const order = this.#order(next, key, prefix);
        if (order > 0 || (order === 0 && !stopAtKey)) break;
        if (order === 0) return next;
        rank += next.width[level];
        current = next;
        next = current.next[level];
      }
      after = next;
      this.#path[level] = current;
      this.#ranks[level] = rank;
    }
    return null;
  }

  /**
   * `#descend` for a key that sorts after the one whose search (or link) left `#path` behind, with
   * nothing changed since: every remembered node still lies before `key`, only maybe not last. The walk
   * climbs from level 0 while the next node on the level still sorts before `key`; from the first level
   * where it does not, upwards, the path is already right. Below that level each level goes on from its
   * remembered node (or from the level above, where that got further). Keys that follow each other
   * closely, as in a sorted batch merged into a box, thus cost a few comparisons each instead of one or
   * more on every level.
   */
  #descendFromFinger(key: K, prefix: number): void {
    const path = this.#path;
    const ranks = this.#ranks;
    let top = 0;
    while (top < this.#height) {
      const next = path[top].next[top];
      if (next === null || this.#order(next, key, prefix) >= 0) break;
      top++;
    }
    let after: SkipNode<K, V> | null = top < this.#height ? path[top].next[top] : null;
    for (let level = top - 1; level >= 0; level--) {
      let current = path[level];
      let rank = ranks[level];
      if (level + 1 < top && ranks[level + 1] > rank) {
        current = path[level + 1];
        rank = ranks[level + 1];
      }
      let next = current.next[level];
      while (next !== null && next !== after && this.#order(next, key, prefix) < 0) {
        rank += next.width[level];
        current = next;
        next = current.next[level];
      }
      after = next;
      path[level] = current;
      ranks[level] = rank;
    }
  }

  #getNode(key: K): SkipNode<K, V> | null {
    this.#fingerKey = noFinger;
    const prefix = this.#prefix(key);
    this.#descend(key, prefix, false);
    const candidate = this.#path[0].next[0];
    return candidate !== null && this.#order(candidate, key, prefix) === 0 ? candidate : null;
  }

  /** Puts `value` under `key`; answers the value it replaced, if any. */
  insert(key: K, value: V): V | undefined {
    this.#fingerKey = noFinger;
    const prefix = this.#prefix(key);
    const existing = this.#descend(key, prefix, true);
    if (existing !== null) {
      const old = existing.value;
      existing.value = value;
      return old;
    }
    this.#link(key, prefix, value);
    return undefined;
  }

  /**
   * `insert` for runs of keys in ascending order (a sorted batch, a file loaded at open): while each key
   * sorts after the one before and nothing else changed the list in between, the search starts where the
   * previous one ended instead of at the head. Any other key simply takes the full search.
   */
  insertAscending(key: K, value: V): V | undefined {
    const prefix = this.#prefix(key);
    if (this.#fingerKey !== noFinger && this.#compare(key, this.#fingerKey as K) > 0) {
      this.#descendFromFinger(key, prefix);
    } else {
      this.#descend(key, prefix, false);
    }
    this.#fingerKey = key;
    const candidate = this.#path[0].next[0];
    if (candidate !== null && this.#order(candidate, key, prefix) === 0) {
      const old = candidate.value;
      candidate.value = value;
      return old;
    }
    this.#link(key, prefix, value);
    return undefined;
  }

  /** Links a new node after the path of the last descent, which ended before `key` on every level. */
  #link(key: K, prefix: number, value: V): void {
    let top = 0;
    while (this.#random() < 0.5 && top < maxHeight - 1) top++;
    if (top >= this.#height) {
      top = this.#height;
      this.#path[top] = this.#head;
      this.#ranks[top] = 0;
      this.#height++;
    }
    const node = new SkipNode(key, prefix, value, top + 1);
    // The new node takes the position just after the last node before it on level 0.
    const position = this.#ranks[0] + 1;
    for (let level = 0; level <= top; level++) {
      const before = this.#path[level];
      const after = before.next[level];
      node.width[level] = position - this.#ranks[level];
      node.next[level] = after;
      before.next[level] = node;
      if (after !== null) after.width[level] -= node.width[level] - 1;
      // The new node is where a search for a larger key goes on from.
      this.#path[level] = node;
      this.#ranks[level] = position;
    }
    for (let level = top + 1; level < this.#height; level++) {
      const after = this.#path[level].next[level];
      if (after !== null) after.width[level] += 1;
    }
    this.#length++;
  }

  /** Removes `key`; answers its value, if it was there. */
  delete(key: K): V | undefined {
    this.#fingerKey = noFinger;
    const node = this.#getNode(key);
    if (node === null) return undefined;
    const top = node.next.length - 1;
    for (let level = 0; level < this.#height; level++) {
      const before = this.#path[level];
      if (level <= top) {
        const after = node.next[level];
        before.next[level] = after;
        if (after !== null) after.width[level] += node.width[level] - 1;
      } else {
        const after = before.next[level];
        if (after !== null) after.width[level] -= 1;
      }
    }
    if (top === this.#height - 1 && this.#height > 1 && this.#head.next[this.#height - 1] === null) {
      this.#height--;
    }
    this.#length--;
    return node.value;
  }

  /**
   * Replaces the whole content by `keys` (strictly ascending) and their `values`, building every level
   * front to back in one pass: for a box file loaded at open, or a batch put into an empty box.
   */
  assign(keys: readonly K[], values: readonly V[], prefixes?: ArrayLike<number>): void {
    this.#head.next.fill(null);
    this.#length = 0;
    this.mergeAscending(keys, values, prefixes);
  }

  /**
   * Puts `values` under `keys` (strictly ascending), as many `insert`s would; answers, by position, the
   * value each one replaced. The list is rebuilt in one merge pass over the old entries and the new ones:
   * the old nodes are relinked with the levels they had, new ones get levels of their own. A batch about
   * as large as the list thus costs a walk of both instead of a search for each key, whose steps land on
   * nodes all over the heap. `prefixes` are those of the keys, when the caller has them already.
   */
  mergeAscending(
    keys: readonly K[],
    values: readonly V[],
    prefixes: ArrayLike<number> = keys.map(this.#prefix),
  ): (V | undefined)[] {
    const replaced = new Array<V | undefined>(keys.length);
    const tails = this.#path;
    const tailRanks = this.#ranks;
    let old = this.#head.next[0];
    tails.fill(this.#head);
    tailRanks.fill(0);
    this.#height = 1;
    this.#fingerKey = noFinger;
    let position = 0;
    let i = 0;
    let keyPrefix = keys.length > 0 ? prefixes[0] : 0;
    while (old !== null || i < keys.length) {
      let node: SkipNode<K, V>;
      // How the next new key sorts against the next old node.
      const order = i === keys.length ? 1 : old === null ? -1 : -this.#order(old, keys[i], keyPrefix);
      if (order >= 0) {
        // An old node, relinked (its next node is taken before its links are overwritten).
        node = old!;
        old = node.next[0];
        if (order === 0) {
          replaced[i] = node.value;
          node.value = values[i++];
          if (i < keys.length) keyPrefix = prefixes[i];
        }
      } else {
        let top = 0;
        while (this.#random() < 0.5 && top < maxHeight - 1) top++;
        if (top >= this.#height) top = this.#height;
        node = new SkipNode(keys[i], keyPrefix, values[i], top + 1);
        i++;
        if (i < keys.length) keyPrefix = prefixes[i];
      }
      position++;
      const levels = node.next.length;
      if (levels > this.#height) this.#height = levels;
      for (let level = 0; level < levels; level++) {
        node.width[level] = position - tailRanks[level];
        tails[level].next[level] = node;
        tails[level] = node;
        tailRanks[level] = position;
      }
    }
    for (let level = 0; level < maxHeight; level++) tails[level].next[level] = null;
    this.#length = position;
    return replaced;
  }

  *entries(): Generator<[K, V]> {
    for (let node = this.#head.next[0]; node !== null; node = node.next[0]) yield [node.key, node.value];
  }

  *values(): Generator<V> {
    for (let node = this.#head.next[0]; node !== null; node = node.next[0]) yield node.value;
  }

  /** Compares every link's width with the level-0 steps it spans; answers the first mismatch, or null. */
  checkWidths(): string | null {
    const positions = new Map<SkipNode<K, V>, number>();
    let position = 0;
    for (let node = this.#head.next[0]; node !== null; node = node.next[0]) positions.set(node, ++position);
    for (let level = 0; level < this.#height; level++) {
      let from = 0;
      for (let node = this.#head.next[level]; node !== null; node = node.next[level]) {
        const at = positions.get(node)!;
        if (node.width[level] !== at - from)
          return `level ${level}: width ${node.width[level]}, spans ${at - from}`;
        from = at;
      }
    }
    return null;
  }
}
