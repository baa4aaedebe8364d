/** The longest delay `setTimeout` keeps; a longer one fires at once. */
export const maxTimeoutMs = 2 ** 31 - 1;

/**
 * Runs `callback` once the clock has reached `atMs` (epoch milliseconds), waiting in steps no longer than
 * `setTimeout` can keep; each step measures the time left again. Returns the function that cancels it.
 */
export function runAt(atMs: number, callback: () => void): () => void {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const wait = () => {
    handle = setTimeout(wake, Math.min(Math.max(atMs - Date.now(), 0), maxTimeoutMs));
  };
  const wake = () => {
    if (Date.now() < atMs) {
      wait();
      return;
    }
    handle = null;
    callback();
  };
  wait();
  return () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
}
