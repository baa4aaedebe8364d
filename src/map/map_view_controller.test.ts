import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AMapController } from '../amap_view/amap_controller';
import type { CameraUpdate } from '../amap_view/camera';
import { LatLng } from '../amap_view/lat_lng';
import { CoordPoint } from '../core/coord_transform';
import { MapViewController } from './map_view_controller';
import type {
  TileMapCamera,
  TileMapEvent,
  TileMapEventKind,
  TileMapEventSource,
} from './tile_map_controller';

const point = (latitude: number, longitude: number) => new CoordPoint({ latitude, longitude });
const home = point(30.2741, 120.1551);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

afterEach(() => {
  vi.useRealTimers();
});

function withTileMap(controller: MapViewController) {
  let camera: TileMapCamera = { center: home, zoom: 16 };
  const moves: string[] = [];
  controller.tileController.attach({
    camera: () => camera,
    setView: (center, zoom) => {
      moves.push(`${center.latitude},${center.longitude}@${zoom}`);
      camera = { center, zoom };
    },
  });
  return {
    moves,
    pan: (center: CoordPoint) => {
      camera = { ...camera, center };
    },
  };
}

function listen(controller: MapViewController) {
  const calls: string[] = [];
  controller.onUserInteraction = () => calls.push('interaction');
  controller.onGestureEnd = () => calls.push('gestureEnd');
  // Six decimals: positions pass through LatLng, whose longitude wrapping leaves the last bit to rounding.
  controller.onCenterChanged = (center) =>
    calls.push(`center ${+center.latitude.toFixed(6)},${+center.longitude.toFixed(6)}`);
  return calls;
}

const event = (kind: TileMapEventKind, source: TileMapEventSource, zoom = 16): TileMapEvent => ({
  kind,
  source,
  camera: { center: home, zoom },
});

function fakeNative() {
  const updates: CameraUpdate[] = [];
  const native = {
    moveCamera: async (update: CameraUpdate) => {
      updates.push(update);
    },
  } as unknown as AMapController;
  return { native, updates };
}

describe('tile map events', () => {
  it.each<[string, TileMapEventKind, TileMapEventSource, string[]]>([
    ['a drag step', 'move', 'onDrag', ['interaction']],
    ['the end of a drag', 'moveEnd', 'dragEnd', ['interaction', 'gestureEnd']],
    ['the end of a fling', 'flingAnimationEnd', 'flingAnimationController', ['interaction', 'gestureEnd']],
    ['a wheel zoom', 'move', 'scrollWheel', ['interaction']],
    ['our own move', 'moveEnd', 'mapController', []],
    ['a size change', 'moveEnd', 'nonRotatedSizeChange', []],
    ['a tap', 'move', 'tap', []],
  ])('%s', (_name, kind, source, calls) => {
    const controller = new MapViewController();
    const seen = listen(controller);
    controller.onCenterChanged = null;
    controller.notifyTileMapEvent(event(kind, source));
    expect(seen).toEqual(calls);
  });

  it('reports the centre once, 250 ms after the last event of a burst', () => {
    const controller = new MapViewController();
    const map = withTileMap(controller);
    const calls = listen(controller);
    controller.notifyTileMapEvent(event('move', 'onDrag'));
    vi.advanceTimersByTime(200);
    map.pan(point(30.28, 120.16));
    controller.notifyTileMapEvent(event('move', 'onDrag'));
    vi.advanceTimersByTime(249);
    expect(calls).toEqual(['interaction', 'interaction']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['interaction', 'interaction', 'center 30.28,120.16']);
  });

  it('reports no centre after dispose, and none without a tile map controller', () => {
    const controller = new MapViewController();
    withTileMap(controller);
    const calls = listen(controller);
    controller.notifyTileMapEvent(event('moveEnd', 'mapController'));
    controller.dispose();
    vi.advanceTimersByTime(1000);
    expect(calls).toEqual([]);

    const bare = new MapViewController();
    const bareCalls = listen(bare);
    bare.notifyTileMapEvent(event('moveEnd', 'mapController'));
    vi.advanceTimersByTime(1000);
    expect(bareCalls).toEqual([]);
  });

  it('keeps the zoom of every event as the last known zoom', () => {
    const controller = new MapViewController();
    controller.notifyTileMapEvent(event('move', 'scrollWheel', 14.5));
    expect(controller.currentZoom).toBe(14.5);
  });
});

describe('moving the camera', () => {
  it('on a tile map that has not reported ready moves nothing, but still remembers the zoom', () => {
    const controller = new MapViewController();
    const map = withTileMap(controller);
    expect(controller.move(home, 17)).toBe(false);
    expect(map.moves).toEqual([]);
    expect(controller.currentZoom).toBe(17);
  });

  it('on a ready tile map moves at once and reads the zoom from the map', () => {
    const controller = new MapViewController();
    const map = withTileMap(controller);
    controller.attachTileReady();
    expect(controller.move(point(1, 2), 15)).toBe(true);
    expect(controller.moveKeepZoom(point(3, 4))).toBe(true);
    expect(map.moves).toEqual(['1,2@15', '3,4@15']);
    controller.detachTile();
    expect(controller.move(point(5, 6), 12)).toBe(false);
  });

  it('keeps zoom 18 before any zoom is known, and fails without any map', () => {
    const controller = new MapViewController();
    expect(controller.currentZoom).toBeNull();
    expect(controller.moveKeepZoom(home)).toBe(false);
    expect(controller.currentZoom).toBe(18);
  });

  it('moves the native camera to the target with bearing 0, tilt 0 and the zoom', () => {
    const controller = new MapViewController();
    const { native, updates } = fakeNative();
    controller.attachNative(native, home);
    expect(controller.move(point(39.9, 116.4), 17)).toBe(true);
    const [kind, position] = updates[0].toJson() as [string, { target: number[] }];
    expect(kind).toBe('newCameraPosition');
    expect(position).toMatchObject({ bearing: 0, tilt: 0, zoom: 17 });
    expect(position.target[0]).toBeCloseTo(39.9, 9);
    expect(position.target[1]).toBeCloseTo(116.4, 9);
  });

  it('yields false when the native move throws', () => {
    const controller = new MapViewController();
    const native = {
      moveCamera: () => {
        throw new Error('gone');
      },
    } as unknown as AMapController;
    controller.attachNative(native, home);
    expect(controller.move(home, 18)).toBe(false);
  });
});

describe('native camera events', () => {
  const elsewhere = new LatLng({ latitude: 30.3, longitude: 120.2 });

  it.each<[string, number, LatLng, number, string[]]>([
    ['1 s after attach, elsewhere', 1000, elsewhere, 16, ['center 30.3,120.2']],
    [
      '1.5 s after attach, elsewhere',
      1500,
      elsewhere,
      16,
      ['interaction', 'gestureEnd', 'center 30.3,120.2'],
    ],
    ['2 s after attach, elsewhere', 2000, elsewhere, 16, ['interaction', 'gestureEnd', 'center 30.3,120.2']],
    [
      '2 s after attach, at the start at zoom 18',
      2000,
      new LatLng({ latitude: 30.27415, longitude: 120.15505 }),
      18.005,
      ['center 30.27415,120.15505'],
    ],
    [
      '2 s after attach, at the start at another zoom',
      2000,
      new LatLng({ latitude: 30.2741, longitude: 120.1551 }),
      17,
      ['interaction', 'gestureEnd', 'center 30.2741,120.1551'],
    ],
  ])('a camera end %s', (_name, after, target, zoom, calls) => {
    const controller = new MapViewController();
    const seen = listen(controller);
    controller.attachNative(fakeNative().native, home);
    vi.advanceTimersByTime(after);
    controller.notifyNativeCameraEnd(target, zoom);
    expect(seen).toEqual(calls);
    expect(controller.currentZoom).toBe(zoom);
  });

  it('counts a camera move as interaction outside the window, without a gesture end or centre', () => {
    const controller = new MapViewController();
    const seen = listen(controller);
    controller.attachNative(fakeNative().native, home);
    controller.notifyNativeCameraMove(elsewhere, 16);
    vi.advanceTimersByTime(2000);
    controller.notifyNativeCameraMove(elsewhere, 16);
    expect(seen).toEqual(['interaction']);
  });

  it('does not count the arrival at a target we moved to', () => {
    const controller = new MapViewController();
    const seen = listen(controller);
    controller.attachNative(fakeNative().native, home);
    vi.advanceTimersByTime(5000);
    controller.move(point(31.2304, 121.4737), 18);
    controller.notifyNativeCameraEnd(new LatLng({ latitude: 31.2304, longitude: 121.4737 }), 18);
    expect(seen).toEqual(['center 31.2304,121.4737']);
  });

  it('counts nothing before the native map attached', () => {
    const controller = new MapViewController();
    const seen = listen(controller);
    controller.notifyNativeCameraEnd(elsewhere, 16);
    expect(seen).toEqual(['center 30.3,120.2']);
  });
});
