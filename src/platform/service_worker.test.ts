import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

/**
 * A page with a service worker container that records its registrations; the page is still loading
 * until `load`, and the worker becomes active when `activate` is called (never, unless it is).
 */
function page(options: { loaded: boolean }) {
  const registered: string[] = [];
  let onLoad: (() => void) | null = null;
  let activate: (registration: object) => void = () => {};
  const ready = new Promise<object>((resolve) => {
    activate = resolve;
  });
  let registration: object | undefined;
  vi.stubGlobal('document', { readyState: options.loaded ? 'complete' : 'interactive' });
  vi.stubGlobal('window', { addEventListener: (_type: string, listener: () => void) => (onLoad = listener) });
  vi.stubGlobal('navigator', {
    serviceWorker: {
      register: async (url: string) => {
        registered.push(url);
        registration = { scope: '/', active: null };
      },
      ready,
      getRegistration: async () => registration,
    },
  });
  return { registered, load: () => onLoad?.(), activate };
}

describe('service worker registration', () => {
  it('registers only once the page has loaded, so that the cache fill does not slow the start', async () => {
    const loading = page({ loaded: false });
    const { serviceWorkerRegistration } = await import('./service_worker');
    const registration = serviceWorkerRegistration();
    await Promise.resolve();
    expect(loading.registered).toEqual([]);
    loading.load();
    loading.activate({ scope: '/' });
    await expect(registration).resolves.toEqual({ scope: '/' });
    // Every caller shares the one registration.
    await expect(serviceWorkerRegistration()).resolves.toEqual({ scope: '/' });
    expect(loading.registered).toEqual(['/sw.js']);
  });

  it('waits for a worker that never becomes active no longer than the limit, then answers none', async () => {
    vi.useFakeTimers();
    const installing = page({ loaded: true });
    const { serviceWorkerRegistration, existingServiceWorkerRegistration, serviceWorkerWaitMs } =
      await import('./service_worker');
    const answers: unknown[] = [];
    const keep = (answer: Promise<unknown>) => void answer.then((value) => answers.push(value));
    keep(serviceWorkerRegistration());
    keep(existingServiceWorkerRegistration());
    await vi.advanceTimersByTimeAsync(serviceWorkerWaitMs - 1);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([null, null]);
    // Once the worker is active, the next caller has it.
    installing.activate({ scope: '/', active: {} });
    await expect(serviceWorkerRegistration()).resolves.toEqual({ scope: '/', active: {} });
    expect(installing.registered).toEqual(['/sw.js']);
  });
});
