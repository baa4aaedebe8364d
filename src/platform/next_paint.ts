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
