import { afterEach, describe, expect, it, vi } from 'vitest';
import { AMapApiKey } from '../../amap_view/amap_api_key';
import type { AMapController } from '../../amap_view/amap_controller';
import { AMapOptions } from '../../amap_view/amap_options';
import { AMapPrivacyStatement } from '../../amap_view/amap_privacy_statement';
import { AMapViewChannel } from '../../amap_view/amap_view_channel';
import { type AMapWidgetProps, AMapWidgetState } from '../../amap_view/amap_widget_state';
import { BitmapDescriptor } from '../../amap_view/bitmap_descriptor';
import { CameraPosition, CameraUpdate } from '../../amap_view/camera';
import { LatLng } from '../../amap_view/lat_lng';
import { Marker } from '../../amap_view/marker';
import { Polyline } from '../../amap_view/polyline';
import { ChannelBus } from '../channels/channel_bus';
import { MissingPluginException } from '../channels/channel_errors';
import { MethodChannel } from '../channels/method_channel';
import { parseTileTemplate, registerAMapViewHost, type StandInSetup } from './amap_view_host';
import { PlatformViewRegistry } from './platform_views';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('parseTileTemplate', () => {
  it.each([
    [
      'https://webrd0{1-4}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
      'https://webrd0{s}.is.autonavi.com/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
      ['1', '2', '3', '4'],
    ],
    ['https://t{5-7}.example.cn/{z}/{x}/{y}', 'https://t{s}.example.cn/{z}/{x}/{y}', ['5', '6', '7']],
    ['https://{s}.tiles.example.cn/{z}/{x}/{y}', 'https://{s}.tiles.example.cn/{z}/{x}/{y}', ['a', 'b', 'c']],
  ])('%s', (template, url, subdomains) => {
    expect(parseTileTemplate(template)).toEqual({ url, subdomains });
  });
});

/** The stand-in host on a bus of its own, drawing into a renderer that records what it is told. */
function standIn() {
  const bus = new ChannelBus();
  const views = new PlatformViewRegistry();
  const drawn: string[] = [];
  let setup: StandInSetup | null = null;
  let markReady: () => void = () => {};
  registerAMapViewHost(bus.host, {
    views,
    tileTemplate: 'https://webrd0{1-4}.example.cn/{z}/{x}/{y}',
    render: (given) => {
      setup = given;
      return {
        ready: new Promise<void>((resolve) => {
          markReady = resolve;
        }),
        setCamera: (camera) => drawn.push(`camera ${camera.target.join(',')} @${camera.zoom}`),
        setOptions: (options) => drawn.push(`options ${JSON.stringify(options)}`),
        putMarker: (marker) => drawn.push(`marker ${marker.id} ${marker.color} ${marker.position.join(',')}`),
        removeMarker: (id) => drawn.push(`remove marker ${id}`),
        putPolyline: (line) =>
          drawn.push(`line ${line.id} ${line.points.length} points, width ${line.width}`),
        removePolyline: (id) => drawn.push(`remove line ${id}`),
        dispose: () => drawn.push('disposed'),
      };
    },
  });
  return {
    bus,
    channel: new AMapViewChannel(bus.app, views),
    drawn,
    setup: () => setup!,
    ready: () => markReady(),
  };
}

const at = (latitude: number, longitude: number) => new LatLng({ latitude, longitude });

function props(overrides: Partial<AMapWidgetProps> = {}): AMapWidgetProps {
  return {
    apiKey: new AMapApiKey({ androidKey: '0123456789abcdef0123456789abcdef', iosKey: '' }),
    initialCameraPosition: new CameraPosition({ bearing: 0, target: at(39.5, 116.25), tilt: 0, zoom: 18 }),
    options: new AMapOptions(),
    markers: [],
    polylines: [],
    privacyStatement: new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: true }),
    ...overrides,
  };
}

describe('the stand-in AMap view', () => {
  it('draws the creation parameters and answers "map#waitForMap" once the map is drawn', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = standIn();
    const parking = new Marker({
      position: at(39.5, 116.25),
      icon: BitmapDescriptor.defaultMarkerWithHue(0),
    });
    const line = new Polyline({ points: [at(1, 2), at(3, 4)], color: 0xff2196f3, width: 3 });
    const created = vi.fn();
    const state = new AMapWidgetState(
      props({ markers: [parking], polylines: [line], onMapCreated: created }),
      host.channel,
    );
    state.buildView({} as HTMLElement);
    const setup = host.setup();
    expect(setup.tiles).toEqual({
      url: 'https://webrd0{s}.example.cn/{z}/{x}/{y}',
      subdomains: ['1', '2', '3', '4'],
    });
    expect(setup.camera).toEqual({ target: [39.5, 116.25], zoom: 18 });
    expect(setup.options).toEqual({ minZoom: 3, maxZoom: 20, scrollGestures: true, zoomGestures: true });
    expect(setup.markers).toEqual([
      {
        id: parking.id,
        position: [39.5, 116.25],
        anchor: [0.5, 1],
        color: '#F44336',
        alpha: 1,
        visible: true,
      },
    ]);
    expect(setup.polylines).toMatchObject([
      {
        id: line.id,
        points: [
          [1, 2],
          [3, 4],
        ],
        color: 0xff2196f3,
        width: 3,
      },
    ]);
    await settle();
    expect(created).not.toHaveBeenCalled();
    host.ready();
    await settle();
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('applies marker updates and camera moves, and reports camera moves to the view', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = standIn();
    const first = new Marker({ position: at(1, 1), icon: BitmapDescriptor.defaultMarkerWithHue(0) });
    let controller: AMapController | null = null;
    const moves: CameraPosition[] = [];
    const ends: CameraPosition[] = [];
    const callbacks = {
      onMapCreated: (c: AMapController) => {
        controller = c;
      },
      onCameraMove: (p: CameraPosition) => moves.push(p),
      onCameraMoveEnd: (p: CameraPosition) => ends.push(p),
    };
    const state = new AMapWidgetState(props({ markers: [first], ...callbacks }), host.channel);
    state.buildView({} as HTMLElement);
    host.ready();
    await settle();

    const you = new Marker({ position: at(2, 2), icon: BitmapDescriptor.defaultMarkerWithHue(240) });
    state.update(props({ markers: [you], ...callbacks }));
    await settle();
    await controller!.moveCamera(
      CameraUpdate.newCameraPosition(new CameraPosition({ bearing: 0, target: at(5, 6), tilt: 0, zoom: 17 })),
    );
    expect(host.drawn).toEqual([
      `remove marker ${first.id}`,
      `marker ${you.id} #2962FF 2,2`,
      'camera 5,6 @17',
    ]);

    host.setup().onMove({ target: [5.5, 6.5], zoom: 16 });
    host.setup().onMoveEnd({ target: [5.5, 6.5], zoom: 16 });
    await settle();
    expect(moves.map((p) => [p.target.latitude, p.target.longitude, p.zoom])).toEqual([[5.5, 6.5, 16]]);
    expect(ends).toHaveLength(1);
  });

  it('reports each tile its drawing loads or fails to the view, which passes it on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = standIn();
    const reports: string[] = [];
    const state = new AMapWidgetState(
      props({
        onTileLoad: () => reports.push('loaded'),
        onTileError: (failure) => reports.push(`${failure.code}: ${failure.message} (${failure.url})`),
      }),
      host.channel,
    );
    state.buildView({} as HTMLElement);
    host.ready();
    host.setup().onTileError({ code: 'network', message: 'offline', url: 'https://webrd01.example.cn/1' });
    host.setup().onTileLoad();
    await settle();
    expect(reports).toEqual(['network: offline (https://webrd01.example.cn/1)', 'loaded']);
  });

  it('refuses methods it does not know and stops answering once disposed', async () => {
    const host = standIn();
    const view = host.channel.buildView(
      { initialCameraPosition: { target: [1, 2], zoom: 3 }, options: {} },
      () => {},
      {} as HTMLElement,
    );
    const channel = new MethodChannel(`tessaro/amap_view_${view.viewId}`, host.bus.app);
    await expect(channel.invokeMethod('map#takeSnapshot')).rejects.toBeInstanceOf(MissingPluginException);
    view.dispose();
    expect(host.drawn).toEqual(['disposed']);
    await expect(channel.invokeMethod('map#waitForMap')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
