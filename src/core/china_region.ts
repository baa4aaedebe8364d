import { MapRegion } from './region';
import { boundaryRegion } from './region_boundaries';

function within(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/**
 * Mainland China with Hong Kong, Macau and Taiwan: where the GCJ-02 datum and AMap apply. The three
 * special territories and the coarse box answer before the boundary data is asked; the coarse box holds
 * the mainland with the reach of its coast. Until the boundary data is loaded, only the three boxes say yes.
 */
export function isInsideChina(lat: number, lng: number): boolean {
  if (within(lat, 22.13, 22.58) && within(lng, 113.82, 114.45)) return true; // Hong Kong
  if (within(lat, 22.09, 22.23) && within(lng, 113.52, 113.61)) return true; // Macau
  if (within(lat, 21.85, 25.35) && within(lng, 119.3, 122.1)) return true; // Taiwan
  if (!within(lat, 0.8293, 55.8271) || !within(lng, 72.004, 137.8347)) return false;
  return boundaryRegion(lat, lng) === MapRegion.china;
}

export function isOutsideChina(lat: number, lng: number): boolean {
  return !isInsideChina(lat, lng);
}
