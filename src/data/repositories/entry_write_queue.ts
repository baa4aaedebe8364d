import type { Box } from '../../corvat/corvat';

/**
 * What one write makes of an entry, given what the box holds for it: the new value, null to remove the
 * entry, or the very value it was given to leave the entry as it is (nothing is written then). It may be
 * called more than once (reads fold it over the stored value too), so it must only compute.
 */
export type EntryChange<V> = (stored: V | null) => V | null;

/** The entry before and after a write; `after === before` when the write left it as it was. */
export interface EntryWritten<V> {
  readonly before: V | null;
  readonly after: V | null;
}

interface QueuedWrite<V> {
  readonly change: EntryChange<V>;
  readonly resolve: (written: EntryWritten<V>) => void;
  readonly reject: (error: unknown) => void;
}

/** The writes of one key not yet handed to the box, oldest first, while one of its writes is in flight. */
interface KeyQueue<V> {
  readonly waiting: QueuedWrite<V>[];
}

/**
 * Hands changes of a box's entries to the box one write per key at a time, each built on what the box
 * holds for that key once the write before it has ended.
 *
 * The box shows a write in memory as soon as it is asked for and undoes it should its bytes fail to reach
 * the file. A change built on that memory while the write is still in flight would carry the other
 * write's change with it, and keep it in memory and in the file even when that write fails. Here a failed
 * write takes only its own change with it: the changes queued behind it are applied to what the box then
 * really holds. Reads through `read` show every change asked for at once, written or not, so changes
 * asked for one after another build on each other.
 */
export class EntryWriteQueue<V> {
  readonly #box: Box<V>;
  /** Only keys with a write in flight have a queue; it goes when its last write has ended. */
  readonly #queues = new Map<string, KeyQueue<V>>();
  #revision = 0;

  constructor(box: Box<V>) {
    this.#box = box;
  }

  /**
   * A number that changes whenever what `read` and `readAll` answer may change: when a write is asked
   * for, when it is handed to the box and when it has ended (a failed one is undone in the box). Readers
   * that keep what they computed from the entries compare it to know when to compute again; the box
   * must then be written through this queue alone.
   */
  get revision(): number {
    return this.#revision;
  }

  /** The entry with every change not yet handed to the box. */
  read(key: string): V | null {
    let value = this.#box.get(key);
    for (const write of this.#queues.get(key)?.waiting ?? []) value = write.change(value);
    return value;
  }

  /**
   * The values of the box (given in its order, with `keyOf` naming each one's key) with the changes not
   * yet handed to it: a changed entry in its place, a removed one left out, one that only a waiting
   * write brings at the end.
   */
  readAll(stored: Iterable<V>, keyOf: (value: V) => string): V[] {
    if (this.#queues.size === 0) return [...stored];
    const result: V[] = [];
    const seen = new Set<string>();
    for (const value of stored) {
      const key = keyOf(value);
      seen.add(key);
      const current = this.#queues.has(key) ? this.read(key) : value;
      if (current !== null) result.push(current);
    }
    for (const key of this.#queues.keys()) {
      if (seen.has(key)) continue;
      const current = this.read(key);
      if (current !== null) result.push(current);
    }
    return result;
  }

  /**
   * Queues a change of the entry under `key`. With nothing in flight for that key the box gets it in
   * this very step. Rejects with the box's error when the write fails; the writes behind it go on.
   */
  write(key: string, change: EntryChange<V>): Promise<EntryWritten<V>> {
    return new Promise((resolve, reject) => {
      this.#revision++;
      const queue = this.#queues.get(key);
      const write: QueuedWrite<V> = { change, resolve, reject };
      if (queue !== undefined) {
        queue.waiting.push(write);
        return;
      }
      const started: KeyQueue<V> = { waiting: [write] };
      this.#queues.set(key, started);
      void this.#drain(key, started);
    });
  }

  /** Settles every write of the key itself and never rejects. */
  async #drain(key: string, queue: KeyQueue<V>): Promise<void> {
    for (let write = queue.waiting.shift(); write !== undefined; write = queue.waiting.shift()) {
      try {
        const before = this.#box.get(key);
        const after = write.change(before);
        if (after !== before) {
          this.#revision++;
          try {
            if (after === null) await this.#box.delete(key);
            else await this.#box.put(key, after);
          } finally {
            this.#revision++;
          }
        }
        write.resolve({ before, after });
      } catch (error) {
        write.reject(error);
      }
    }
    this.#queues.delete(key);
  }
}
