const toRadians = Math.PI / 180;
const toDegrees = 180 / Math.PI;

/** The angle in [0, 360); NaN and ±infinity give 0. */
export function normalizeDegrees(x: number): number {
  if (!Number.isFinite(x)) return 0;
  let r = x % 360;
  if (r < 0) r += 360;
  // A tiny negative remainder plus 360 rounds to 360 itself, which is 0 again; `+ 0` turns -0 into 0.
  return r >= 360 ? 0 : r + 0;
}

/** The signed smallest turn from `from` to `to`, in (−180, 180]: exactly half a turn is +180. */
export function shortestDelta(from: number, to: number): number {
  const d = normalizeDegrees(to - from);
  return d > 180 ? d - 360 : d;
}

/** Keeps `previous` when the turn to `next` is wider than 60 degrees: such a jump is a glitch. */
export function guardHeadingJump(previous: number, next: number): number {
  return Math.abs(shortestDelta(previous, next)) > 60 ? previous : next;
}

/** How long a refused jump must keep coming back before it is believed. */
export const jumpSettleMs = 500;

/**
 * `guardHeadingJump` over time. A single wide jump is a glitch and is refused; but when the refused
 * angles keep agreeing with each other (within 60 degrees) for `jumpSettleMs`, the user really turned (the
 * heading smoother snaps to a turn of 70 degrees or more) and the new angle is taken. Without this the
 * shown angle would stay where it was, refusing every later angle, until someone reset it.
 */
export class HeadingJumpGuard {
  readonly settleMs: number;
  #refused: number | null = null;
  #refusedSinceMs = 0;

  constructor(settleMs: number = jumpSettleMs) {
    this.settleMs = settleMs;
  }

  /** The angle to show after `shown` when `next` arrives at `atMs` (epoch milliseconds). */
  filter(shown: number, next: number, atMs: number): number {
    if (guardHeadingJump(shown, next) === next) {
      this.reset();
      return next;
    }
    const refused = this.#refused;
    if (refused === null || guardHeadingJump(refused, next) !== next) {
      this.#refusedSinceMs = atMs;
    } else if (atMs - this.#refusedSinceMs >= this.settleMs) {
      this.reset();
      return next;
    }
    this.#refused = next;
    return shown;
  }

  /** Forgets a jump being watched: the next wide jump starts its wait afresh. */
  reset(): void {
    this.#refused = null;
  }
}

/** The initial great-circle bearing from point 1 to point 2, in [0, 360). */
export function bearingDegrees(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const phi1 = lat1 * toRadians;
  const phi2 = lat2 * toRadians;
  const dLambda = (lng2 - lng1) * toRadians;
  const theta = Math.atan2(
    Math.sin(dLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda),
  );
  return normalizeDegrees(theta * toDegrees);
}

/**
 * Half-width of the bearing's uncertainty in degrees, at most 180: the angle under which the combined
 * position error of both ends is seen from the given distance.
 */
export function bearingUncertaintyDegrees(
  parkedAccuracy: number,
  distance: number,
  currentAccuracy: number,
): number {
  if (distance <= 0) return 180;
  const error = Math.sqrt(currentAccuracy * currentAccuracy + parkedAccuracy * parkedAccuracy);
  return Math.min(180, Math.atan2(error, distance) * toDegrees);
}

/** 0..7 for N, NE, E, SE, S, SW, W, NW. */
export function cardinalIndex(x: number): number {
  return Math.floor((normalizeDegrees(x) + 22.5) / 45) & 7;
}

/** The angle equivalent to `target` nearest to `current` (not normalised), so a rotation never turns the long way. */
export function nearestEquivalentAngle(current: number, target: number): number {
  return current + shortestDelta(current, target);
}

/** Exponential smoothing of a heading along the shorter way round. */
export class HeadingSmoother {
  readonly alpha: number;
  private last: number | null = null;

  constructor(options: { alpha?: number } = {}) {
    this.alpha = options.alpha ?? 0.25;
  }

  add(degrees: number): number {
    const n = normalizeDegrees(degrees);
    const result =
      this.last === null ? n : normalizeDegrees(this.last + shortestDelta(this.last, n) * this.alpha);
    this.last = result;
    return result;
  }

  reset(): void {
    this.last = null;
  }
}

/**
 * Smooths a heading gently while the phone is held still, follows a deliberate turn quickly, and jumps
 * straight to the new heading after a wide turn rather than sweeping across.
 */
export class AdaptiveHeadingSmoother {
  readonly slowAlpha: number;
  readonly fastAlpha: number;
  readonly fastFromDegrees: number;
  readonly snapFromDegrees: number;
  private last: number | null = null;

  constructor(
    options: {
      slowAlpha?: number;
      fastAlpha?: number;
      fastFromDegrees?: number;
      snapFromDegrees?: number;
    } = {},
  ) {
    this.slowAlpha = options.slowAlpha ?? 0.18;
    this.fastAlpha = options.fastAlpha ?? 0.6;
    this.fastFromDegrees = options.fastFromDegrees ?? 12;
    this.snapFromDegrees = options.snapFromDegrees ?? 70;
  }

  add(degrees: number): number {
    const n = normalizeDegrees(degrees);
    let result = n;
    if (this.last !== null) {
      const d = shortestDelta(this.last, n);
      if (Math.abs(d) < this.snapFromDegrees) {
        const k = Math.abs(d) >= this.fastFromDegrees ? this.fastAlpha : this.slowAlpha;
        result = normalizeDegrees(this.last + d * k);
      }
    }
    this.last = result;
    return result;
  }

  reset(): void {
    this.last = null;
  }
}
