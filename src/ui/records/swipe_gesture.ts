/*
 * The arithmetic of swiping a list row away: from the end of the row towards its start only (leftwards
 * in left-to-right languages, rightwards in right-to-left ones), past a share of its width or with a
 * quick fling.
 */
import type { TextDirection } from '../widgets/directional_icons';

/** A finger must move this far before the row decides between a swipe and a scroll. */
export const swipeSlopPx = 8;
/** A release past this share of the row's width swipes it away. */
export const swipeDismissShare = 0.4;
/** A release moving towards the start at least this fast swipes it away whatever the distance. */
export const swipeFlingPxPerMs = 0.7;

/** +1 when "towards the start" is towards larger x (right-to-left), −1 otherwise. */
function startward(direction: TextDirection): 1 | -1 {
  return direction === 'rtl' ? 1 : -1;
}

/**
 * The row's offset for a finger moved `dx` px along x since it went down: the movement towards the start,
 * none the other way, never past the row's width.
 */
export function swipeOffset(dx: number, width: number, direction: TextDirection): number {
  const towardsStart = Math.min(width, Math.max(0, dx * startward(direction)));
  return towardsStart === 0 ? 0 : towardsStart * startward(direction);
}

/**
 * Whether a movement of `dx`, `dy` since the finger went down is a swipe of the row: once it has moved
 * past the slop, more across than up or down, and towards the start. Null while it is too short to tell.
 */
export function isRowSwipe(dx: number, dy: number, direction: TextDirection): boolean | null {
  if (Math.hypot(dx, dy) < swipeSlopPx) return null;
  return Math.abs(dx) > Math.abs(dy) && dx * startward(direction) > 0;
}

/**
 * Whether letting go at `offset` (px, as `swipeOffset` gives it) with the finger moving at `velocity`
 * (px/ms along x) swipes the row away.
 */
export function releasesRow(
  offset: number,
  velocity: number,
  width: number,
  direction: TextDirection,
): boolean {
  const distance = offset * startward(direction);
  const speed = velocity * startward(direction);
  return distance > 0 && (distance >= width * swipeDismissShare || speed >= swipeFlingPxPerMs);
}
