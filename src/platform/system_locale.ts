/**
 * The user's language preferences as the browser reports them (`navigator.languages`) and the
 * `languagechange` event that announces a change. Outside a browser (Node tools and tests) there are no
 * preferences and no events.
 */
export interface SystemLocales {
  /** The user's preferred locale tags (BCP 47, e.g. "pt-BR"), most preferred first; empty when unknown. */
  preferredTags(): readonly string[];
  /** Calls the listener after every change of the preferences; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
}

export const browserSystemLocales: SystemLocales = {
  preferredTags() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages !== undefined && navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
};

/** Preferences set by hand, for tests. */
export class FakeSystemLocales implements SystemLocales {
  private tags: readonly string[];
  private readonly listeners = new Set<() => void>();

  constructor(tags: readonly string[] = []) {
    this.tags = tags;
  }

  preferredTags(): readonly string[] {
    return this.tags;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the preferences and announces the change, as the browser's `languagechange` does. */
  setTags(tags: readonly string[]): void {
    this.tags = tags;
    for (const listener of [...this.listeners]) listener();
  }
}
