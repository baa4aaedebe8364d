import type { CodecMap } from '../platform/channels/standard_codec';
import type { BaseOverlay } from './base_overlay';
import { keyByMarkerId, type Marker } from './marker';
import { keyByPolygonId, type Polygon } from './polygon';
import { keyByPolylineId, type Polyline } from './polyline';

interface UpdateKeys {
  readonly add: string;
  readonly change: string;
  readonly remove: string;
}

/**
 * What the native side must do to go from one set of overlays of a kind to the next: add the overlays with
 * new ids, remove the ids that are gone, and change the overlays whose id stayed but which differ.
 */
abstract class OverlayUpdates<T extends BaseOverlay> {
  readonly toAdd: readonly T[];
  readonly idsToRemove: readonly string[];
  readonly toChange: readonly T[];
  readonly #keys: UpdateKeys;

  protected constructor(previous: ReadonlyMap<string, T>, current: ReadonlyMap<string, T>, keys: UpdateKeys) {
    this.idsToRemove = [...previous.keys()].filter((id) => !current.has(id));
    const toAdd: T[] = [];
    const toChange: T[] = [];
    for (const [id, overlay] of current) {
      const before = previous.get(id);
      if (before === undefined) toAdd.push(overlay);
      else if (!overlay.equals(before)) toChange.push(overlay);
    }
    this.toAdd = toAdd;
    this.toChange = toChange;
    this.#keys = keys;
  }

  /** The channel form; all three lists are always present. */
  toMap(): CodecMap {
    return {
      [this.#keys.add]: this.toAdd.map((overlay) => overlay.toMap()),
      [this.#keys.change]: this.toChange.map((overlay) => overlay.toMap()),
      [this.#keys.remove]: [...this.idsToRemove],
    };
  }
}

export class MarkerUpdates extends OverlayUpdates<Marker> {
  private constructor(previous: Iterable<Marker>, current: Iterable<Marker>) {
    super(keyByMarkerId(previous), keyByMarkerId(current), {
      add: 'markersToAdd',
      change: 'markersToChange',
      remove: 'markerIdsToRemove',
    });
  }

  static from(previous: Iterable<Marker>, current: Iterable<Marker>): MarkerUpdates {
    return new MarkerUpdates(previous, current);
  }
}

export class PolylineUpdates extends OverlayUpdates<Polyline> {
  private constructor(previous: Iterable<Polyline>, current: Iterable<Polyline>) {
    super(keyByPolylineId(previous), keyByPolylineId(current), {
      add: 'polylinesToAdd',
      change: 'polylinesToChange',
      remove: 'polylineIdsToRemove',
    });
  }

  static from(previous: Iterable<Polyline>, current: Iterable<Polyline>): PolylineUpdates {
    return new PolylineUpdates(previous, current);
  }
}

export class PolygonUpdates extends OverlayUpdates<Polygon> {
  private constructor(previous: Iterable<Polygon>) {
    super(keyByPolygonId(previous), new Map(), {
      add: 'polygonsToAdd',
      change: 'polygonsToChange',
      remove: 'polygonIdsToRemove',
    });
  }

  /** The app draws no polygons, so the current set is always empty. */
  static from(previous: Iterable<Polygon>): PolygonUpdates {
    return new PolygonUpdates(previous);
  }
}
