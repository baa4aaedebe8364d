/**
 * Puts the link to the web app manifest into the page. The build leaves it out of index.html: a browser
 * fetches the manifest, and an icon it names, as soon as it meets the link, and on a slow network those
 * fetches share the line with the scripts the first screen waits for. Linked once that screen is drawn,
 * the app is just as installable: the browser checks again when a manifest link appears.
 */
export function linkWebAppManifest(href: string): void {
  if (typeof document === 'undefined' || document.querySelector('link[rel="manifest"]') !== null) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = href;
  document.head.append(link);
}
