/**
 * Runs a box's file tasks (appends, compaction, close) one after another, in the order they were asked
 * for, by chaining each onto the previous one's pending result: no locks, one event loop. A task asked
 * for while none is pending starts at once, within the caller's synchronous step, so that its first file
 * call is under way while the caller goes on. A task starts whether the one before it succeeded or
 * failed; each caller gets its own task's result or error.
 */
export class ReadWriteSync {
  #last: Promise<unknown> = Promise.resolve();
  #pending = 0;

  /** No task is pending: one asked for now starts at once. */
  get idle(): boolean {
    return this.#pending === 0;
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.#pending === 0 ? task() : this.#last.then(task, task);
    this.#pending++;
    const done = () => {
      this.#pending--;
    };
    this.#last = result.then(done, done);
    return result;
  }
}
