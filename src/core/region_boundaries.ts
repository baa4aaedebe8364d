import { TaskSlices } from '../platform/task_slices';
import type { MapRegion } from './region';
import type { _RegionBoundaries } from './region_boundary_reader';

/*
 * The boundary data comes to some 40 KB of gzipped script, which the first screen does not need: only the
 * map engine and the navigation links do. So it is a chunk of its own (precached by the service worker
 * like every other), loaded with the code that reads it once the first screen is up (see
 * `loadRegionBoundaries`); until then only the boxes of the region tests answer.
 */
let _boundaries: _RegionBoundaries | null = null;
let _loading: Promise<void> | null = null;

/**
 * Loads and reads the boundary data, once; after a failure the next call tries again. Await it where a
 * region must be final, e.g. before choosing a map engine for a position.
 */
export function loadRegionBoundaries(): Promise<void> {
  _loading ??= Promise.all([import('./boundary_data'), import('./region_boundary_reader')])
    .then(([data, reader]) => reader._RegionBoundaries.decode(data, new TaskSlices()))
    .then(
      (boundaries) => {
        _boundaries = boundaries;
      },
      (error: unknown) => {
        _loading = null;
        throw error;
      },
    );
  return _loading;
}

/** Whether the boundary data is in: before, `resolveRegion` answers from the boxes alone. */
export function regionBoundariesLoaded(): boolean {
  return _boundaries !== null;
}

// `resolveRegion` asks for each position twice in a row: through `isInsideChina`, then for the rest.
let _lastLat = Number.NaN;
let _lastLng = Number.NaN;
let _lastRegion: MapRegion | null = null;

/**
 * The territory that holds the position by the boundary data: the first whose rings hold it, else the one
 * whose coastline is the nearest shore within reach, else `global`; null while the data is not loaded.
 */
export function boundaryRegion(lat: number, lng: number): MapRegion | null {
  if (_boundaries === null) return null;
  if (lat !== _lastLat || lng !== _lastLng) {
    _lastRegion = _boundaries.regionOf(lat, lng);
    _lastLat = lat;
    _lastLng = lng;
  }
  return _lastRegion;
}
