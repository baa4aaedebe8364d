import { roundHalfAwayFromZero } from './round_half_away';

const earthRadiusMeters = 6.371e6;
const metersPerDegree = 111320;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Distance, coordinate, altitude and offset helpers of the screens. */
export const GeoUtils = {
  /** Great-circle distance on a sphere of the mean Earth radius. */
  haversineMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dPhi = toRadians(lat2 - lat1);
    const dLambda = toRadians(lng2 - lng1);
    const h =
      Math.sin(dPhi / 2) ** 2 +
      Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLambda / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * earthRadiusMeters;
  },

  /**
   * Where the current position sits on the offline grid relative to the parked spot: 0.5 pixel per metre,
   * north up (so north is a negative dy), held on the circle of `maxRadius` when farther out.
   */
  degradedDotOffset(
    anchorLat: number,
    anchorLng: number,
    lat: number,
    lng: number,
    maxRadius: number,
  ): { dx: number; dy: number } {
    let dx = ((lng - anchorLng) * metersPerDegree * Math.cos(toRadians(anchorLat))) / 2;
    let dy = (lat - anchorLat) * metersPerDegree * -0.5;
    const r = Math.sqrt(dx * dx + dy * dy);
    if (r > maxRadius && r > 0) {
      dx *= maxRadius / r;
      dy *= maxRadius / r;
    }
    return { dx, dy };
  },

  /** Degrees, minutes and whole seconds with the hemisphere letter, e.g. N 30°16'27". */
  formatDms(isLatitude: boolean, value: number): string {
    const hemisphere = isLatitude ? (value >= 0 ? 'N' : 'S') : value >= 0 ? 'E' : 'W';
    const abs = Math.abs(value);
    let degrees = Math.floor(abs);
    const minutesFraction = (abs - degrees) * 60;
    let minutes = Math.floor(minutesFraction);
    let seconds = roundHalfAwayFromZero((minutesFraction - minutes) * 60);
    if (seconds === 60) {
      seconds = 0;
      minutes += 1;
    }
    if (minutes === 60) {
      minutes = 0;
      degrees += 1;
    }
    return `${hemisphere} ${degrees}°${minutes}'${seconds}"`;
  },

  formatAltitude(altitude: number | null): string {
    if (altitude === null) return '—';
    return `▲ ${roundHalfAwayFromZero(altitude)} m`;
  },

  formatLatLng(lat: number, lng: number): string {
    return `${lat.toFixed(4)}, ${lng.toFixed(4)}`;
  },
} as const;
