import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** A page still loading, with a service worker container that records its registrations. */
function loadingPage() {
  const registered: string[] = [];
  let onLoad: (() => void) | null = null;
  vi.stubGlobal('document', { readyState: 'interactive' });
  vi.stubGlobal('window', { addEventListener: (_type: string, listener: () => void) => (onLoad = listener) });
  vi.stubGlobal('navigator', {
    serviceWorker: {
      register: async (url: string) => registered.push(url),
      ready: Promise.resolve({ scope: '/' }),
    },
  });
  return { registered, load: () => onLoad?.() };
}

describe('service worker registration', () => {
  it('registers only once the page has loaded, so that the cache fill does not slow the start', async () => {
    const page = loadingPage();
    const { serviceWorkerRegistration } = await import('./service_worker');
    const registration = serviceWorkerRegistration();
    await Promise.resolve();
    expect(page.registered).toEqual([]);
    page.load();
    await expect(registration).resolves.toEqual({ scope: '/' });
    expect(page.registered).toEqual(['/sw.js']);
    // Every caller shares the one registration.
    expect(serviceWorkerRegistration()).toBe(registration);
  });
});
