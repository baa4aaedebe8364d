import { isOutsideChina } from './china_region';

/** A latitude/longitude pair in degrees, in the datum that its producer names. */
export class CoordPoint {
  readonly latitude: number;
  readonly longitude: number;

  constructor(fields: { latitude: number; longitude: number }) {
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoordPoint && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  toString(): string {
    return `CoordPoint(${this.latitude}, ${this.longitude})`;
  }
}

// The Krasovsky 1940 ellipsoid, as the GCJ-02 algorithm uses it.
const a = 6378245;
const ee = 0.006693421622965943;

function _transformLatitude(x: number, y: number): number {
  const pi = Math.PI;
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * pi * x) + 20 * Math.sin(2 * pi * x)) * 2) / 3 +
    ((20 * Math.sin(pi * y) + 40 * Math.sin((pi * y) / 3)) * 2) / 3 +
    ((160 * Math.sin((pi * y) / 12) + 320 * Math.sin((pi * y) / 30)) * 2) / 3
  );
}

function _transformLongitude(x: number, y: number): number {
  const pi = Math.PI;
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * pi * x) + 20 * Math.sin(2 * pi * x)) * 2) / 3 +
    ((20 * Math.sin(pi * x) + 40 * Math.sin((pi * x) / 3)) * 2) / 3 +
    ((150 * Math.sin((pi * x) / 12) + 300 * Math.sin((pi * x) / 30)) * 2) / 3
  );
}

/** WGS-84 to GCJ-02; positions outside China come back unchanged. */
export function wgs84ToGcj02(lat: number, lng: number): CoordPoint {
  if (isOutsideChina(lat, lng)) return new CoordPoint({ latitude: lat, longitude: lng });
  const dLat = _transformLatitude(lng - 105, lat - 35);
  const dLng = _transformLongitude(lng - 105, lat - 35);
  const phi = (lat / 180) * Math.PI;
  const sinPhi = Math.sin(phi);
  const m = 1 - ee * sinPhi * sinPhi;
  const s = Math.sqrt(m);
  return new CoordPoint({
    latitude: lat + (dLat * 180) / (((a * (1 - ee)) / (m * s)) * Math.PI),
    longitude: lng + (dLng * 180) / ((a / s) * Math.cos(phi) * Math.PI),
  });
}

/**
 * GCJ-02 to WGS-84 by one reflected step, not iterated: a round trip lands within a few metres of the
 * start, which is well below what a dragged pin can show.
 */
export function gcj02ToWgs84(lat: number, lng: number): CoordPoint {
  if (isOutsideChina(lat, lng)) return new CoordPoint({ latitude: lat, longitude: lng });
  const shifted = wgs84ToGcj02(lat, lng);
  return new CoordPoint({ latitude: 2 * lat - shifted.latitude, longitude: 2 * lng - shifted.longitude });
}
