// How the web host turns orientation events into compass readings.
//
// Sources of a heading:
// - Android browsers fire `deviceorientationabsolute` (and some fire `deviceorientation` with `absolute`
//   set): `alpha` is the rotation about the screen's normal, counter-clockwise from north, so the direction
//   the top of the phone points is 360 - alpha while the phone is held roughly flat, as it is when
//   following the arrow.
// - iOS Safari gives `webkitCompassHeading` (clockwise from magnetic north, already the top of the phone)
//   with `webkitCompassAccuracy`, the deviation in degrees; a negative accuracy means the heading is not
//   valid. Events come only after `DeviceOrientationEvent.requestPermission()` was granted from a tap.
// - A relative `deviceorientation` (no `absolute`, no webkit heading) has an arbitrary zero: not a compass.
// Both kinds are measured against the phone's natural (portrait) orientation, so the screen's rotation
// (`screen.orientation.angle`, counter-clockwise) is added to give the direction of the top of the screen.
//
// Accuracy reported on the channel:
// - iOS: webkitCompassAccuracy ≤ 10° → "high", ≤ 25° → "medium", above → "low"; negative or missing → no
//   accuracy (the channel then reads it as unavailable); a negative one also makes the quality "invalid".
// - Android: the browser passes on the platform's fused rotation-vector heading but not its accuracy. We
//   report "medium": the heading is usable (the platform calibrates it), and we never claim "high" for a
//   figure nobody measured. Disturbances show up in the heading quality below instead.
//
// Heading quality reported on the channel:
// - "invalid": the source says the heading is not valid (iOS negative accuracy), or no reading has
//   come within `noReadingAfterMs` of the start of listening (the host then sends one event without a
//   heading).
//   Silence after a reading says nothing: browsers send an orientation event only when it changes, so
//   a phone lying still is quiet while its last heading stays true.
// - "suspect": the heading swung faster than a hand turns a phone (more than `maxTurnRateDegPerS`, by at
//   least `minJumpDeg`), which is what a magnet, a car body or a sensor glitch does; the readings of the
//   following `suspectHoldMs` stay suspect while the sensor settles.
// - "good": otherwise.

export type ChannelAccuracy = 'high' | 'medium' | 'low';
export type ChannelHeadingQuality = 'good' | 'suspect' | 'invalid';

export const noReadingAfterMs = 2000;
export const maxTurnRateDegPerS = 720;
export const minJumpDeg = 30;
export const suspectHoldMs = 1000;

/** The fields of an orientation event that the host reads. */
export interface OrientationEventLike {
  readonly type: string;
  readonly alpha?: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
  readonly webkitCompassAccuracy?: number | null;
}

export interface RawHeading {
  /** Degrees clockwise from magnetic north, of the top of the phone in its natural orientation. */
  readonly heading: number;
  readonly source: 'absolute' | 'webkit';
  /** iOS only: the deviation in degrees, negative when the heading is not valid. */
  readonly accuracyDegrees: number | null;
}

export function normalizeDegrees(degrees: number): number {
  const value = degrees % 360;
  return value < 0 ? value + 360 : value === 0 ? 0 : value;
}

function finite(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The heading an event carries, or null when it carries none that is tied to north. */
export function readHeading(event: OrientationEventLike): RawHeading | null {
  if (finite(event.webkitCompassHeading)) {
    return {
      heading: normalizeDegrees(event.webkitCompassHeading),
      source: 'webkit',
      accuracyDegrees: finite(event.webkitCompassAccuracy) ? event.webkitCompassAccuracy : null,
    };
  }
  const absolute = event.type === 'deviceorientationabsolute' || event.absolute === true;
  if (absolute && finite(event.alpha)) {
    return { heading: normalizeDegrees(360 - event.alpha), source: 'absolute', accuracyDegrees: null };
  }
  return null;
}

/** The direction of the top of the screen, from the heading of the phone's top and the screen rotation. */
export function screenHeading(heading: number, screenAngle: number | null | undefined): number {
  return normalizeDegrees(heading + (finite(screenAngle) ? screenAngle : 0));
}

/** The accuracy to report, or null for none (see the mapping above). */
export function accuracyOf(raw: RawHeading): ChannelAccuracy | null {
  if (raw.source === 'absolute') return 'medium';
  const degrees = raw.accuracyDegrees;
  if (degrees === null || degrees < 0) return null;
  if (degrees <= 10) return 'high';
  if (degrees <= 25) return 'medium';
  return 'low';
}

function turn(from: number, to: number): number {
  const delta = normalizeDegrees(to - from);
  return delta > 180 ? delta - 360 : delta;
}

/** Judges each heading against the one before it; one judge per listening session. */
export class HeadingQualityJudge {
  #last: { heading: number; atMs: number } | null = null;
  #suspectUntilMs = Number.NEGATIVE_INFINITY;

  judge(raw: RawHeading, heading: number, atMs: number): ChannelHeadingQuality {
    if (raw.source === 'webkit' && raw.accuracyDegrees !== null && raw.accuracyDegrees < 0) {
      this.#last = null;
      return 'invalid';
    }
    const last = this.#last;
    this.#last = { heading, atMs };
    if (last !== null) {
      const jump = Math.abs(turn(last.heading, heading));
      // A floor of one frame keeps two events with the same time stamp from looking infinitely fast.
      const seconds = Math.max(atMs - last.atMs, 16) / 1000;
      if (jump >= minJumpDeg && jump / seconds > maxTurnRateDegPerS)
        this.#suspectUntilMs = atMs + suspectHoldMs;
    }
    return atMs < this.#suspectUntilMs ? 'suspect' : 'good';
  }

  reset(): void {
    this.#last = null;
    this.#suspectUntilMs = Number.NEGATIVE_INFINITY;
  }
}
