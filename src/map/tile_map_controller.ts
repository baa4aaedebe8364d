import type { CoordPoint } from '../core/coord_transform';

/** What moved the tile camera. */
export const TileMapEventSource = {
  /** Our own code: `TileMapController.move`. */
  mapController: 'mapController',
  tap: 'tap',
  nonRotatedSizeChange: 'nonRotatedSizeChange',
  dragStart: 'dragStart',
  onDrag: 'onDrag',
  dragEnd: 'dragEnd',
  multiFingerGestureStart: 'multiFingerGestureStart',
  onMultiFinger: 'onMultiFinger',
  multiFingerEnd: 'multiFingerEnd',
  flingAnimationController: 'flingAnimationController',
  doubleTapZoomAnimationController: 'doubleTapZoomAnimationController',
  scrollWheel: 'scrollWheel',
  keyboard: 'keyboard',
  cursorKeyboardRotation: 'cursorKeyboardRotation',
  doubleTap: 'doubleTap',
  doubleTapHold: 'doubleTapHold',
  /** A camera change that neither our code nor a known input started. */
  custom: 'custom',
} as const;
export type TileMapEventSource = (typeof TileMapEventSource)[keyof typeof TileMapEventSource];

/** The sources that are the user's hand on the map. */
export const tileMapGestureSources: ReadonlySet<TileMapEventSource> = new Set<TileMapEventSource>([
  'dragStart',
  'onDrag',
  'dragEnd',
  'multiFingerGestureStart',
  'onMultiFinger',
  'multiFingerEnd',
  'flingAnimationController',
  'doubleTapZoomAnimationController',
  'scrollWheel',
  'keyboard',
  'cursorKeyboardRotation',
  'doubleTap',
  'doubleTapHold',
]);

export const TileMapEventKind = {
  moveStart: 'moveStart',
  move: 'move',
  moveEnd: 'moveEnd',
  /** The glide after a released drag came to rest. */
  flingAnimationEnd: 'flingAnimationEnd',
} as const;
export type TileMapEventKind = (typeof TileMapEventKind)[keyof typeof TileMapEventKind];

export interface TileMapCamera {
  readonly center: CoordPoint;
  readonly zoom: number;
}

/** One change of the tile camera, as the tile map reports it. */
export interface TileMapEvent {
  readonly kind: TileMapEventKind;
  readonly source: TileMapEventSource;
  readonly camera: TileMapCamera;
}

/** What a shown tile map lends its controller. */
export interface TileMapSurface {
  camera(): TileMapCamera;
  /** Moves the camera at once, without animation, reporting the move as the map controller's. */
  setView(center: CoordPoint, zoom: number): void;
}

/**
 * The handle on the camera of a tile map. It exists before the map (the map view controller makes it on
 * first use) and the map attaches itself while it is shown; without an attached map, reading or moving the
 * camera throws.
 */
export class TileMapController {
  #surface: TileMapSurface | null = null;
  #disposed = false;

  attach(surface: TileMapSurface): void {
    if (!this.#disposed) this.#surface = surface;
  }

  /** Detaches `surface` if it is the one attached (a newer map may already have taken its place). */
  detach(surface: TileMapSurface): void {
    if (this.#surface === surface) this.#surface = null;
  }

  get isAttached(): boolean {
    return this.#surface !== null;
  }

  get camera(): TileMapCamera {
    return this.#attached().camera();
  }

  move(center: CoordPoint, zoom: number): void {
    this.#attached().setView(center, zoom);
  }

  dispose(): void {
    this.#disposed = true;
    this.#surface = null;
  }

  #attached(): TileMapSurface {
    if (this.#surface === null) throw new Error(this.#disposed ? '地图控制器已释放' : '瓦片地图尚未显示');
    return this.#surface;
  }
}
