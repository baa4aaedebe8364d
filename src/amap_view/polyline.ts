import type { CodecMap } from '../platform/channels/standard_codec';
import { BaseOverlay, keyById } from './base_overlay';
import type { LatLng } from './lat_lng';

// The line styles of the native map; the app draws only the first kind of each, which the channel sends
// as its index, 0.
export const DashLineType = { none: 'none' } as const;
export type DashLineType = (typeof DashLineType)[keyof typeof DashLineType];
export const dashLineTypeValues: readonly DashLineType[] = ['none'];

export const CapType = { butt: 'butt' } as const;
export type CapType = (typeof CapType)[keyof typeof CapType];
export const capTypeValues: readonly CapType[] = ['butt'];

export const JoinType = { bevel: 'bevel' } as const;
export type JoinType = (typeof JoinType)[keyof typeof JoinType];
export const joinTypeValues: readonly JoinType[] = ['bevel'];

/** The width a line gets when it is given none above 0. */
const fallbackWidth = 10;

interface PolylineFields {
  readonly points: readonly LatLng[];
  /** 32-bit ARGB. */
  readonly color: number;
  /** 0 or less becomes 10. */
  readonly width: number;
  /** Clamped to [0, 1]; 1 when not given. */
  readonly alpha?: number;
}

/** A line on the native map. The fields the app never varies keep their fixed values. */
export class Polyline extends BaseOverlay {
  readonly points: readonly LatLng[];
  readonly width: number;
  readonly visible = true;
  readonly alpha: number;
  readonly color: number;
  readonly geodesic = false;
  readonly dashLineType: DashLineType = DashLineType.none;
  readonly joinType: JoinType = JoinType.bevel;
  readonly capType: CapType = CapType.butt;

  constructor(fields: PolylineFields, copiedId: string | null = null) {
    super(copiedId);
    this.points = [...fields.points];
    this.width = fields.width <= 0 ? fallbackWidth : fields.width;
    this.alpha = Math.min(Math.max(fields.alpha ?? 1, 0), 1);
    this.color = fields.color;
  }

  /** A copy with the same id; given fields replace the copied ones. */
  copyWith(args: Partial<PolylineFields> = {}): Polyline {
    return new Polyline(
      {
        points: args.points ?? this.points,
        color: args.color ?? this.color,
        width: args.width ?? this.width,
        alpha: args.alpha ?? this.alpha,
      },
      this.id,
    );
  }

  toMap(): CodecMap {
    return {
      id: this.id,
      points: this.points.map((point) => point.toJson()),
      width: this.width,
      visible: this.visible,
      geodesic: this.geodesic,
      alpha: this.alpha,
      dashLineType: dashLineTypeValues.indexOf(this.dashLineType),
      capType: capTypeValues.indexOf(this.capType),
      joinType: joinTypeValues.indexOf(this.joinType),
      color: this.color,
    };
  }

  /** Equal in id, points (element by element), width, alpha and colour. */
  equals(other: unknown): boolean {
    return (
      other instanceof Polyline &&
      other.id === this.id &&
      other.width === this.width &&
      other.alpha === this.alpha &&
      other.color === this.color &&
      other.points.length === this.points.length &&
      other.points.every((point, i) => point.equals(this.points[i]))
    );
  }
}

/** A table from polyline id to a copy of each polyline. */
export function keyByPolylineId(polylines: Iterable<Polyline>): Map<string, Polyline> {
  return keyById(polylines, (polyline) => polyline.copyWith());
}
