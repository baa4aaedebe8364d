import { describe, expect, it, vi } from 'vitest';
import { installShellCache, outdatedShellCaches, shellVersion } from './sw_shell_cache';

type Listener = (event: unknown) => void;

// workbox reads the worker's global scope as soon as it loads, so the scope is stubbed before the module
// comes in (imports run before this file's body).
const workerListeners = vi.hoisted(() => {
  const listeners: string[] = [];
  // The worker's global scope, as far as workbox's routing reads it.
  vi.stubGlobal('self', {
    addEventListener: (type: string) => listeners.push(type),
    location: { href: 'https://velko.test/sw.js' },
  });
  vi.stubGlobal('location', { href: 'https://velko.test/sw.js' });
  return listeners;
});
const shellCachePrefix = 'velko-shell-';

describe('shell cache versions', () => {
  const build = [{ url: 'index.html', revision: 'a1' }, 'assets/index-KVdexEzC.js'];

  it.each([
    ['a file changes its revision', [{ url: 'index.html', revision: 'b2' }, 'assets/index-KVdexEzC.js']],
    ['a file is added', [...build, 'assets/app_localizations_de-DzfGjug0.js']],
    ['a file is left out', build.slice(0, 1)],
  ])('changes when %s', (_name, next) => {
    expect(shellVersion(next)).not.toBe(shellVersion(build));
  });

  it('stays the same for the same files', () => {
    expect(shellVersion(build.map((entry) => entry))).toBe(shellVersion(build));
  });

  it("removes the other versions' shell caches and nothing else", () => {
    const current = `${shellCachePrefix}abc`;
    const names = [`${shellCachePrefix}old`, current, 'map-tiles', 'workbox-precache-v2-https://velko.test/'];
    expect(outdatedShellCaches(names, current)).toEqual([`${shellCachePrefix}old`]);
  });
});

describe('installing the shell cache', () => {
  it('precaches under its version; on activation it deletes the caches of earlier versions and takes over the open pages', async () => {
    const entries = [{ url: 'index.html', revision: 'a1' }, 'assets/index-KVdexEzC.js'];
    const activate: Listener[] = [];
    const deleted: string[] = [];
    const current = `${shellCachePrefix}${shellVersion(entries)}`;
    const storage = {
      keys: async () => [`${shellCachePrefix}0ld`, current, 'user-data'],
      delete: async (name: string) => deleted.push(name) > 0,
    } as unknown as CacheStorage;
    let claims = 0;
    const clients = {
      claim: async () => {
        claims += 1;
      },
    };
    installShellCache(
      { addEventListener: (_type, listener) => activate.push(listener as Listener), clients },
      entries,
      storage,
    );
    expect(claims).toBe(0);
    // workbox's own install, activate and fetch handlers; the worker never skips waiting.
    expect(workerListeners).toEqual(expect.arrayContaining(['install', 'activate', 'fetch']));
    let work: Promise<unknown> = Promise.resolve();
    for (const listener of activate) listener({ waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
    expect(deleted).toEqual([`${shellCachePrefix}0ld`]);
    expect(claims).toBe(1);
  });
});
