import { AppLogger } from '../../core/app_logger';

/**
 * Something that tells its listeners when it changed. Screens subscribe through `useSyncExternalStore`,
 * so `addListener` hands back the function that unsubscribes. A notify after `dispose` does nothing, which
 * lets work that finishes late (a write, a timer) report its change without checking whether anyone is
 * still there.
 */
export class ChangeNotifier {
  #listeners: Set<() => void> | null = new Set();

  get hasListeners(): boolean {
    return (this.#listeners?.size ?? 0) > 0;
  }

  /** Adds a listener; the returned function removes it again. Does nothing after `dispose`. */
  addListener(listener: () => void): () => void {
    this.#listeners?.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners?.delete(listener);
  }

  /**
   * Calls the listeners in the order they were added. One added during the round waits for the next one;
   * one removed during the round is not called. A listener that throws is logged and the others still run:
   * the operation that notified must not fail because of a screen.
   */
  notifyListeners(): void {
    const listeners = this.#listeners;
    if (listeners === null) return;
    for (const listener of [...listeners]) {
      if (!listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        AppLogger.e('状态监听回调失败（不冒泡）', error);
      }
    }
  }

  dispose(): void {
    this.#listeners = null;
  }
}

/** One value; setting a different value (by `Object.is`) tells the listeners. */
export class ValueNotifier<T> extends ChangeNotifier {
  #value: T;

  constructor(value: T) {
    super();
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.notifyListeners();
  }
}
