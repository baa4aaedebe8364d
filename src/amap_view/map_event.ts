import type { AMapLocation, AMapPoi } from './amap_location';
import type { AMapTileFailure } from './amap_tile_failure';
import type { CameraPosition } from './camera';
import type { LatLng } from './lat_lng';

/** Something a native map view reported; `viewId` tells the views apart on the one shared stream. */
export abstract class MapEvent<T> {
  constructor(
    readonly viewId: number,
    readonly value: T,
  ) {}
}

export class CameraPositionMoveEvent extends MapEvent<CameraPosition> {}
export class CameraPositionMoveEndEvent extends MapEvent<CameraPosition> {}
export class MapTapEvent extends MapEvent<LatLng> {}
export class MapLongPressEvent extends MapEvent<LatLng> {}
/** The value is the marker id. */
export class MarkerTapEvent extends MapEvent<string> {}
/** The value is the marker id. */
export class MarkerDragEndEvent extends MapEvent<string> {
  constructor(
    viewId: number,
    markerId: string,
    readonly position: LatLng,
  ) {
    super(viewId, markerId);
  }
}
/** The value is the polyline id. */
export class PolylineTapEvent extends MapEvent<string> {}
export class MapPoiTouchEvent extends MapEvent<AMapPoi> {}
export class LocationChangedEvent extends MapEvent<AMapLocation> {}
/** A tile of the map is on screen; reported only by a host that draws the map from raster tiles. */
export class TileLoadEvent extends MapEvent<null> {}
/** A tile of the map failed; reported only by a host that draws the map from raster tiles. */
export class TileErrorEvent extends MapEvent<AMapTileFailure> {}
