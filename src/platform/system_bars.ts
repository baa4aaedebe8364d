/**
 * The colour of the browser's own bars (status bar and toolbar of an installed web app), one for each
 * appearance, as `<meta name="theme-color" media="(prefers-color-scheme: …)">`. A page cannot make these
 * bars transparent; painting them in the page's background is the nearest, and the browser then picks
 * icons of the right contrast. Does nothing outside a browser; setting the same colours again is free.
 */
export function applyThemeColors(colors: { readonly light: string; readonly dark: string }): void {
  if (typeof document === 'undefined') return;
  for (const scheme of ['light', 'dark'] as const) {
    const media = `(prefers-color-scheme: ${scheme})`;
    let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="theme-color"][media="${media}"]`);
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      meta.media = media;
      document.head.append(meta);
    }
    if (meta.content !== colors[scheme]) meta.content = colors[scheme];
  }
}
