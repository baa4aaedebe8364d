import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A worker that loads nothing: it only holds its listeners, and the test fires its errors. */
class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];

  constructor(
    readonly url: URL,
    readonly options: WorkerOptions,
  ) {
    super();
    FakeWorker.made.push(this);
  }

  /** Fires the error event a worker fires when its script does not load. */
  failToLoad(): ErrorEvent {
    const event = new Event('error', { cancelable: true }) as ErrorEvent;
    this.dispatchEvent(event);
    return event;
  }
}

/** The module afresh, as a page loads it: no worker started yet. */
const freshModule = async () => {
  vi.resetModules();
  return import('./opfs_worker_start');
};

beforeEach(() => {
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('startFileWorker and takeFileWorker', () => {
  it('hand the worker started ahead over once; a later take starts a new one', async () => {
    const { startFileWorker, takeFileWorker } = await freshModule();
    startFileWorker();
    startFileWorker();
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].options).toEqual({ type: 'module', name: 'opfs' });
    expect(takeFileWorker(() => {})).toBe(FakeWorker.made[0]);
    const second = takeFileWorker(() => {});
    expect(FakeWorker.made).toEqual([FakeWorker.made[0], second]);
  });

  it('start a worker at the take when none was started ahead', async () => {
    const { takeFileWorker } = await freshModule();
    expect(takeFileWorker(() => {})).toBe(FakeWorker.made[0]);
  });

  it('keep the error of a worker that failed before it was taken over for the taker', async () => {
    const { startFileWorker, takeFileWorker } = await freshModule();
    startFileWorker();
    const early = FakeWorker.made[0].failToLoad();
    // Kept, so the browser does not report it as unhandled.
    expect(early.defaultPrevented).toBe(true);
    const heard: ErrorEvent[] = [];
    takeFileWorker((event) => heard.push(event));
    expect(heard).toEqual([]);
    vi.runAllTimers();
    expect(heard).toEqual([early]);
  });

  it('pass the errors after the take to the taker alone', async () => {
    const { startFileWorker, takeFileWorker } = await freshModule();
    startFileWorker();
    const heard: ErrorEvent[] = [];
    const worker = takeFileWorker((event) => heard.push(event)) as unknown as FakeWorker;
    const later = worker.failToLoad();
    vi.runAllTimers();
    expect(heard).toEqual([later]);
    expect(later.defaultPrevented).toBe(false);
  });
});
