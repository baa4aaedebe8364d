import type * as Leaflet from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { cssColor } from '../config/theme/app_colors';
import { AppLogger } from '../core/app_logger';
import { CoordPoint } from '../core/coord_transform';
import { leafletMap, loadLeaflet, loneMarker } from '../platform/leaflet';
import { createObjectUrl, revokeObjectUrl } from '../platform/object_url';
import type { MapTileSource } from './map_engine';
import { LocationDot, markerHostClass, ParkingMarker } from './marker_icons';
import type { MarkerData } from './markers';
import type { MapPolylineData } from './polylines';
import { DiskCachedTileProvider, type ImageCheck } from './tile_cache';
import { TileLoadError } from './tile_errors';
import { TileGestureTracker } from './tile_gesture_tracker';
import type { TileMapController, TileMapEvent, TileMapSurface } from './tile_map_controller';
import { tileMapBackground, tileMaxZoom } from './tile_providers';

// The one place that drives Leaflet for the app's raster maps. Everything it decides is decided elsewhere:
// which tiles and where they are cached (tile_cache), who moved the camera (tile_gesture_tracker), what a
// failed tile means (tile_errors, tile_health); this component only connects those to Leaflet and the DOM.

export interface LeafletTileMapProps {
  /** Initial centre, in render coordinates; later centres go through the controller. */
  readonly center: CoordPoint;
  readonly source: MapTileSource;
  readonly urlTemplate: string;
  /** False: Leaflet's gestures and keyboard handling are off, and the map is no stop for the Tab key. */
  readonly interactive: boolean;
  readonly mapController: TileMapController | null;
  readonly markers: readonly MarkerData[];
  readonly polylines: readonly MapPolylineData[];
  readonly onMapEvent: ((event: TileMapEvent) => void) | null;
  readonly onMapReady: (() => void) | null;
  readonly onTileError: (error: unknown) => void;
  readonly onTileLoaded: () => void;
}

const initialZoom = 18;
const minZoom = 3;
const markerBox = 48;

/** Whether the browser decodes the bytes as an image. */
const browserDecodes: ImageCheck = async (bytes) => {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    bitmap.close();
    return true;
  } catch {
    return false;
  }
};

/**
 * A tile layer whose tiles come through the disk cache (or, without one, straight from the network).
 *
 * A tile's object URL is revoked once its image has loaded or failed, and also when Leaflet drops the tile
 * first (it went off screen, or a zoom step left it behind): Leaflet then clears the tile's load handler,
 * so without this its image would stay in memory for the rest of the run. A tile dropped before its bytes
 * arrive gets no URL at all.
 */
function cachedTileLayer(leaflet: typeof Leaflet, provider: DiskCachedTileProvider, template: string) {
  class CachedTileLayer extends leaflet.TileLayer {
    /** The object URL of every tile whose image has not loaded yet. */
    readonly #objectUrls = new Map<HTMLElement, string>();
    readonly #dropped = new WeakSet<HTMLElement>();

    #release(tile: HTMLElement): void {
      const objectUrl = this.#objectUrls.get(tile);
      if (objectUrl === undefined) return;
      this.#objectUrls.delete(tile);
      revokeObjectUrl(objectUrl);
    }

    constructor(...options: ConstructorParameters<typeof leaflet.TileLayer>) {
      super(...options);
      // Beside Leaflet's own handlers; removing the layer unloads its tiles too.
      const dropped = (event: Leaflet.TileEvent) => {
        this.#dropped.add(event.tile);
        this.#release(event.tile);
      };
      this.on('tileunload', dropped);
      this.on('tileabort', dropped);
    }

    override createTile(coords: Leaflet.Coords, done: Leaflet.DoneCallback): HTMLElement {
      const tile = document.createElement('img');
      tile.alt = '';
      tile.setAttribute('role', 'presentation');
      const url = this.getTileUrl(coords);
      provider
        .load(url, { z: coords.z, x: coords.x, y: coords.y })
        .then((bytes) => {
          if (this.#dropped.has(tile)) return;
          const objectUrl = createObjectUrl(bytes);
          this.#objectUrls.set(tile, objectUrl);
          tile.onload = () => {
            this.#release(tile);
            done(undefined, tile);
          };
          tile.onerror = () => {
            this.#release(tile);
            done(new TileLoadError('generic', '瓦片图片无法显示', url), tile);
          };
          tile.src = objectUrl;
        })
        // A failed tile is the tile layer's error event, which the map view counts.
        .catch((error: unknown) => done(error as Error, tile));
      return tile;
    }
  }
  return new CachedTileLayer(template, { maxZoom: tileMaxZoom, minZoom });
}

/** The list itself while its items stay equal, so that a screen's rebuild does not redraw the layers. */
function useStable<T extends { equals(other: unknown): boolean }>(items: readonly T[]): readonly T[] {
  const kept = useRef(items);
  const previous = kept.current;
  if (
    previous !== items &&
    (previous.length !== items.length || items.some((item, i) => !item.equals(previous[i])))
  ) {
    kept.current = items;
  }
  return kept.current;
}

interface DrawnMap {
  readonly leaflet: typeof Leaflet;
  readonly map: Leaflet.Map;
}

interface MarkerHost {
  readonly element: HTMLElement;
  readonly kind: MarkerData['kind'];
}

/** A raster tile map in the spherical Mercator projection, drawn by Leaflet. */
export function LeafletTileMap(props: LeafletTileMapProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [drawn, setDrawn] = useState<DrawnMap | null>(null);
  const [tracker] = useState(() => new TileGestureTracker());
  const [markerHosts, setMarkerHosts] = useState<readonly MarkerHost[]>([]);
  const markers = useStable(props.markers);
  const polylines = useStable(props.polylines);
  const { source, urlTemplate, mapController } = props;

  // The map itself, once per component.
  useEffect(() => {
    let cancelled = false;
    let remove = () => {};
    loadLeaflet()
      .then((leaflet) => {
        const element = container.current;
        if (cancelled || element === null) return;
        const { center, interactive } = latest.current;
        const map = leafletMap(leaflet, element, {
          ...(interactive
            ? {}
            : {
                keyboard: false,
                dragging: false,
                touchZoom: false,
                scrollWheelZoom: false,
                doubleClickZoom: false,
                boxZoom: false,
              }),
          center: [center.latitude, center.longitude],
          zoom: initialZoom,
          minZoom,
          maxZoom: tileMaxZoom,
          zoomControl: false,
          attributionControl: false,
          // Size changes are ours to report (below), not a camera move of the user's.
          trackResize: false,
        });
        const report = (change: 'movestart' | 'move' | 'moveend') => {
          const centre = map.getCenter();
          const camera = {
            center: new CoordPoint({ latitude: centre.lat, longitude: centre.lng }),
            zoom: map.getZoom(),
          };
          latest.current.onMapEvent?.(tracker.eventFor(change, camera));
        };
        map.on('movestart', () => report('movestart'));
        map.on('move', () => report('move'));
        map.on('moveend', () => report('moveend'));
        map.on('dragstart', () => tracker.dragStarted());
        map.on('dragend', () => tracker.dragEnded());
        // Capturing, so the input is known before Leaflet acts on it.
        const inputs: [string, (event: Event) => void][] = [
          [
            'pointerdown',
            (event) => tracker.noteInput((event as PointerEvent).isPrimary ? 'pointer' : 'multiTouch'),
          ],
          ['wheel', () => tracker.noteInput('wheel')],
          ['keydown', () => tracker.noteInput('keyboard')],
          ['dblclick', () => tracker.noteInput('doubleClick')],
        ];
        for (const [type, listener] of inputs) element.addEventListener(type, listener, true);
        const resizes = new ResizeObserver(() => {
          tracker.during('nonRotatedSizeChange', () => map.invalidateSize({ debounceMoveend: false }));
        });
        resizes.observe(element);
        remove = () => {
          resizes.disconnect();
          for (const [type, listener] of inputs) element.removeEventListener(type, listener, true);
          map.remove();
        };
        setDrawn({ leaflet, map });
      })
      .catch((error: unknown) => AppLogger.e('地图库加载失败（不冒泡）', error));
    return () => {
      cancelled = true;
      remove();
    };
  }, [tracker]);

  // The controller's hold on the camera; the map reports ready once the controller can move it.
  useEffect(() => {
    if (drawn === null) return;
    const { map } = drawn;
    const surface: TileMapSurface = {
      camera: () => {
        const centre = map.getCenter();
        return {
          center: new CoordPoint({ latitude: centre.lat, longitude: centre.lng }),
          zoom: map.getZoom(),
        };
      },
      setView: (center, zoom) =>
        tracker.during('mapController', () => {
          map.setView([center.latitude, center.longitude], zoom, { animate: false });
        }),
    };
    mapController?.attach(surface);
    latest.current.onMapReady?.();
    return () => mapController?.detach(surface);
  }, [drawn, mapController, tracker]);

  // The tile layer, bottom of the stack.
  useEffect(() => {
    if (drawn === null) return;
    const provider = new DiskCachedTileProvider({ sourceName: source, decodes: browserDecodes });
    const layer = cachedTileLayer(drawn.leaflet, provider, urlTemplate);
    layer.on('tileload', () => latest.current.onTileLoaded());
    layer.on('tileerror', (event: Leaflet.TileErrorEvent) => latest.current.onTileError(event.error));
    layer.addTo(drawn.map);
    return () => {
      layer.remove();
    };
  }, [drawn, source, urlTemplate]);

  // Lines of at least two points, above the tiles.
  useEffect(() => {
    if (drawn === null || polylines.length === 0) return;
    const { leaflet, map } = drawn;
    const group = leaflet.layerGroup();
    for (const line of polylines) {
      if (line.points.length < 2) continue;
      leaflet
        .polyline(
          line.points.map((point) => [point.latitude, point.longitude] as [number, number]),
          {
            color: cssColor(0xff000000 + (line.color & 0xffffff)),
            opacity: ((line.color >>> 24) & 0xff) / 255,
            weight: 3,
            interactive: false,
          },
        )
        .addTo(group);
    }
    group.addTo(map);
    return () => {
      group.remove();
    };
  }, [drawn, polylines]);

  // Markers on top, each a box of 48 x 48 centred on its position that React draws into. The layer is made
  // again only when the kinds of markers change: a marker that only moves (a new fix, once a second) keeps
  // its element, so it is not drawn anew and its pulse runs on.
  const kinds = markers.map((marker) => marker.kind).join(' ');
  const placed = useRef<readonly Leaflet.Marker[]>([]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the kinds; positions follow below
  useEffect(() => {
    if (drawn === null) return;
    const { leaflet, map } = drawn;
    const group = leaflet.layerGroup();
    const hosts: MarkerHost[] = [];
    const made: Leaflet.Marker[] = [];
    const place = (position: Leaflet.LatLngTuple, options: Leaflet.MarkerOptions) =>
      markers.length === 1 ? loneMarker(leaflet, position, options) : leaflet.marker(position, options);
    for (const marker of markers) {
      const element = document.createElement('div');
      const icon = leaflet.divIcon({
        html: element,
        className: markerHostClass,
        iconSize: [markerBox, markerBox],
        iconAnchor: [markerBox / 2, markerBox / 2],
      });
      made.push(
        place([marker.latitude, marker.longitude], { icon, interactive: false, keyboard: false }).addTo(
          group,
        ),
      );
      hosts.push({ element, kind: marker.kind });
    }
    group.addTo(map);
    placed.current = made;
    setMarkerHosts(hosts);
    return () => {
      group.remove();
      placed.current = [];
      setMarkerHosts([]);
    };
  }, [drawn, kinds]);

  useEffect(() => {
    markers.forEach((marker, i) => {
      const current = placed.current[i]?.getLatLng();
      if (current !== undefined && (current.lat !== marker.latitude || current.lng !== marker.longitude)) {
        placed.current[i].setLatLng([marker.latitude, marker.longitude]);
      }
    });
  }, [markers]);

  // Leaflet owns the children of the map element; the markers are drawn into the hosts it placed.
  return (
    <>
      <div ref={container} style={{ width: '100%', height: '100%', background: tileMapBackground }} />
      {markerHosts.map((host, i) =>
        createPortal(host.kind === 'parking' ? <ParkingMarker /> : <LocationDot />, host.element, i),
      )}
    </>
  );
}
