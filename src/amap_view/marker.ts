import type { CodecMap } from '../platform/channels/standard_codec';
import { BaseOverlay, keyById } from './base_overlay';
import type { BitmapDescriptor } from './bitmap_descriptor';
import type { LatLng } from './lat_lng';

/** A point of the icon as fractions of its width and height from its top left corner. */
export interface AnchorOffset {
  readonly x: number;
  readonly y: number;
}

/** The bottom centre of the icon, which sits on the marker's position. */
export const defaultMarkerAnchor: AnchorOffset = { x: 0.5, y: 1.0 };

/** The text bubble of a marker; the app never sets its texts, so its channel form is an empty map. */
export class InfoWindow {
  static readonly empty = new InfoWindow({});

  readonly title: string | null;
  readonly snippet: string | null;

  constructor(fields: { readonly title?: string | null; readonly snippet?: string | null }) {
    this.title = fields.title ?? null;
    this.snippet = fields.snippet ?? null;
  }

  toMap(): CodecMap {
    return {
      ...(this.title === null ? {} : { title: this.title }),
      ...(this.snippet === null ? {} : { snippet: this.snippet }),
    };
  }
}

interface MarkerFields {
  readonly position: LatLng;
  readonly icon: BitmapDescriptor;
  /** Both coordinates in [0, 1], else the default anchor is used. */
  readonly anchor?: AnchorOffset;
  /** Clamped to [0, 1]; 1 when not given. */
  readonly alpha?: number;
}

function inUnit(value: number): boolean {
  return value >= 0 && value <= 1;
}

/** A marker on the native map. The fields the app never varies keep their fixed values. */
export class Marker extends BaseOverlay {
  readonly alpha: number;
  readonly anchor: AnchorOffset;
  readonly clickable = true;
  readonly draggable = false;
  readonly icon: BitmapDescriptor;
  readonly infoWindowEnable = false;
  readonly infoWindow = InfoWindow.empty;
  readonly position: LatLng;
  readonly rotation = 0;
  readonly visible = true;
  readonly zIndex = 0;
  /** Run with the marker id when the marker is tapped; no marker of the app has one. */
  readonly onTap: ((markerId: string) => void) | null = null;

  constructor(fields: MarkerFields, copiedId: string | null = null) {
    super(copiedId);
    const anchor = fields.anchor ?? defaultMarkerAnchor;
    this.alpha = Math.min(Math.max(fields.alpha ?? 1, 0), 1);
    this.anchor = inUnit(anchor.x) && inUnit(anchor.y) ? { x: anchor.x, y: anchor.y } : defaultMarkerAnchor;
    this.icon = fields.icon;
    this.position = fields.position;
  }

  /** A copy with the same id; given fields replace the copied ones. */
  copyWith(args: Partial<MarkerFields> = {}): Marker {
    return new Marker(
      {
        position: args.position ?? this.position,
        icon: args.icon ?? this.icon,
        anchor: args.anchor ?? this.anchor,
        alpha: args.alpha ?? this.alpha,
      },
      this.id,
    );
  }

  toMap(): CodecMap {
    return {
      id: this.id,
      alpha: this.alpha,
      anchor: [this.anchor.x, this.anchor.y],
      clickable: this.clickable,
      draggable: this.draggable,
      icon: this.icon.toJson(),
      infoWindowEnable: this.infoWindowEnable,
      infoWindow: this.infoWindow.toMap(),
      position: this.position.toJson(),
      rotation: this.rotation,
      visible: this.visible,
      zIndex: this.zIndex,
    };
  }

  /** Equal in id, alpha, anchor, position and the very same icon object. */
  equals(other: unknown): boolean {
    return (
      other instanceof Marker &&
      other.id === this.id &&
      other.alpha === this.alpha &&
      other.anchor.x === this.anchor.x &&
      other.anchor.y === this.anchor.y &&
      other.icon === this.icon &&
      other.position.equals(this.position)
    );
  }
}

/** A table from marker id to a copy of each marker. */
export function keyByMarkerId(markers: Iterable<Marker>): Map<string, Marker> {
  return keyById(markers, (marker) => marker.copyWith());
}
