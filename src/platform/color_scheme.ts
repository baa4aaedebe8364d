/** Light or dark, as the system's appearance setting asks. */
export type Brightness = 'light' | 'dark';

/** The system's appearance (`prefers-color-scheme`) and the news of its changes. */
export interface ColorSchemeSource {
  brightness(): Brightness;
  /** Calls the listener after every change; returns the function that unsubscribes. */
  subscribe(listener: () => void): () => void;
}

const darkQuery = (): MediaQueryList | null =>
  typeof window === 'undefined' || typeof window.matchMedia !== 'function'
    ? null
    : window.matchMedia('(prefers-color-scheme: dark)');

/** The browser's setting; light outside a browser. */
export const browserColorScheme: ColorSchemeSource = {
  brightness() {
    return darkQuery()?.matches ? 'dark' : 'light';
  },
  subscribe(listener) {
    const query = darkQuery();
    if (query === null) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};
