/**
 * What `work` yields, or, once `limitMs` has passed without an answer, what `expired` makes instead: a
 * browser call may never answer (a service worker that never becomes active, a storage call that hangs),
 * and no caller of ours waits for it without end. `expired` may throw; the result then fails with that
 * error. The work itself runs on: its answer, or its failure, after the limit is dropped.
 */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number, expired: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(expired());
      } catch (error) {
        reject(error);
      }
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
