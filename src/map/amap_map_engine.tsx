import type { ReactNode } from 'react';
import { AMapApiKey } from '../amap_view/amap_api_key';
import { AMapOptions } from '../amap_view/amap_options';
import { AMapPrivacyStatement } from '../amap_view/amap_privacy_statement';
import { AMapWidget } from '../amap_view/amap_widget';
import { BitmapDescriptor } from '../amap_view/bitmap_descriptor';
import { CameraPosition } from '../amap_view/camera';
import { LatLng } from '../amap_view/lat_lng';
import { Marker } from '../amap_view/marker';
import { Polyline } from '../amap_view/polyline';
import { type CoordPoint, gcj02ToWgs84, wgs84ToGcj02 } from '../core/coord_transform';
import type { MapEngine, MapTileSource } from './map_engine';
import type { MapViewController } from './map_view_controller';
import type { MarkerData } from './markers';
import type { MapPolylineData } from './polylines';

/** What the map view hands the AMap engine to draw. */
export interface AMapViewArgs {
  /** Render coordinates (GCJ-02 inside mainland China). */
  readonly center: CoordPoint;
  readonly controller: MapViewController | null;
  readonly markers: readonly MarkerData[];
  readonly polylines: readonly MapPolylineData[];
}

const latLngOf = (point: { readonly latitude: number; readonly longitude: number }) =>
  new LatLng({ latitude: point.latitude, longitude: point.longitude });

/**
 * The native AMap view, for mainland China in the build for that region. It draws in GCJ-02, so stored
 * WGS-84 positions are shifted on the way in (and back on the way out); outside mainland China the shift
 * leaves points as they are.
 */
export class AMapMapEngine implements MapEngine {
  readonly androidKey: string;
  readonly iosKey: string;

  constructor(fields: { readonly androidKey: string; readonly iosKey?: string }) {
    this.androidKey = fields.androidKey;
    this.iosKey = fields.iosKey ?? '';
  }

  get tileSource(): MapTileSource {
    return 'amap';
  }

  isDegraded(): boolean {
    return false;
  }

  toRenderCoord(lat: number, lng: number): CoordPoint {
    return wgs84ToGcj02(lat, lng);
  }

  fromRenderCoord(lat: number, lng: number): CoordPoint {
    return gcj02ToWgs84(lat, lng);
  }

  buildView({ center, controller, markers, polylines }: AMapViewArgs): ReactNode {
    return (
      <AMapWidget
        apiKey={new AMapApiKey({ androidKey: this.androidKey, iosKey: this.iosKey })}
        // The engine exists only once the user agreed to online maps.
        privacyStatement={new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: true })}
        initialCameraPosition={
          new CameraPosition({ bearing: 0, target: latLngOf(center), tilt: 0, zoom: 18 })
        }
        // Normal map, zoom 3 to 20, buildings and labels, no compass, scale or traffic, every gesture.
        options={new AMapOptions()}
        markers={markers.map(
          (marker) =>
            new Marker({
              position: latLngOf(marker),
              icon: BitmapDescriptor.defaultMarkerWithHue(marker.kind === 'parking' ? 0 : 240),
              anchor: { x: 0.5, y: 1.0 },
            }),
        )}
        polylines={polylines
          .filter((line) => line.points.length >= 2)
          .map((line) => new Polyline({ points: line.points.map(latLngOf), color: line.color, width: 3 }))}
        onMapCreated={controller === null ? null : (native) => controller.attachNative(native, center)}
        onCameraMove={
          controller === null
            ? null
            : (position) => controller.notifyNativeCameraMove(position.target, position.zoom)
        }
        onCameraMoveEnd={
          controller === null
            ? null
            : (position) => controller.notifyNativeCameraEnd(position.target, position.zoom)
        }
      />
    );
  }
}
