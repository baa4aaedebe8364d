/** How long to wait for a frame that does not come (a page opened in the background paints none). */
const noFrameMs = 1000;

/**
 * Resolves once the browser has painted the next frame, for work that must not hold up the first screen;
 * outside a browser, and in a page that paints nothing, after a short wait instead.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, noFrameMs);
    if (typeof requestAnimationFrame !== 'function') return;
    // A frame callback runs just before the paint; a task queued from it runs after.
    requestAnimationFrame(() => {
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0);
    });
  });
}

/** The longest wait for an idle moment: a page kept busy still gets to what waits for one. */
const idleTimeoutMs = 1000;

/**
 * Resolves once the main thread is idle after the next frame, for work that the screen just drawn does
 * not need and that would otherwise compete with its first taps; where the browser reports no idle time,
 * just after the frame.
 */
export async function afterNextPaintIdle(): Promise<void> {
  await afterNextPaint();
  if (typeof requestIdleCallback !== 'function') return;
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: idleTimeoutMs }));
}

/** The longest wait for the screen's animations to end: one that runs longer holds nothing back. */
const animationsTimeoutMs = 1000;

/**
 * Resolves once the screen just drawn has settled: the main thread idle after the next frame, the
 * animations running then (a dialog coming in) at their end, and the frame after them on the screen (the
 * next one begun). For work that the first screen does not show, which would otherwise compete with the
 * frames that bring it in. An endless animation (a spinner) is not waited for, nor any for longer than a
 * second.
 */
export async function afterScreenSettles(): Promise<void> {
  await afterNextPaintIdle();
  if (typeof document === 'undefined' || typeof document.getAnimations !== 'function') return;
  const ending = document
    .getAnimations()
    .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.NaN));
  if (ending.length === 0) return;
  await Promise.race([
    Promise.allSettled(ending.map((animation) => animation.finished)),
    new Promise((resolve) => setTimeout(resolve, animationsTimeoutMs)),
  ]);
  await afterNextPaint();
  await afterNextPaint();
}
