/**
 * The file worker of `OpfsFileSystem`, started ahead of the app: a worker takes a while to load and start
 * (tens of milliseconds on a phone), time the app's script would otherwise wait through after its own
 * load. `startFileWorker` runs from a small script of its own before the app's script; the file system
 * then takes that worker over. A worker that fails to load before it is taken over keeps its error for
 * the taker, so that no call waits in vain for a worker that never started.
 */

interface StartedWorker {
  readonly worker: Worker;
  readonly keepError: (event: ErrorEvent) => void;
  error: ErrorEvent | null;
}

let started: StartedWorker | null = null;

function spawn(): Worker {
  return new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module', name: 'opfs' });
}

/** Starts the file worker now, unless one is waiting already; it waits to be taken over. */
export function startFileWorker(): void {
  if (started !== null || typeof Worker === 'undefined') return;
  const worker = spawn();
  const waiting: StartedWorker = {
    worker,
    error: null,
    keepError: (event) => {
      event.preventDefault();
      waiting.error ??= event;
    },
  };
  worker.addEventListener('error', waiting.keepError);
  started = waiting;
}

/**
 * The worker that started ahead (each is handed out once), else a new one. `onError` hears the errors of
 * the worker: that it could not load or broke down, also when that happened before it was taken over
 * (then in a task of its own).
 */
export function takeFileWorker(onError: (event: ErrorEvent) => void): Worker {
  const waiting = started;
  started = null;
  const worker = waiting?.worker ?? spawn();
  worker.addEventListener('error', onError);
  if (waiting !== null) {
    worker.removeEventListener('error', waiting.keepError);
    const early = waiting.error;
    if (early !== null) setTimeout(() => onError(early), 0);
  }
  return worker;
}
