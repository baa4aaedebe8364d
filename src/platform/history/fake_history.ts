import type { HistoryPort } from './back_stack';

/**
 * A session history as a browser keeps it: `pushState` acts at once and drops the forward entries,
 * `go` is only queued and carried out by `settle()`, each step firing `popstate` with the new entry's state.
 */
export class FakeHistory implements HistoryPort {
  readonly entries: { state: unknown; url: string }[];
  index = 0;
  private readonly queued: number[] = [];
  private readonly listeners: ((state: unknown) => void)[] = [];

  constructor(initial: { state: unknown; url: string } = { state: null, url: '/' }) {
    this.entries = [initial];
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get url(): string {
    return this.entries[this.index].url;
  }

  pushState(state: unknown, _unused: string, url?: string | null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state), url: url ?? this.url });
    this.index += 1;
  }

  replaceState(state: unknown, _unused: string, url?: string | null): void {
    this.entries[this.index] = { state: structuredClone(state), url: url ?? this.url };
  }

  go(delta: number): void {
    this.queued.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => {};
  }

  /** Carries out the queued steps, as the browser does after the current task. */
  settle(): void {
    while (this.queued.length > 0) {
      const delta = this.queued.shift()!;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      this.index = target;
      for (const listener of this.listeners) listener(this.state);
    }
  }

  /** The user's back (or forward) gesture. */
  user(delta: number): void {
    this.go(delta);
    this.settle();
  }
}
