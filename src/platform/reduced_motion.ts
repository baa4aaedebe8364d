/**
 * Whether the user asked the system for less motion (`prefers-reduced-motion`). CSS honours it by media
 * queries; this is for motion that code runs (Web Animations). False outside a browser.
 */
export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
