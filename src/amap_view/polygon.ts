import type { CodecMap } from '../platform/channels/standard_codec';
import { BaseOverlay, keyById } from './base_overlay';
import type { LatLng } from './lat_lng';

/**
 * An area on the native map. The view's protocol carries polygon sets, but the app draws no polygon, so
 * every set it sends is empty; this class exists for the shape of those sets.
 */
export class Polygon extends BaseOverlay {
  readonly points: readonly LatLng[];

  constructor(fields: { readonly points: readonly LatLng[] }, copiedId: string | null = null) {
    super(copiedId);
    this.points = [...fields.points];
  }

  copyWith(args: { readonly points?: readonly LatLng[] } = {}): Polygon {
    return new Polygon({ points: args.points ?? this.points }, this.id);
  }

  toMap(): CodecMap {
    return { id: this.id, points: this.points.map((point) => point.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Polygon &&
      other.id === this.id &&
      other.points.length === this.points.length &&
      other.points.every((point, i) => point.equals(this.points[i]))
    );
  }
}

/** A table from polygon id to a copy of each polygon. */
export function keyByPolygonId(polygons: Iterable<Polygon>): Map<string, Polygon> {
  return keyById(polygons, (polygon) => polygon.copyWith());
}
