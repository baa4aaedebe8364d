import type { CoordPoint } from '../core/coord_transform';

interface MapPolylineDataFields {
  readonly points: readonly CoordPoint[];
  /** 32-bit ARGB, e.g. 0xFF2196F3. */
  readonly color: number;
  readonly width: number;
}

/** A line that a screen hands to the map view; its points are in the engine's render coordinates. */
export class MapPolylineData {
  readonly points: readonly CoordPoint[];
  readonly color: number;
  readonly width: number;

  constructor(fields: MapPolylineDataFields) {
    this.points = fields.points;
    this.color = fields.color;
    this.width = fields.width;
  }

  copyWith(args: Partial<MapPolylineDataFields>): MapPolylineData {
    return new MapPolylineData({
      points: args.points ?? this.points,
      color: args.color ?? this.color,
      width: args.width ?? this.width,
    });
  }

  /** Points compare element by element. */
  equals(other: unknown): boolean {
    return (
      other instanceof MapPolylineData &&
      other.color === this.color &&
      other.width === this.width &&
      other.points.length === this.points.length &&
      other.points.every((point, i) => point.equals(this.points[i]))
    );
  }
}
