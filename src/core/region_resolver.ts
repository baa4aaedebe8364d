import { isInsideChina } from './china_region';
import { MapRegion } from './region';
import { boundaryRegion } from './region_boundaries';

/**
 * The first territory that holds the position, tested in the order China, South Korea, Japan, Russia: on
 * land by the territories' rings, at sea by the nearest shore within reach; anything else is global.
 *
 * Synchronous, for every pin move: it answers from the boundary data once `loadRegionBoundaries` has
 * brought it in (the app starts that right after its first screen); before then only the boxes of Hong
 * Kong, Macau and Taiwan answer and every other position reads as global.
 */
export function resolveRegion(lat: number, lng: number): MapRegion {
  if (isInsideChina(lat, lng)) return MapRegion.china;
  return boundaryRegion(lat, lng) ?? MapRegion.global;
}
