/**
 * Calls `onFrame` with the time of every display frame (milliseconds, the frame clock) until the returned
 * function is called.
 */
export function onAnimationFrames(onFrame: (timeMs: number) => void): () => void {
  let handle = 0;
  let running = true;
  const step = (time: number) => {
    if (!running) return;
    onFrame(time);
    handle = requestAnimationFrame(step);
  };
  handle = requestAnimationFrame(step);
  return () => {
    running = false;
    cancelAnimationFrame(handle);
  };
}
