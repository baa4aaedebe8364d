/**
 * Opening links outside the app, from a browser.
 *
 * Which links count as openable: only `https:` links. A page cannot learn whether an app is installed
 * for a custom scheme (`androidamap:`, `comgooglemaps:`, `geo:`, `nmap:`, `yandexmaps:`, …): the browser
 * hands such a link to the system, which does nothing at all when no app takes it, and the page is never
 * told. Trying one would end the search for a link that works with nothing opened, so these links are not
 * tried. A web map link still reaches an installed app where the phone routes that site's links to it.
 *
 * `open` must run in the call stack of the user's tap: browsers block a new window opened later.
 */
export interface LinkOpener {
  canOpen(url: URL): boolean;
  /** Opens the link in a new browsing context; true when one opened. */
  open(url: URL): boolean;
}

export const webLinkOpener: LinkOpener = {
  canOpen(url) {
    return url.protocol === 'https:';
  },
  open(url) {
    if (typeof window === 'undefined') return false;
    // No "noopener" feature: with it `window.open` always returns null, hiding a blocked pop-up.
    const opened = window.open(url.href, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  },
};
