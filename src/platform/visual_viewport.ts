/**
 * How much of the window the on-screen keyboard covers: the part of the layout viewport below the visual
 * viewport. Zero without a keyboard, on desktops and outside a browser.
 */
export function keyboardInset(): number {
  if (typeof window === 'undefined' || window.visualViewport == null) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** Calls the listener whenever the visual viewport changes size or moves; returns the unsubscribe function. */
export function subscribeKeyboardInset(listener: () => void): () => void {
  if (typeof window === 'undefined' || window.visualViewport == null) return () => {};
  const viewport = window.visualViewport;
  viewport.addEventListener('resize', listener);
  viewport.addEventListener('scroll', listener);
  return () => {
    viewport.removeEventListener('resize', listener);
    viewport.removeEventListener('scroll', listener);
  };
}
