import { AMapApiKey } from '../amap_view/amap_api_key';
import { AMapOptions } from '../amap_view/amap_options';
import { AMapPrivacyStatement } from '../amap_view/amap_privacy_statement';
import { AMapWidget } from '../amap_view/amap_widget';
import { BitmapDescriptor } from '../amap_view/bitmap_descriptor';
import { CameraPosition } from '../amap_view/camera';
import { LatLng } from '../amap_view/lat_lng';
import { Marker } from '../amap_view/marker';
import { Polyline } from '../amap_view/polyline';
import type { AMapViewArgs } from './amap_map_engine';
import { TileLoadError, tileLoadErrorCode } from './tile_errors';

const latLngOf = (point: { readonly latitude: number; readonly longitude: number }) =>
  new LatLng({ latitude: point.latitude, longitude: point.longitude });

/** The native AMap view of `AMapMapEngine`, with the engine's keys. */
export function AMapEngineView({
  androidKey,
  iosKey,
  center,
  controller,
  markers,
  polylines,
  onTileError,
  onTileLoaded,
}: AMapViewArgs & { readonly androidKey: string; readonly iosKey: string }) {
  return (
    <AMapWidget
      apiKey={new AMapApiKey({ androidKey, iosKey })}
      // The engine exists only once the user agreed to online maps.
      privacyStatement={new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: true })}
      initialCameraPosition={new CameraPosition({ bearing: 0, target: latLngOf(center), tilt: 0, zoom: 18 })}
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
      onTileLoad={onTileLoaded}
      onTileError={(failure) =>
        onTileError(new TileLoadError(tileLoadErrorCode(failure.code), failure.message, failure.url))
      }
    />
  );
}
