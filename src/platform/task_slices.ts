/**
 * Resolves in a later task, so that the browser can draw a frame and handle input in between. Where there
 * is `scheduler.yield` its continuation goes ahead of the tasks queued meanwhile; elsewhere a message to a
 * channel of its own serves (a timeout would be clamped to 4 ms once nested).
 */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // Closed, so that an open port does not keep a Node process alive.
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Cuts a long piece of work on the main thread into tasks of about `sliceMs` each: the work asks `due`
 * between two of its steps and, when the slice has run its time, awaits `next`. No task of it then holds
 * the thread for long, however large the work is.
 */
export class TaskSlices {
  readonly #sliceMs: number;
  readonly #clock: () => number;
  readonly #pause: () => Promise<void>;
  #sliceStart: number;

  constructor(
    options: {
      readonly sliceMs?: number;
      readonly clock?: () => number;
      readonly pause?: () => Promise<void>;
    } = {},
  ) {
    this.#sliceMs = options.sliceMs ?? 8;
    this.#clock = options.clock ?? (() => performance.now());
    this.#pause = options.pause ?? yieldToEventLoop;
    this.#sliceStart = this.#clock();
  }

  /** Whether the current slice has run its time. */
  get due(): boolean {
    return this.#clock() - this.#sliceStart >= this.#sliceMs;
  }

  /** Ends the current slice: resolves in a later task, where the next one begins. */
  async next(): Promise<void> {
    await this.#pause();
    this.#sliceStart = this.#clock();
  }
}
