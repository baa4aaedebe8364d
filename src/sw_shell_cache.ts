// The app shell in the service worker: every file the build emitted, precached when the worker installs,
// so that the app starts with no network once it has been opened once. Only those files are ever
// answered from the cache; map tiles (kept in the app's own tile cache) and the backend's answers pass
// through to the network untouched.
//
// A new version never takes over a running page: the worker does not skip waiting, so a new worker
// installs its files beside the old ones and waits until no page of the old version is open; the old pages
// go on loading their own lazy chunks from the old cache meanwhile. Once it is active it deletes the caches
// of earlier versions, and takes over the open pages that no worker controls: above all the page of a first
// visit, which from then on loads the screens it has not opened yet from the cache too, so that it keeps
// working when the network drops before its next start. (A page of an earlier version is never among them:
// the worker only becomes active once none is left.) The app's data lives in its own files and is never
// touched.
import { cacheNames, setCacheNameDetails } from 'workbox-core';
import { createHandlerBoundToURL, type PrecacheEntry, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { hashValues } from './core/value_hash';

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface ShellScopeLike {
  addEventListener(type: 'activate', listener: (event: ExtendableEventLike) => void): void;
  readonly clients: { claim(): Promise<void> };
}

/** The cache names of the shell all begin so; what follows is the version. */
export const shellCachePrefix = 'velko-shell-';

/** The version of a build's file list: it changes whenever any file or its revision does. */
export function shellVersion(entries: readonly (PrecacheEntry | string)[]): string {
  const parts = entries.map((entry) =>
    typeof entry === 'string' ? [entry, ''] : [entry.url, entry.revision ?? ''],
  );
  return (hashValues(parts) >>> 0).toString(36);
}

/** The shell caches that the one named `current` replaces. */
export function outdatedShellCaches(names: readonly string[], current: string): string[] {
  return names.filter((name) => name.startsWith(shellCachePrefix) && name !== current);
}

/**
 * Precaches `entries` under the cache of their version and answers from it. Every navigation inside the
 * app (its routes are addresses of one page) gets index.html, when the list holds it.
 */
export function installShellCache(
  scope: ShellScopeLike,
  entries: readonly (PrecacheEntry | string)[],
  storage: CacheStorage,
): void {
  setCacheNameDetails({ prefix: 'velko', precache: 'shell', suffix: shellVersion(entries) });
  precacheAndRoute([...entries]);
  const hasPage = entries.some((entry) => (typeof entry === 'string' ? entry : entry.url) === 'index.html');
  if (hasPage) registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
  scope.addEventListener('activate', (event) => {
    const current = cacheNames.precache;
    event.waitUntil(
      Promise.all([
        storage
          .keys()
          .then((names) =>
            Promise.all(outdatedShellCaches(names, current).map((name) => storage.delete(name))),
          ),
        scope.clients.claim(),
      ]),
    );
  });
}
