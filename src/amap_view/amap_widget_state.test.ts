import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../core/app_logger';
import { ChannelBus, type MethodCall } from '../platform/channels/channel_bus';
import { PlatformException } from '../platform/channels/channel_errors';
import { MethodChannel } from '../platform/channels/method_channel';
import type { CodecValue } from '../platform/channels/standard_codec';
import { PlatformViewRegistry } from '../platform/host/platform_views';
import { AMapApiKey } from './amap_api_key';
import type { AMapController } from './amap_controller';
import { AMapOptions } from './amap_options';
import { AMapPrivacyStatement } from './amap_privacy_statement';
import { AMapViewChannel } from './amap_view_channel';
import { type AMapWidgetProps, AMapWidgetState } from './amap_widget_state';
import { BitmapDescriptor } from './bitmap_descriptor';
import { CameraPosition, CameraUpdate, MinMaxZoomPreference } from './camera';
import { LatLng } from './lat_lng';
import { Marker } from './marker';
import { Polyline } from './polyline';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

/** The host end of the AMap views, recording what it is told and answering "map#waitForMap" on request. */
function recordingHost() {
  const bus = new ChannelBus();
  const views = new PlatformViewRegistry();
  const created: { viewType: string; viewId: number; params: CodecValue }[] = [];
  const calls: { channel: string; method: string; args: CodecValue }[] = [];
  let answerWait: (() => void) | null = null;
  let failWait: ((error: Error) => void) | null = null;
  views.registerViewFactory('tessaro/amap_view', (viewId, params) => {
    created.push({ viewType: 'tessaro/amap_view', viewId, params });
    const name = `tessaro/amap_view_${viewId}`;
    new MethodChannel(name, bus.host).setMethodCallHandler((call: MethodCall) => {
      calls.push({ channel: name, method: call.method, args: call.arguments });
      if (call.method !== 'map#waitForMap') return null;
      return new Promise<null>((resolve, reject) => {
        answerWait = () => resolve(null);
        failWait = reject;
      });
    });
    return { dispose: () => {} };
  });
  const native = (viewId: number) => new MethodChannel(`tessaro/amap_view_${viewId}`, bus.host);
  return {
    channel: new AMapViewChannel(bus.app, views),
    created,
    calls,
    native,
    async mapReady() {
      await settle();
      answerWait?.();
      await settle();
    },
    async mapFails(error: Error) {
      await settle();
      failWait?.(error);
      await settle();
    },
  };
}

const red = BitmapDescriptor.defaultMarkerWithHue(0);
const parkingAt = (latitude: number, longitude: number) =>
  new Marker({ position: new LatLng({ latitude, longitude }), icon: red, anchor: { x: 0.5, y: 1 } });

function props(overrides: Partial<AMapWidgetProps> = {}): AMapWidgetProps {
  return {
    apiKey: new AMapApiKey({ androidKey: '0123456789abcdef0123456789abcdef', iosKey: '' }),
    initialCameraPosition: new CameraPosition({
      bearing: 0,
      target: new LatLng({ latitude: 30.25, longitude: 120.5 }),
      tilt: 0,
      zoom: 18,
    }),
    options: new AMapOptions(),
    markers: [],
    polylines: [],
    privacyStatement: new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: true }),
    ...overrides,
  };
}

function quiet() {
  return vi.spyOn(console, 'log').mockImplementation(() => {});
}

const container = {} as HTMLElement;

describe('creating the native view', () => {
  it('passes the creation parameters, waits for the map, then hands out the controller', async () => {
    quiet();
    const host = recordingHost();
    const marker = parkingAt(30.27, 120.15);
    const line = new Polyline({
      points: [new LatLng({ latitude: 1, longitude: 2 }), new LatLng({ latitude: 3, longitude: 4 })],
      color: 0xff2196f3,
      width: 3,
    });
    const created: AMapController[] = [];
    const state = new AMapWidgetState(
      props({ markers: [marker], polylines: [line], onMapCreated: (c) => created.push(c) }),
      host.channel,
    );
    state.buildView(container);
    expect(host.created).toEqual([
      {
        viewType: 'tessaro/amap_view',
        viewId: 0,
        params: {
          privacyStatement: { hasContains: true, hasShow: true, hasAgree: true },
          apiKey: { androidKey: '0123456789abcdef0123456789abcdef', iosKey: '' },
          // Numbers that the longitude wrapping keeps exact.
          initialCameraPosition: { bearing: 0, target: [30.25, 120.5], tilt: 0, zoom: 18 },
          options: {
            mapType: 0,
            buildingsEnabled: true,
            compassEnabled: false,
            labelsEnabled: true,
            minMaxZoomPreference: [3, 20],
            scaleEnabled: false,
            touchPoiEnabled: true,
            trafficEnabled: false,
            rotateGesturesEnabled: true,
            scrollGesturesEnabled: true,
            tiltGesturesEnabled: true,
            zoomGesturesEnabled: true,
          },
          markersToAdd: [marker.toMap()],
          polylinesToAdd: [line.toMap()],
          polygonsToAdd: [],
          debugMode: false,
        },
      },
    ]);
    await settle();
    expect(host.calls).toEqual([{ channel: 'tessaro/amap_view_0', method: 'map#waitForMap', args: null }]);
    expect(created).toEqual([]);
    await host.mapReady();
    expect(created.map((c) => c.viewId)).toEqual([0]);
  });

  it('logs a map that never became ready, and makes no controller', async () => {
    quiet();
    const log = vi.spyOn(AppLogger, 'e').mockImplementation(() => {});
    const host = recordingHost();
    const onMapCreated = vi.fn();
    new AMapWidgetState(props({ onMapCreated }), host.channel).buildView(container);
    await host.mapFails(new Error('SDK refused the key'));
    expect(onMapCreated).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('高德地图视图未就绪（不冒泡）');
    expect(String(log.mock.calls[0][1])).toContain('SDK refused the key');
  });
});

describe('updating the native view', () => {
  const overlayCalls = (host: ReturnType<typeof recordingHost>) =>
    host.calls.filter((call) => call.method !== 'map#waitForMap').map((call) => [call.method, call.args]);

  it('removes every old marker and adds the new ones when the markers were rebuilt from the same data', async () => {
    quiet();
    const host = recordingHost();
    const before = parkingAt(30.27, 120.15);
    const state = new AMapWidgetState(props({ markers: [before] }), host.channel);
    state.buildView(container);
    await host.mapReady();
    const after = parkingAt(30.27, 120.15);
    state.update(props({ markers: [after] }));
    await settle();
    expect(overlayCalls(host)).toEqual([
      [
        'markers#update',
        { markersToAdd: [after.toMap()], markersToChange: [], markerIdsToRemove: [before.id] },
      ],
      ['polylines#update', { polylinesToAdd: [], polylinesToChange: [], polylineIdsToRemove: [] }],
      ['polygons#update', { polygonsToAdd: [], polygonsToChange: [], polygonIdsToRemove: [] }],
    ]);
  });

  it('sends three empty lists for the same marker objects, and no options for the same options', async () => {
    quiet();
    const host = recordingHost();
    const kept = parkingAt(30.27, 120.15);
    const state = new AMapWidgetState(props({ markers: [kept] }), host.channel);
    state.buildView(container);
    await host.mapReady();
    state.update(props({ markers: [kept], options: new AMapOptions() }));
    await settle();
    expect(overlayCalls(host)[0]).toEqual([
      'markers#update',
      { markersToAdd: [], markersToChange: [], markerIdsToRemove: [] },
    ]);
    expect(overlayCalls(host).map(([method]) => method)).toEqual([
      'markers#update',
      'polylines#update',
      'polygons#update',
    ]);
  });

  it('sends only the options that changed', async () => {
    quiet();
    const host = recordingHost();
    const state = new AMapWidgetState(props(), host.channel);
    state.buildView(container);
    await host.mapReady();
    const zoomedOut = new AMapOptions({
      minMaxZoomPreference: new MinMaxZoomPreference({ minZoom: 3, maxZoom: 15 }),
      trafficEnabled: true,
    });
    state.update(props({ options: zoomedOut }));
    await settle();
    expect(overlayCalls(host)[0]).toEqual([
      'map#update',
      { options: { minMaxZoomPreference: [3, 15], trafficEnabled: true } },
    ]);
  });

  it('holds updates until the map is ready, then diffs each step against what the step before it stored', async () => {
    quiet();
    const host = recordingHost();
    const a = parkingAt(1, 1);
    const state = new AMapWidgetState(props({ markers: [a] }), host.channel);
    state.buildView(container);
    const b = parkingAt(2, 2);
    const c = parkingAt(3, 3);
    state.update(props({ markers: [b] }));
    state.update(props({ markers: [c] }));
    await settle();
    expect(overlayCalls(host)).toEqual([]);
    await host.mapReady();
    const markerCalls = overlayCalls(host).filter(([method]) => method === 'markers#update');
    expect(markerCalls).toEqual([
      ['markers#update', { markersToAdd: [c.toMap()], markersToChange: [], markerIdsToRemove: [a.id] }],
      ['markers#update', { markersToAdd: [], markersToChange: [], markerIdsToRemove: [] }],
    ]);
  });

  it('moves the camera with "camera#move", not animated, 250 ms', async () => {
    quiet();
    const host = recordingHost();
    let controller: AMapController | null = null;
    new AMapWidgetState(props({ onMapCreated: (c) => (controller = c) }), host.channel).buildView(container);
    await host.mapReady();
    const position = new CameraPosition({
      bearing: 0,
      target: new LatLng({ latitude: 5, longitude: 6 }),
      tilt: 0,
      zoom: 17,
    });
    await controller!.moveCamera(CameraUpdate.newCameraPosition(position));
    expect(overlayCalls(host)).toEqual([
      [
        'camera#move',
        {
          cameraUpdate: ['newCameraPosition', { bearing: 0, target: [5, 6], tilt: 0, zoom: 17 }],
          animated: false,
          duration: 250,
        },
      ],
    ]);
  });
});

describe('native calls', () => {
  async function readyView() {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const host = recordingHost();
    const moves: CameraPosition[] = [];
    const ends: CameraPosition[] = [];
    const state = new AMapWidgetState(
      props({ onCameraMove: (p) => moves.push(p), onCameraMoveEnd: (p) => ends.push(p) }),
      host.channel,
    );
    state.buildView(container);
    await host.mapReady();
    return { host, state, moves, ends, lines, native: host.native(0) };
  }

  it('turns camera moves into the callbacks', async () => {
    const { native, moves, ends } = await readyView();
    const position = { bearing: 0, target: [30.3, 120.2], tilt: 0, zoom: 16 };
    await native.invokeMethod('camera#onMove', { position });
    await native.invokeMethod('camera#onMoveEnd', { position });
    expect(moves.map((p) => p.zoom)).toEqual([16]);
    expect(ends.map((p) => p.target.latitude)).toEqual([30.3]);
  });

  it.each([
    ['camera#onMove', {}, 'camera#onMove error===>'],
    ['camera#onMoveEnd', { position: { target: 'north' } }, 'camera#onMoveEnd error===>'],
    ['location#changed', { location: { provider: 'gps' } }, 'location#changed error=======>'],
    ['map#onPoiTouched', { poi: { id: 'x' } }, 'map#onPoiTouched error===>'],
  ])('prints a malformed "%s" and makes no event', async (method, args, printed) => {
    const { native, moves, ends, lines } = await readyView();
    await expect(native.invokeMethod(method, args)).resolves.toBeNull();
    expect(lines.filter((line) => line.startsWith(printed))).toHaveLength(1);
    expect([...moves, ...ends]).toEqual([]);
  });

  it('answers a malformed marker tap with an error, and an unknown method with nothing', async () => {
    const { native } = await readyView();
    await expect(native.invokeMethod('marker#onTap', { markerId: 7 })).rejects.toBeInstanceOf(
      PlatformException,
    );
    await expect(native.invokeMethod('map#onTap', { latLng: [1, 2] })).resolves.toBeNull();
    await expect(native.invokeMethod('map#somethingNew', { a: 1 })).resolves.toBeNull();
  });

  it('passes on the tiles a host reports from the creation of the view on, before its map is ready', async () => {
    quiet();
    const host = recordingHost();
    const reports: string[] = [];
    const state = new AMapWidgetState(
      props({
        onTileLoad: () => reports.push('loaded'),
        onTileError: (failure) => reports.push(`${failure.code} ${failure.message} ${failure.url}`),
      }),
      host.channel,
    );
    state.buildView(container);
    const native = host.native(0);
    await native.invokeMethod('tile#onError', { code: 'timeout', message: 'slow', url: 'https://t/1' });
    await native.invokeMethod('tile#onLoad', null);
    await host.mapReady();
    await native.invokeMethod('tile#onError', { code: 'network', message: 'offline', url: 'https://t/2' });
    expect(reports).toEqual(['timeout slow https://t/1', 'loaded', 'network offline https://t/2']);

    // A report the app cannot read goes back to the host as the call's error.
    await expect(
      native.invokeMethod('tile#onError', { code: 7, message: 'm', url: 'u' }),
    ).rejects.toBeInstanceOf(PlatformException);
    state.dispose();
    await settle();
    await native.invokeMethod('tile#onLoad', null);
    expect(reports).toHaveLength(3);
  });

  it('stops reaching a disposed view, and sends nothing for it afterwards', async () => {
    const { native, state, moves, host, lines } = await readyView();
    state.dispose();
    await settle();
    expect(lines).toContain('dispose AMapWidget with mapId: 0');
    await native.invokeMethod('camera#onMove', { position: { target: [1, 2], zoom: 3 } });
    expect(moves).toEqual([]);
    const sent = host.calls.length;
    const update = CameraUpdate.newCameraPosition(
      new CameraPosition({ bearing: 0, target: new LatLng({ latitude: 1, longitude: 2 }), tilt: 0, zoom: 3 }),
    );
    await expect(host.channel.moveCamera(update, 0)).rejects.toThrow('没有通道');
    expect(host.calls).toHaveLength(sent);
  });
});
