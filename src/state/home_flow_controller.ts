import type { CoordPoint } from '../core/coord_transform';
import type { MapEngine } from '../map/map_engine';
import { ChangeNotifier } from '../platform/state/change_notifier';

/** Where the home screen's record flow stands; its record and photo buttons and status row read it. */
export const RecordFlowStep = Object.freeze({
  /** Nothing in progress. */
  idle: 'idle',
  /** A record was just saved and waits for a photo. */
  recorded: 'recorded',
  /** Photos were just stored. */
  photographed: 'photographed',
} as const);
export type RecordFlowStep = (typeof RecordFlowStep)[keyof typeof RecordFlowStep];
export const recordFlowStepValues: readonly RecordFlowStep[] = Object.freeze([
  'idle',
  'recorded',
  'photographed',
]);

/** The confirmation overlay stays this long after the last `showFlowConfirm`. */
export const flowConfirmMs = 2000;

/**
 * The home screen's overlays: the manual pin-adjust mode with the point under the pin, and the short
 * confirmation after a photo was saved.
 */
export class HomeFlowController extends ChangeNotifier {
  #isAdjusting = false;
  #adjustedPoint: CoordPoint | null = null;
  #showConfirm = false;
  #confirmTimer: ReturnType<typeof setTimeout> | null = null;

  get isAdjusting(): boolean {
    return this.#isAdjusting;
  }

  /** WGS-84: the point under the pin since the map last moved in adjust mode. */
  get adjustedPoint(): CoordPoint | null {
    return this.#adjustedPoint;
  }

  get showConfirm(): boolean {
    return this.#showConfirm;
  }

  beginAdjust(): void {
    this.#isAdjusting = true;
    this.#adjustedPoint = null;
    this.notifyListeners();
  }

  /** Leaves adjust mode; `onCancelled` is where the page drops the manual pin. */
  cancelAdjust(onCancelled: () => void): void {
    if (!this.#isAdjusting) return;
    this.#isAdjusting = false;
    this.#adjustedPoint = null;
    onCancelled();
    this.notifyListeners();
  }

  /** The map's centre moved (render coordinates); in adjust mode it becomes the manual pin. */
  handleCenterChanged(
    engine: Pick<MapEngine, 'fromRenderCoord'>,
    home: { setManualAdjustment(latitude: number, longitude: number): void },
    centre: CoordPoint,
  ): void {
    if (!this.#isAdjusting) return;
    const point = engine.fromRenderCoord(centre.latitude, centre.longitude);
    home.setManualAdjustment(point.latitude, point.longitude);
    this.#adjustedPoint = point;
    this.notifyListeners();
  }

  /** Shows the confirmation for 2 seconds from now; a second call restarts the time. */
  showFlowConfirm(): void {
    this.#cancelTimer();
    this.#showConfirm = true;
    this.notifyListeners();
    this.#confirmTimer = setTimeout(() => {
      this.#confirmTimer = null;
      this.#showConfirm = false;
      this.notifyListeners();
    }, flowConfirmMs);
  }

  /** Bound, so the overlay can take it as its tap handler. */
  readonly dismissFlowConfirm = (): void => {
    this.#cancelTimer();
    if (!this.#showConfirm) return;
    this.#showConfirm = false;
    this.notifyListeners();
  };

  override dispose(): void {
    this.#cancelTimer();
    super.dispose();
  }

  #cancelTimer(): void {
    if (this.#confirmTimer === null) return;
    clearTimeout(this.#confirmTimer);
    this.#confirmTimer = null;
  }
}
