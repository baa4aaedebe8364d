import { buildSettings } from '../../config/build_settings';
import { AppLogger } from '../../core/app_logger';
import type { ChannelMessenger, MethodCall } from '../channels/channel_bus';
import { MissingPluginException, noImplementation, PlatformException } from '../channels/channel_errors';
import { MethodChannel } from '../channels/method_channel';
import { asCodecMap, type CodecMap, type CodecValue } from '../channels/standard_codec';
import { leafletStandInRenderer } from './amap_view_leaflet';
import { amapViewChannelPrefix, amapViewType } from './amap_view_names';
import {
  type PlatformView,
  type PlatformViewFactory,
  type PlatformViewRegistry,
  platformViews,
} from './platform_views';
import type { StandInTileFailure } from './stand_in_tiles';

// The stand-in for the native AMap view. A phone draws it with the map maker's SDK; the web host draws it
// with Leaflet over the maker's public road tiles, which are in GCJ-02 like the positions the app sends,
// and answers the same per-view channel: it waits for the map, applies the option and overlay updates and
// camera moves, and reports camera moves back. Rotation, tilt, buildings, labels, traffic and points of
// interest are the SDK's own and have no counterpart on raster tiles. Unlike the SDK, which deals with its
// own failing tiles, raster tiles can fail for good, so the stand-in also reports each tile that loads
// ("tile#onLoad") or fails ("tile#onError", with the failure's code, message and address): the app then
// gives up on the map as it does on its own tile maps.

export type LatLngPair = readonly [number, number];

export interface StandInCamera {
  readonly target: LatLngPair;
  readonly zoom: number;
}

export interface StandInOptions {
  readonly minZoom?: number;
  readonly maxZoom?: number;
  readonly scrollGestures?: boolean;
  readonly zoomGestures?: boolean;
}

export interface StandInMarker {
  readonly id: string;
  readonly position: LatLngPair;
  /** Where the position sits on the icon, as fractions of its width and height. */
  readonly anchor: LatLngPair;
  /** The CSS colour of the built-in marker image named in the icon. */
  readonly color: string;
  readonly alpha: number;
  readonly visible: boolean;
}

export interface StandInPolyline {
  readonly id: string;
  readonly points: readonly LatLngPair[];
  /** 32-bit ARGB. */
  readonly color: number;
  readonly width: number;
  readonly alpha: number;
  readonly visible: boolean;
}

/** A tile URL template with `{s}` for the numbered servers, as a tile map takes it. */
export interface TileTemplate {
  readonly url: string;
  readonly subdomains: readonly string[];
}

export interface StandInSetup {
  readonly container: HTMLElement;
  readonly tiles: TileTemplate;
  readonly camera: StandInCamera;
  readonly options: StandInOptions;
  readonly markers: readonly StandInMarker[];
  readonly polylines: readonly StandInPolyline[];
  readonly onMove: (camera: StandInCamera) => void;
  readonly onMoveEnd: (camera: StandInCamera) => void;
  /** A road tile is on screen. */
  readonly onTileLoad: () => void;
  /** A road tile failed or took too long. */
  readonly onTileError: (failure: StandInTileFailure) => void;
}

/** What draws one stand-in view. */
export interface StandInRenderer {
  /** Settles once the map is drawn. */
  readonly ready: Promise<void>;
  setCamera(camera: StandInCamera): void;
  setOptions(options: StandInOptions): void;
  putMarker(marker: StandInMarker): void;
  removeMarker(id: string): void;
  putPolyline(polyline: StandInPolyline): void;
  removePolyline(id: string): void;
  dispose(): void;
}

export type StandInRendererFactory = (setup: StandInSetup) => StandInRenderer;

/**
 * The tile template of the build setting: "{1-4}" (any range of single digits) names numbered tile
 * servers and becomes `{s}` with those numbers; a template that already holds `{s}` keeps it.
 */
export function parseTileTemplate(template: string): TileTemplate {
  const range = /\{(\d)-(\d)\}/.exec(template);
  if (range === null) return { url: template, subdomains: ['a', 'b', 'c'] };
  const from = Number(range[1]);
  const to = Number(range[2]);
  const subdomains: string[] = [];
  for (let n = Math.min(from, to); n <= Math.max(from, to); n++) subdomains.push(String(n));
  return { url: template.replace(range[0], '{s}'), subdomains };
}

// The built-in marker images by file name; the stand-in draws a pin of the image's colour.
const markerColors: Readonly<Record<string, string>> = {
  'RED.png': '#F44336',
  'ORANGE.png': '#FF9800',
  'YELLOW.png': '#FFEB3B',
  'GREEN.png': '#4CAF50',
  'CYAN.png': '#00BCD4',
  'AZURE.png': '#007FFF',
  'BLUE.png': '#2962FF',
  'VIOLET.png': '#8F00FF',
  'MAGENTA.png': '#E91E63',
  'ROSE.png': '#FF007F',
};

function badArguments(what: string, value: unknown): PlatformException {
  return new PlatformException('bad-arguments', `${what} 无效: ${JSON.stringify(value ?? null)}`);
}

function mapOf(value: CodecValue | undefined, what: string): CodecMap {
  const map = value === undefined ? null : asCodecMap(value);
  if (map === null) throw badArguments(what, value);
  return map;
}

function listOf(value: CodecValue | undefined, what: string): readonly CodecValue[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badArguments(what, value);
  return value;
}

function pairOf(value: CodecValue | undefined, what: string): LatLngPair {
  if (!Array.isArray(value) || typeof value[0] !== 'number' || typeof value[1] !== 'number') {
    throw badArguments(what, value);
  }
  return [value[0], value[1]];
}

function numberOr(value: CodecValue | undefined, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

function cameraOf(value: CodecValue | undefined): StandInCamera {
  const position = mapOf(value, 'camera position');
  return { target: pairOf(position.target, 'target'), zoom: numberOr(position.zoom, 0) };
}

function optionsOf(value: CodecValue | undefined): StandInOptions {
  const options = mapOf(value, 'options');
  const zoom = Array.isArray(options.minMaxZoomPreference) ? options.minMaxZoomPreference : null;
  const flag = (key: string) => (typeof options[key] === 'boolean' ? (options[key] as boolean) : undefined);
  return {
    minZoom: typeof zoom?.[0] === 'number' ? zoom[0] : undefined,
    maxZoom: typeof zoom?.[1] === 'number' ? zoom[1] : undefined,
    scrollGestures: flag('scrollGesturesEnabled'),
    zoomGestures: flag('zoomGesturesEnabled'),
  };
}

function markerOf(value: CodecValue): StandInMarker {
  const marker = mapOf(value, 'marker');
  const icon = listOf(marker.icon, 'icon');
  const image = typeof icon[1] === 'string' ? icon[1].slice(icon[1].lastIndexOf('/') + 1) : '';
  return {
    id: String(marker.id),
    position: pairOf(marker.position, 'position'),
    anchor: Array.isArray(marker.anchor) ? pairOf(marker.anchor, 'anchor') : [0.5, 1],
    color: markerColors[image] ?? markerColors['BLUE.png'],
    alpha: numberOr(marker.alpha, 1),
    visible: marker.visible !== false,
  };
}

function polylineOf(value: CodecValue): StandInPolyline {
  const polyline = mapOf(value, 'polyline');
  return {
    id: String(polyline.id),
    points: listOf(polyline.points, 'points').map((point) => pairOf(point, 'point')),
    color: numberOr(polyline.color, 0xff000000),
    width: numberOr(polyline.width, 10),
    alpha: numberOr(polyline.alpha, 1),
    visible: polyline.visible !== false,
  };
}

function positionMap(camera: StandInCamera): CodecMap {
  return { bearing: 0, target: [camera.target[0], camera.target[1]], tilt: 0, zoom: camera.zoom };
}

class StandInAMapView implements PlatformView {
  readonly #channel: MethodChannel;
  readonly #renderer: StandInRenderer;

  constructor(
    viewId: number,
    creationParams: CodecValue,
    container: HTMLElement,
    messenger: ChannelMessenger,
    render: StandInRendererFactory,
    tiles: TileTemplate,
  ) {
    const params = mapOf(creationParams, 'creation parameters');
    this.#channel = new MethodChannel(`${amapViewChannelPrefix}${viewId}`, messenger);
    this.#renderer = render({
      container,
      tiles,
      camera: cameraOf(params.initialCameraPosition),
      options: optionsOf(params.options),
      markers: listOf(params.markersToAdd, 'markersToAdd').map(markerOf),
      polylines: listOf(params.polylinesToAdd, 'polylinesToAdd').map(polylineOf),
      onMove: (camera) => this.#report('camera#onMove', { position: positionMap(camera) }),
      onMoveEnd: (camera) => this.#report('camera#onMoveEnd', { position: positionMap(camera) }),
      onTileLoad: () => this.#report('tile#onLoad', null),
      onTileError: (failure) =>
        this.#report('tile#onError', { code: failure.code, message: failure.message, url: failure.url }),
    });
    this.#channel.setMethodCallHandler((call) => this.#handle(call));
  }

  dispose(): void {
    this.#channel.setMethodCallHandler(null);
    this.#renderer.dispose();
  }

  async #handle(call: MethodCall): Promise<null> {
    const args = call.arguments;
    switch (call.method) {
      case 'map#waitForMap':
        await this.#renderer.ready;
        return null;
      case 'map#update':
        this.#renderer.setOptions(optionsOf(mapOf(args, 'map#update').options));
        return null;
      case 'markers#update': {
        const updates = mapOf(args, 'markers#update');
        for (const id of listOf(updates.markerIdsToRemove, 'markerIdsToRemove'))
          this.#renderer.removeMarker(String(id));
        for (const key of ['markersToAdd', 'markersToChange']) {
          for (const marker of listOf(updates[key], key)) this.#renderer.putMarker(markerOf(marker));
        }
        return null;
      }
      case 'polylines#update': {
        const updates = mapOf(args, 'polylines#update');
        for (const id of listOf(updates.polylineIdsToRemove, 'polylineIdsToRemove')) {
          this.#renderer.removePolyline(String(id));
        }
        for (const key of ['polylinesToAdd', 'polylinesToChange']) {
          for (const polyline of listOf(updates[key], key)) this.#renderer.putPolyline(polylineOf(polyline));
        }
        return null;
      }
      case 'polygons#update':
        // The app draws no polygons; their sets are always empty.
        return null;
      case 'camera#move': {
        const update = listOf(mapOf(args, 'camera#move').cameraUpdate, 'cameraUpdate');
        if (update[0] !== 'newCameraPosition') throw badArguments('cameraUpdate', update);
        this.#renderer.setCamera(cameraOf(update[1]));
        return null;
      }
      default:
        throw noImplementation(call.method, this.#channel.name);
    }
  }

  #report(method: string, args: CodecValue): void {
    this.#channel.invokeMethod(method, args).catch((error: unknown) => {
      // Before the app opens the view's channel, nothing listens: a native view's events are then dropped.
      if (error instanceof MissingPluginException) return;
      AppLogger.e('地图视图事件发送失败（不冒泡）', error);
    });
  }
}

/** What the stand-in AMap view is made with: the drawing is Leaflet's unless a test hands in its own. */
export interface AMapViewHostOptions {
  readonly render?: StandInRendererFactory;
  readonly tileTemplate?: string;
}

/** The factory of stand-in AMap views, whose channels go over `messenger`. */
export function amapViewFactory(
  messenger: ChannelMessenger,
  options: AMapViewHostOptions = {},
): PlatformViewFactory {
  const tiles = parseTileTemplate(options.tileTemplate ?? buildSettings.amapTileUrl);
  const render = options.render ?? leafletStandInRenderer;
  return (viewId, params, container) =>
    new StandInAMapView(viewId, params, container, messenger, render, tiles);
}

/** Registers the stand-in AMap view at once: its factory on `views` (the page's by default). */
export function registerAMapViewHost(
  messenger: ChannelMessenger,
  options: AMapViewHostOptions & { readonly views?: PlatformViewRegistry } = {},
): void {
  (options.views ?? platformViews).registerViewFactory(amapViewType, amapViewFactory(messenger, options));
}
