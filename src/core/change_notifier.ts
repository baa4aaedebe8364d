/** Something that tells its listeners when it changed. A notify after `dispose` does nothing. */
export class ChangeNotifier {
  #listeners: Set<() => void> | null = new Set();

  get hasListeners(): boolean {
    return (this.#listeners?.size ?? 0) > 0;
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.#listeners?.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners?.delete(listener);
  }

  /** Calls every listener in the order they were added; one that throws does not stop the others. */
  notifyListeners(): void {
    if (this.#listeners === null) return;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  dispose(): void {
    this.#listeners = null;
  }
}

/** One value; setting a different value tells the listeners. */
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
