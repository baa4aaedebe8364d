/**
 * Runs `callback` once the next frame has been drawn: in the task after the frame's own work. A page in
 * the background draws no frames, so the callback then waits until the page is shown again.
 */
export function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** Runs `callback` just before the next frame is drawn, so that what it changes shows in that frame. */
export function beforeNextFrame(callback: () => void): void {
  requestAnimationFrame(() => callback());
}
