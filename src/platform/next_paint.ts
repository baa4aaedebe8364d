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
