import type * as Leaflet from 'leaflet';
import { cssColor } from '../../config/theme/app_colors';
import { AppLogger } from '../../core/app_logger';
import { leafletMap, loadLeaflet } from '../leaflet';
import type {
  StandInCamera,
  StandInMarker,
  StandInOptions,
  StandInPolyline,
  StandInRenderer,
  StandInRendererFactory,
  StandInSetup,
  TileTemplate,
} from './amap_view_host';
import { type StandInTileFailure, TileWatch } from './stand_in_tiles';

const pinWidth = 26;
const pinHeight = 38;

function pinHtml(color: string): string {
  return (
    `<svg width="${pinWidth}" height="${pinHeight}" viewBox="0 0 26 38" aria-hidden="true">` +
    `<path d="M13 1C6.4 1 1 6.3 1 12.9 1 21.8 13 37 13 37s12-15.2 12-24.1C25 6.3 19.6 1 13 1z" ` +
    `fill="${color}" stroke="#FFFFFF" stroke-width="1.5"/><circle cx="13" cy="13" r="4.5" fill="#FFFFFF"/></svg>`
  );
}

/** Whether the browser believes it has a network; a browser without the flag is taken to have one. */
const online = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

/**
 * The road tiles, each watched from its request to its outcome (see `TileWatch`), which goes to `report`
 * and to Leaflet. A tile that Leaflet drops first (off screen, a zoom step, the map closed) reports nothing.
 */
function watchedTileLayer(
  leaflet: typeof Leaflet,
  tiles: TileTemplate,
  report: (failure: StandInTileFailure | null) => void,
): Leaflet.TileLayer {
  class WatchedTileLayer extends leaflet.TileLayer {
    readonly #watches = new Map<HTMLElement, TileWatch>();

    constructor(...options: ConstructorParameters<typeof leaflet.TileLayer>) {
      super(...options);
      const dropped = (event: Leaflet.TileEvent) => {
        this.#watches.get(event.tile)?.dropped();
        this.#watches.delete(event.tile);
      };
      this.on('tileunload', dropped);
      this.on('tileabort', dropped);
    }

    override createTile(coords: Leaflet.Coords, done: Leaflet.DoneCallback): HTMLElement {
      let tile: HTMLImageElement | null = null;
      const watch = new TileWatch(this.getTileUrl(coords), (failure) => {
        if (tile === null) return;
        this.#watches.delete(tile);
        report(failure);
        done(failure === null ? undefined : new Error(failure.message), tile);
        // A tile that took too long stops loading; its late outcome is ignored.
        if (failure?.code === 'timeout') tile.src = leaflet.Util.emptyImageUrl;
      });
      tile = super.createTile(coords, (error) => {
        if (error === undefined || error === null) watch.loaded();
        else watch.failed(online());
      }) as HTMLImageElement;
      if (!watch.settled) this.#watches.set(tile, watch);
      return tile;
    }
  }
  return new WatchedTileLayer(tiles.url, {
    subdomains: [...tiles.subdomains],
    maxNativeZoom: 18,
    maxZoom: 20,
  });
}

/**
 * The stand-in AMap view drawn by Leaflet. Leaflet touches `window` as soon as it loads, so it is loaded
 * with the first view. Until it has drawn the map the view takes no updates; the app sends none before
 * "map#waitForMap", which waits for `ready`.
 */
class LeafletStandInRenderer implements StandInRenderer {
  readonly ready: Promise<void>;
  #leaflet: typeof Leaflet | null = null;
  #map: Leaflet.Map | null = null;
  readonly #markers = new Map<string, Leaflet.Marker>();
  readonly #polylines = new Map<string, Leaflet.Polyline>();
  #disposed = false;

  constructor(setup: StandInSetup) {
    this.ready = loadLeaflet().then((leaflet) => {
      if (this.#disposed) return;
      this.#draw(leaflet, setup);
    });
  }

  setCamera(camera: StandInCamera): void {
    this.#map?.setView([camera.target[0], camera.target[1]], camera.zoom, { animate: false });
  }

  setOptions(options: StandInOptions): void {
    const map = this.#map;
    if (map === null) return;
    if (options.minZoom !== undefined) map.setMinZoom(options.minZoom);
    if (options.maxZoom !== undefined) map.setMaxZoom(options.maxZoom);
    if (options.scrollGestures !== undefined) {
      if (options.scrollGestures) map.dragging.enable();
      else map.dragging.disable();
    }
    if (options.zoomGestures !== undefined) {
      for (const handler of [map.scrollWheelZoom, map.touchZoom, map.doubleClickZoom, map.boxZoom]) {
        if (options.zoomGestures) handler.enable();
        else handler.disable();
      }
    }
  }

  putMarker(marker: StandInMarker): void {
    const leaflet = this.#leaflet;
    const map = this.#map;
    if (leaflet === null || map === null) return;
    this.removeMarker(marker.id);
    if (!marker.visible) return;
    const icon = leaflet.divIcon({
      html: pinHtml(marker.color),
      className: '',
      iconSize: [pinWidth, pinHeight],
      iconAnchor: [marker.anchor[0] * pinWidth, marker.anchor[1] * pinHeight],
    });
    const drawn = leaflet
      .marker([marker.position[0], marker.position[1]], { icon, opacity: marker.alpha, keyboard: false })
      .addTo(map);
    this.#markers.set(marker.id, drawn);
  }

  removeMarker(id: string): void {
    this.#markers.get(id)?.remove();
    this.#markers.delete(id);
  }

  putPolyline(polyline: StandInPolyline): void {
    const leaflet = this.#leaflet;
    const map = this.#map;
    if (leaflet === null || map === null) return;
    this.removePolyline(polyline.id);
    if (!polyline.visible) return;
    const drawn = leaflet
      .polyline(
        polyline.points.map((point) => [point[0], point[1]] as [number, number]),
        {
          color: cssColor(0xff000000 + (polyline.color & 0xffffff)),
          opacity: polyline.alpha * (((polyline.color >>> 24) & 0xff) / 255),
          weight: polyline.width,
          interactive: false,
        },
      )
      .addTo(map);
    this.#polylines.set(polyline.id, drawn);
  }

  removePolyline(id: string): void {
    this.#polylines.get(id)?.remove();
    this.#polylines.delete(id);
  }

  dispose(): void {
    this.#disposed = true;
    this.#map?.remove();
    this.#map = null;
    this.#markers.clear();
    this.#polylines.clear();
  }

  #draw(leaflet: typeof Leaflet, setup: StandInSetup): void {
    this.#leaflet = leaflet;
    const map = leafletMap(leaflet, setup.container, {
      center: [setup.camera.target[0], setup.camera.target[1]],
      zoom: setup.camera.zoom,
      minZoom: setup.options.minZoom ?? 3,
      maxZoom: setup.options.maxZoom ?? 20,
      zoomControl: false,
      attributionControl: false,
    });
    this.#map = map;
    // The road tiles go up to zoom 18; deeper zooms enlarge them.
    watchedTileLayer(leaflet, setup.tiles, (failure) => {
      if (this.#disposed) return;
      if (failure === null) setup.onTileLoad();
      else setup.onTileError(failure);
    }).addTo(map);
    leaflet.control.attribution({ prefix: false }).addAttribution('© AutoNavi').addTo(map);
    this.setOptions(setup.options);
    for (const marker of setup.markers) this.putMarker(marker);
    for (const polyline of setup.polylines) this.putPolyline(polyline);
    const camera = (): StandInCamera => {
      const center = map.getCenter();
      return { target: [center.lat, center.lng], zoom: map.getZoom() };
    };
    map.on('move', () => setup.onMove(camera()));
    map.on('moveend', () => setup.onMoveEnd(camera()));
  }
}

export const leafletStandInRenderer: StandInRendererFactory = (setup) => {
  const renderer = new LeafletStandInRenderer(setup);
  renderer.ready.catch((error: unknown) => AppLogger.e('地图库加载失败（不冒泡）', error));
  return renderer;
};
