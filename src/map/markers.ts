/** What a marker shows. The order is fixed: index 0 is `currentLocation`, index 1 `parking`. */
export const MarkerKind = { currentLocation: 'currentLocation', parking: 'parking' } as const;
export type MarkerKind = (typeof MarkerKind)[keyof typeof MarkerKind];
export const markerKindValues: readonly MarkerKind[] = ['currentLocation', 'parking'];

interface MarkerDataFields {
  readonly latitude: number;
  readonly longitude: number;
  readonly kind: MarkerKind;
}

/** A marker that a screen hands to the map view, in the engine's render coordinates (degrees). */
export class MarkerData {
  readonly latitude: number;
  readonly longitude: number;
  readonly kind: MarkerKind;

  constructor(fields: MarkerDataFields) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.kind = fields.kind;
  }

  copyWith(args: Partial<MarkerDataFields>): MarkerData {
    return new MarkerData({
      latitude: args.latitude ?? this.latitude,
      longitude: args.longitude ?? this.longitude,
      kind: args.kind ?? this.kind,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MarkerData &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.kind === this.kind
    );
  }
}
