import { japanBoundaryText, koreaBoundaryText, russiaBoundaryText } from './boundary_texts';
import { isInsideChina } from './china_region';
import { type BoundaryRing, parseBoundaryRings, pointInAnyRing } from './geo_containment';
import { MapRegion } from './region';

/** Smallest and largest latitude and longitude over all points; with no points it contains nothing. */
class _BBox {
  minLat = Number.POSITIVE_INFINITY;
  maxLat = Number.NEGATIVE_INFINITY;
  minLng = Number.POSITIVE_INFINITY;
  maxLng = Number.NEGATIVE_INFINITY;

  constructor(rings: readonly BoundaryRing[]) {
    for (const ring of rings) {
      for (let i = 0; i + 1 < ring.length; i += 2) {
        this.minLat = Math.min(this.minLat, ring[i]);
        this.maxLat = Math.max(this.maxLat, ring[i]);
        this.minLng = Math.min(this.minLng, ring[i + 1]);
        this.maxLng = Math.max(this.maxLng, ring[i + 1]);
      }
    }
  }

  contains(lat: number, lng: number): boolean {
    return lat >= this.minLat && lat <= this.maxLat && lng >= this.minLng && lng <= this.maxLng;
  }
}

class _CountryBounds {
  private constructor(
    private readonly rings: readonly BoundaryRing[],
    private readonly box: _BBox,
  ) {}

  static fromRings(text: string): _CountryBounds {
    const rings = parseBoundaryRings(text);
    return new _CountryBounds(rings, new _BBox(rings));
  }

  /** A longitude given past ±180 (e.g. 190 for −170 in the Bering Strait) is tried in each wrap. */
  contains(lat: number, lng: number): boolean {
    for (const candidate of [lng, lng + 360, lng - 360]) {
      if (this.box.contains(lat, candidate) && pointInAnyRing(this.rings, lat, candidate)) return true;
    }
    return false;
  }
}

// Each territory is parsed on first use and kept for the run.
let _korea: _CountryBounds | null = null;
let _japan: _CountryBounds | null = null;
let _russia: _CountryBounds | null = null;

/** The first territory that holds the position, tested in this order; anything else is global. */
export function resolveRegion(lat: number, lng: number): MapRegion {
  if (isInsideChina(lat, lng)) return MapRegion.china;
  _korea ??= _CountryBounds.fromRings(koreaBoundaryText);
  if (_korea.contains(lat, lng)) return MapRegion.korea;
  _japan ??= _CountryBounds.fromRings(japanBoundaryText);
  if (_japan.contains(lat, lng)) return MapRegion.japan;
  _russia ??= _CountryBounds.fromRings(russiaBoundaryText);
  if (_russia.contains(lat, lng)) return MapRegion.russia;
  return MapRegion.global;
}
