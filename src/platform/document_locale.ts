/** The language and writing direction of the page, as `<html lang dir>` carries them. */
export interface DocumentLocale {
  /** A BCP 47 tag such as "en" or "zh-TW". */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/**
 * Sets `<html lang dir>`, so that screen readers pick the right voice, the browser picks fonts for the
 * script and CSS logical properties mirror the layout for right-to-left languages. Does nothing outside a
 * browser.
 */
export function applyDocumentLocale(locale: DocumentLocale): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  if (root.lang !== locale.lang) root.lang = locale.lang;
  if (root.dir !== locale.dir) root.dir = locale.dir;
}
