/*
 * What the compass finder knows and how it moves: the smoothed heading, position and bearing, the
 * arrow's angle and the guidance grade, fed by three sources (the compass readings, the position stream
 * and a one-shot fix every 5 seconds, primed once with the last known fix). A plain object, so the page
 * is a thin view over it and the rules can be driven without a browser.
 *
 * Two kinds of news reach the page. `notifyListeners` means the screen's layout changed (a fix was
 * applied, the accuracy or quality changed, a heading appeared or went): the page renders again. A
 * frame (`onFrame`) means only the turning parts moved by a visible amount (the heading number, the dial
 * and the arrow): the page updates those elements directly and React is left alone, since readings come
 * many times a second.
 */
import { AppLogger } from '../../core/app_logger';
import {
  AdaptiveHeadingSmoother,
  bearingDegrees,
  bearingUncertaintyDegrees,
  HeadingJumpGuard,
  HeadingSmoother,
  shortestDelta,
} from '../../core/compass_math';
import { AdaptiveEnuSmoother } from '../../core/enu_smoother';
import { GeoUtils } from '../../core/geo_utils';
import { HeadingQuality, HeadingSample, HeadingTimeline } from '../../core/heading_timeline';
import { evaluateGuidanceConfidence, GuidanceConfidence } from '../../data/guidance_policy';
import type { ParkingRecord } from '../../data/models/parking_record';
import type { AppLifecycleState } from '../../platform/app_lifecycle';
import type { EventSubscription } from '../../platform/channels/event_channel';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import {
  CompassAccuracy,
  type CompassReading,
  type CompassService,
} from '../../services/compass/compass_service';
import type { LocationFix, LocationService } from '../../services/location/location_service';

/** How often the finder asks for a fresh fix while it is shown. */
export const refreshIntervalMs = 5000;
/** Within this distance of the car (or the fix's accuracy, when larger) the user stands at the spot. */
export const spotFloorMeters = 8;
/** The record's accuracy when it has none, for the bearing's uncertainty. */
const defaultRecordAccuracy = 20;
/** The smallest turn of the heading or the arrow that is worth drawing. */
const redrawDegrees = 0.3;
/** The smallest change of the declination that is worth drawing. */
const declinationRedrawDegrees = 0.5;

/** How the distance to the car shapes the screen; only `mapPreferred` changes it (one hint line). */
export const FinderMode = {
  mapPreferred: 'mapPreferred',
  both: 'both',
  compassPrimary: 'compassPrimary',
} as const;
export type FinderMode = (typeof FinderMode)[keyof typeof FinderMode];

/** The mode at a distance; no known position counts as 0 m. */
export function finderModeFor(distanceMeters: number | null): FinderMode {
  const distance = distanceMeters ?? 0;
  if (distance > 200) return FinderMode.mapPreferred;
  if (distance > 50) return FinderMode.both;
  return FinderMode.compassPrimary;
}

/**
 * Whether headings may flow where the browser asks the user first (iOS asks once, from a tap). `request`
 * must be called straight from the tap's handler.
 */
export interface CompassPermission {
  /** True where the browser has such a request: a compass that stays silent may only be waiting for it. */
  canAsk(): boolean;
  /** Whether the browser grants it without asking (allowed before); false on any failure. */
  alreadyGranted(): Promise<boolean>;
  /** Asks the user; call it from the tap. */
  request(): Promise<boolean>;
}

export interface CompassFinderDeps {
  readonly record: ParkingRecord;
  readonly compass: CompassService;
  readonly location: LocationService;
  readonly lifecycle: { subscribe(listener: (state: AppLifecycleState) => void): () => void };
  readonly permission: CompassPermission;
}

function cancelLogged(subscription: EventSubscription | null): void {
  subscription?.cancel().catch((error: unknown) => AppLogger.e('指南针页取消订阅失败（不冒泡）', error));
}

export class CompassFinderState extends ChangeNotifier {
  readonly record: ParkingRecord;
  readonly #compass: CompassService;
  readonly #location: LocationService;
  readonly #lifecycle: CompassFinderDeps['lifecycle'];
  readonly #permission: CompassPermission;

  readonly #magSmoother = new AdaptiveHeadingSmoother({
    slowAlpha: 0.18,
    fastAlpha: 0.6,
    fastFromDegrees: 12,
    snapFromDegrees: 70,
  });
  readonly #trueSmoother = new AdaptiveHeadingSmoother({
    slowAlpha: 0.18,
    fastAlpha: 0.6,
    fastFromDegrees: 12,
    snapFromDegrees: 70,
  });
  readonly #bearingSmoother = new HeadingSmoother({ alpha: 0.25 });
  readonly #positionSmoother = new AdaptiveEnuSmoother({
    slowSpeed: 0.6,
    fastSpeed: 0.9,
    middleAlpha: 0.35,
    slowAlpha: 0.15,
    fastAlpha: 0.55,
    poorAccuracy: 30,
  });
  readonly #timeline = new HeadingTimeline({ capacity: 32, maxGapMs: 250 });
  readonly #jumpGuard = new HeadingJumpGuard();

  #compassSub: EventSubscription | null = null;
  #positionSub: EventSubscription | null = null;
  #refreshTimer: ReturnType<typeof setInterval> | null = null;
  /** Looks again at a refused arrow angle once it could have settled, in case no reading follows it. */
  #jumpTimer: ReturnType<typeof setTimeout> | null = null;
  #stopLifecycle: (() => void) | null = null;
  readonly #frameListeners = new Set<() => void>();

  /** Counts the attachments: work started for an earlier one ends when it finds the count moved on. */
  #generation = 0;
  #mounted = false;

  #supported = true;
  #booting = true;
  #permissionNeeded = false;
  #heading: number | null = null;
  #accuracy: CompassAccuracy = CompassAccuracy.unavailable;
  #quality: HeadingQuality = HeadingQuality.good;
  #declination = 0;
  #trueHeading: number | null = null;
  #lat: number | null = null;
  #lng: number | null = null;
  #altitude: number | null = null;
  #bearing: number | null = null;
  #insideSpot = false;
  #cachedFixPending = false;
  #locationFailed = false;
  #refreshing = false;
  #lastFixAt: number | null = null;
  #confidence: GuidanceConfidence = GuidanceConfidence.high;
  #arrowDelta = 0;
  #arrowReset = true;

  constructor(deps: CompassFinderDeps) {
    super();
    this.record = deps.record;
    this.#compass = deps.compass;
    this.#location = deps.location;
    this.#lifecycle = deps.lifecycle;
    this.#permission = deps.permission;
  }

  // -------------------------------------------------------------------------------------------------------
  // What the page shows

  get supported(): boolean {
    return this.#supported;
  }

  get booting(): boolean {
    return this.#booting;
  }

  /** Booting waits for the user to allow the compass (a tap on `requestPermission`). */
  get permissionNeeded(): boolean {
    return this.#permissionNeeded;
  }

  /** The smoothed magnetic heading, degrees; null without one. */
  get heading(): number | null {
    return this.#heading;
  }

  get accuracy(): CompassAccuracy {
    return this.#accuracy;
  }

  get quality(): HeadingQuality {
    return this.#quality;
  }

  get declination(): number {
    return this.#declination;
  }

  /** The smoothed true heading that the arrow turns against, degrees; null without one. */
  get trueHeading(): number | null {
    return this.#trueHeading;
  }

  get latitude(): number | null {
    return this.#lat;
  }

  get longitude(): number | null {
    return this.#lng;
  }

  /** The altitude of the last applied fix, metres. */
  get altitude(): number | null {
    return this.#altitude;
  }

  /** The smoothed bearing from the user to the car, degrees; null before the first fix. */
  get bearing(): number | null {
    return this.#bearing;
  }

  get insideSpot(): boolean {
    return this.#insideSpot;
  }

  get locationFailed(): boolean {
    return this.#locationFailed;
  }

  get confidence(): GuidanceConfidence {
    return this.#confidence;
  }

  /** The arrow's angle, degrees clockwise from the top of the phone, in (−180, 180]. */
  get arrowDelta(): number {
    return this.#arrowDelta;
  }

  /** Great-circle metres from the smoothed position to the car; null while no position is known. */
  get distanceMeters(): number | null {
    if (this.#lat === null || this.#lng === null) return null;
    return GeoUtils.haversineMeters(this.#lat, this.#lng, this.record.latitude, this.record.longitude);
  }

  get mode(): FinderMode {
    return finderModeFor(this.distanceMeters);
  }

  /** Whether the arrow deserves full opacity. */
  get arrowConfident(): boolean {
    return (
      this.#confidence !== GuidanceConfidence.low &&
      this.#heading !== null &&
      this.#bearing !== null &&
      this.#accuracy !== CompassAccuracy.low &&
      this.#accuracy !== CompassAccuracy.unavailable &&
      !this.#locationFailed
    );
  }

  /** Calls `listener` whenever only the heading, the dial or the arrow moved; returns the unsubscribe. */
  onFrame(listener: () => void): () => void {
    this.#frameListeners.add(listener);
    return () => this.#frameListeners.delete(listener);
  }

  // -------------------------------------------------------------------------------------------------------
  // Start and end

  /** The page is shown: listen to the lifecycle and boot (not awaited). */
  attach(): void {
    this.#mounted = true;
    const generation = ++this.#generation;
    this.#booting = true;
    this.#supported = true;
    this.#permissionNeeded = false;
    this.#stopLifecycle = this.#lifecycle.subscribe((state) => {
      if (state === 'resumed') this.restartCompass();
    });
    this.#boot(generation).catch((error: unknown) => AppLogger.e('指南针页启动失败', error));
  }

  /** The page went away: every timer and subscription ends, and the compass service closes its stream. */
  detach(): void {
    this.#mounted = false;
    this.#generation += 1;
    this.#stopLifecycle?.();
    this.#stopLifecycle = null;
    if (this.#refreshTimer !== null) clearInterval(this.#refreshTimer);
    this.#refreshTimer = null;
    this.#cancelJumpTimer();
    cancelLogged(this.#compassSub);
    cancelLogged(this.#positionSub);
    this.#compassSub = null;
    this.#positionSub = null;
    this.#compass.dispose().catch((error: unknown) => AppLogger.e('指南针服务释放失败（不冒泡）', error));
  }

  #shown(generation: number): boolean {
    return this.#mounted && generation === this.#generation;
  }

  async #boot(generation: number): Promise<void> {
    let supported = await this.#compass.isSupported();
    if (!this.#shown(generation)) return;
    if (!supported && this.#permission.canAsk()) {
      // A browser that asks first sends nothing until allowed: silence is not a missing compass yet.
      const granted = await this.#permission.alreadyGranted();
      if (!this.#shown(generation)) return;
      if (!granted) {
        this.#permissionNeeded = true;
        this.notifyListeners();
        return;
      }
      supported = await this.#compass.isSupported();
      if (!this.#shown(generation)) return;
    }
    await this.#finishBoot(generation, supported);
  }

  /**
   * The tap on "allow": asks the browser (within the tap, as it requires), then boots with the answer.
   * A refusal leaves the compass unsupported for this page.
   */
  requestPermission(): void {
    if (!this.#permissionNeeded) return;
    const generation = this.#generation;
    const answer = this.#permission.request();
    const go = async () => {
      const granted = await answer;
      if (!this.#shown(generation)) return;
      this.#permissionNeeded = false;
      this.notifyListeners();
      const supported = granted && (await this.#compass.isSupported());
      if (!this.#shown(generation)) return;
      await this.#finishBoot(generation, supported);
    };
    go().catch((error: unknown) => AppLogger.e('指南针页启动失败', error));
  }

  async #finishBoot(generation: number, supported: boolean): Promise<void> {
    this.#supported = supported;
    this.#booting = false;
    this.notifyListeners();
    if (!supported) return;
    this.#listenCompass();
    this.#listenPositionStream(generation);
    await this.#primeFix(generation);
    if (!this.#shown(generation)) return;
    this.#refreshTimer = setInterval(() => {
      this.#refreshFix(generation).catch((error: unknown) => AppLogger.e('定位刷新失败（不冒泡）', error));
    }, refreshIntervalMs);
  }

  #listenCompass(): void {
    this.#compassSub = this.#compass.stream().listen((reading) => this.#onReading(reading));
  }

  #listenPositionStream(generation: number): void {
    this.#positionSub = this.#location.watchFixes().listen(
      (fix) => this.applyFix(fix),
      () => {
        if (!this.#shown(generation)) return;
        this.#locationFailed = true;
        this.notifyListeners();
      },
    );
  }

  async #primeFix(generation: number): Promise<void> {
    try {
      const cached = await this.#location.getCachedFix();
      if (cached !== null && this.#shown(generation)) this.applyFix(cached, true);
    } catch {
      // No last known position: the refresh below gets a fresh one.
    }
    await this.#refreshFix(generation);
  }

  async #refreshFix(generation: number): Promise<void> {
    if (this.#refreshing) return;
    this.#refreshing = true;
    try {
      const fix = await this.#location.getCurrentFix();
      if (this.#shown(generation)) this.applyFix(fix);
    } catch {
      if (this.#shown(generation)) {
        this.#locationFailed = true;
        this.notifyListeners();
      }
    } finally {
      this.#refreshing = false;
    }
  }

  /**
   * Starts the compass over (after a resume, or the refresh action): the heading shows "—" until the next
   * reading, the true heading and its time line start empty, and the arrow takes its next angle unguarded.
   * The magnetic smoother keeps its value, so the dial does not sweep back to north.
   */
  restartCompass(): void {
    if (this.#booting || !this.#supported || !this.#mounted) return;
    cancelLogged(this.#compassSub);
    this.#compassSub = null;
    this.#heading = null;
    this.#accuracy = CompassAccuracy.unavailable;
    this.#timeline.clear();
    this.#trueSmoother.reset();
    this.#trueHeading = null;
    this.#arrowReset = true;
    this.#cancelJumpTimer();
    this.notifyListeners();
    this.#listenCompass();
    this.#refreshFix(this.#generation).catch((error: unknown) =>
      AppLogger.e('定位刷新失败（不冒泡）', error),
    );
  }

  // -------------------------------------------------------------------------------------------------------
  // Fixes

  /** One fix from any source; `fromCache` for the last known position that primes the page. */
  applyFix(fix: LocationFix, fromCache = false): void {
    if (!this.#mounted) return;
    if (this.#lastFixAt !== null && fix.at < this.#lastFixAt) return;
    this.#lastFixAt = fix.at;
    if (fromCache) this.#positionSmoother.reset();
    const smoothed = this.#positionSmoother.update(fix.acc, fix.at, fix.lat, fix.lng);
    const { latitude, longitude } = this.record;
    const distance = GeoUtils.haversineMeters(smoothed.latitude, smoothed.longitude, latitude, longitude);
    const rawBearing = bearingDegrees(smoothed.latitude, smoothed.longitude, latitude, longitude);
    this.#compass
      .updateReferenceLocation({
        latitude: smoothed.latitude,
        longitude: smoothed.longitude,
        altitude: fix.alt,
      })
      .catch((error: unknown) => AppLogger.e('更新磁偏角参考位置失败（退化为 0）', error));
    this.#alignHeadingToFix(fix.at);

    const outside = distance > Math.max(smoothed.accuracy, spotFloorMeters);
    let bearingRestarted = false;
    if (fromCache) {
      this.#cachedFixPending = true;
    } else if (this.#cachedFixPending) {
      // The first live fix replaces a position that may be old: the bearing starts over from it.
      this.#bearingSmoother.reset();
      this.#cachedFixPending = false;
      this.#arrowReset = true;
      bearingRestarted = true;
    }
    if (this.#bearing === null || bearingRestarted) {
      this.#bearing = this.#bearingSmoother.add(rawBearing);
    } else if (outside) {
      if (this.#insideSpot) this.#bearingSmoother.reset();
      this.#bearing = this.#bearingSmoother.add(rawBearing);
    }
    // Inside the spot the direction stays as it was: at a few metres the fixes scatter all around the car.
    this.#insideSpot = !outside;

    const uncertainty = bearingUncertaintyDegrees(
      this.record.accuracy ?? defaultRecordAccuracy,
      distance,
      smoothed.accuracy,
    );
    this.#confidence = evaluateGuidanceConfidence(
      this.record.anchorQuality,
      this.#accuracy,
      this.#quality,
      uncertainty,
      distance,
      smoothed.accuracy,
    );
    this.#lat = smoothed.latitude;
    this.#lng = smoothed.longitude;
    this.#altitude = fix.alt;
    this.#locationFailed = false;
    this.#updateArrowDelta();
    this.notifyListeners();
  }

  /** Feeds the true heading as it was at the fix's moment, so position and heading belong together. */
  #alignHeadingToFix(timeMs: number): void {
    const sample = this.#timeline.interpolatedAt(timeMs);
    if (sample === null || sample.heading === null) return;
    this.#trueHeading = this.#trueSmoother.add(sample.heading + sample.declination);
  }

  // -------------------------------------------------------------------------------------------------------
  // Readings

  #onReading(reading: CompassReading): void {
    if (!this.#mounted) return;
    const raw = reading.heading;
    let magnetic: number | null = null;
    if (raw !== null) {
      magnetic = this.#magSmoother.add(raw);
      this.#trueHeading = this.#trueSmoother.add(raw + reading.declination);
    }
    this.#timeline.add(
      new HeadingSample({
        heading: raw,
        timestampMs: reading.timestampMs < 1 ? Date.now() : reading.timestampMs,
        quality: reading.quality,
        declination: reading.declination,
      }),
    );
    const stateChanged =
      reading.accuracy !== this.#accuracy ||
      reading.quality !== this.#quality ||
      Math.abs(reading.declination - this.#declination) >= declinationRedrawDegrees;
    const shown = this.#heading;
    const headingChanged =
      magnetic === null
        ? shown !== null
        : shown === null || Math.abs(shortestDelta(shown, magnetic)) >= redrawDegrees;
    const arrowChanged = this.#updateArrowDelta();
    if (!stateChanged && !headingChanged && !arrowChanged) return;
    // A heading that appears or goes changes the arrow's opacity and the hint lines, not only the dial.
    const layoutChanged = stateChanged || (magnetic === null) !== (shown === null);
    this.#accuracy = reading.accuracy;
    this.#heading = magnetic;
    this.#quality = reading.quality;
    this.#declination = reading.declination;
    if (layoutChanged) this.notifyListeners();
    else this.#frame();
  }

  /** Moves the arrow towards the car; true when it moved by a visible amount. */
  #updateArrowDelta(): boolean {
    if (this.#trueHeading === null || this.#bearing === null) return false;
    const target = shortestDelta(this.#trueHeading, this.#bearing);
    let delta = target;
    if (this.#arrowReset) {
      this.#arrowReset = false;
      this.#jumpGuard.reset();
    } else {
      delta = this.#jumpGuard.filter(this.#arrowDelta, target, Date.now());
    }
    if (delta !== target) this.#armJumpTimer();
    const moved = Math.abs(shortestDelta(this.#arrowDelta, delta)) >= redrawDegrees;
    this.#arrowDelta = delta;
    return moved;
  }

  /**
   * A phone held still after a quick turn may send no further reading (browsers report orientation on
   * change), and the refused angle would then never get the chance to persist: look at it once more when
   * it could have settled.
   */
  #armJumpTimer(): void {
    if (this.#jumpTimer !== null) return;
    this.#jumpTimer = setTimeout(() => {
      this.#jumpTimer = null;
      if (this.#mounted && this.#updateArrowDelta()) this.#frame();
    }, this.#jumpGuard.settleMs);
  }

  #cancelJumpTimer(): void {
    if (this.#jumpTimer !== null) clearTimeout(this.#jumpTimer);
    this.#jumpTimer = null;
  }

  #frame(): void {
    for (const listener of [...this.#frameListeners]) listener();
  }
}
