import { afterEach, describe, expect, it } from 'vitest';
import { AMapApiKey } from './amap_api_key';
import { AMapPrivacyStatement } from './amap_privacy_statement';
import { AMapUtil } from './amap_util';
import { BitmapDescriptor, markerImageFolder } from './bitmap_descriptor';
import { LatLng } from './lat_lng';
import { keyByMarkerId, Marker } from './marker';

const position = new LatLng({ latitude: 30.25, longitude: 120.5 });
const red = BitmapDescriptor.defaultMarkerWithHue(0);

afterEach(() => {
  AMapUtil.init(1);
});

describe('BitmapDescriptor.defaultMarkerWithHue', () => {
  it.each([
    [0, 'RED.png'],
    [30, 'ORANGE.png'],
    [60, 'YELLOW.png'],
    [120, 'GREEN.png'],
    [180, 'CYAN.png'],
    [210, 'AZURE.png'],
    [240, 'BLUE.png'],
    [270, 'VIOLET.png'],
    [300, 'MAGENTA.png'],
    [330, 'ROSE.png'],
    [45, 'BLUE.png'],
    [0.5, 'BLUE.png'],
    [360, 'BLUE.png'],
  ])('hue %d uses %s', (hue, image) => {
    expect(BitmapDescriptor.defaultMarkerWithHue(hue).toJson()).toEqual([
      'fromAssetImage',
      markerImageFolder + image,
      1,
    ]);
  });

  it('carries the device pixel ratio recorded last and makes a new descriptor on every call', () => {
    AMapUtil.init(2.625);
    const icon = BitmapDescriptor.defaultMarkerWithHue(240);
    expect(icon.toJson()[2]).toBe(2.625);
    expect(icon).not.toBe(BitmapDescriptor.defaultMarkerWithHue(240));
  });
});

describe('Marker', () => {
  it('has the channel form with its fixed fields', () => {
    const marker = new Marker({ position, icon: red });
    expect(marker.toMap()).toEqual({
      id: marker.id,
      alpha: 1,
      anchor: [0.5, 1.0],
      clickable: true,
      draggable: false,
      icon: ['fromAssetImage', `${markerImageFolder}RED.png`, 1],
      infoWindowEnable: false,
      infoWindow: {},
      position: [30.25, 120.5],
      rotation: 0,
      visible: true,
      zIndex: 0,
    });
    expect(Object.keys(marker.toMap())).toEqual([
      'id',
      'alpha',
      'anchor',
      'clickable',
      'draggable',
      'icon',
      'infoWindowEnable',
      'infoWindow',
      'position',
      'rotation',
      'visible',
      'zIndex',
    ]);
    expect(marker.id).toMatch(/^\d+$/);
  });

  it.each([
    [{ x: 1.2, y: 0.5 }, [0.5, 1.0]],
    [{ x: 0.5, y: -0.1 }, [0.5, 1.0]],
    [{ x: 0, y: 1 }, [0, 1]],
    [{ x: 0.5, y: 0.5 }, [0.5, 0.5]],
  ])('anchor %j is sent as %j', (anchor, sent) => {
    expect(new Marker({ position, icon: red, anchor }).toMap().anchor).toEqual(sent);
  });

  it.each([
    [1.5, 1],
    [-0.5, 0],
    [0.4, 0.4],
  ])('alpha %d becomes %d', (alpha, clamped) => {
    expect(new Marker({ position, icon: red, alpha }).alpha).toBe(clamped);
  });

  it('gives every new marker its own id and a copy the id of its original', () => {
    const a = new Marker({ position, icon: red });
    const b = new Marker({ position, icon: red });
    expect(a.id).not.toBe(b.id);
    expect(a.copyWith().id).toBe(a.id);
    expect(a.copyWith().equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it('differs from a copy with another position, alpha, anchor or icon', () => {
    const marker = new Marker({ position, icon: red });
    for (const change of [
      { position: new LatLng({ latitude: 30.25, longitude: 120.6 }) },
      { alpha: 0.5 },
      { anchor: { x: 0.5, y: 0.5 } },
      { icon: BitmapDescriptor.defaultMarkerWithHue(0) },
    ]) {
      expect(marker.copyWith(change).equals(marker)).toBe(false);
    }
  });

  it('is keyed by id as copies', () => {
    const a = new Marker({ position, icon: red });
    const b = new Marker({ position, icon: red });
    const table = keyByMarkerId([a, b]);
    expect([...table.keys()]).toEqual([a.id, b.id]);
    expect(table.get(a.id)).not.toBe(a);
    expect(table.get(a.id)?.equals(a)).toBe(true);
  });
});

describe('key and privacy statement', () => {
  it('have their map forms and value equality', () => {
    const key = new AMapApiKey({ androidKey: '0123456789abcdef0123456789abcdef', iosKey: '' });
    expect(key.toMap()).toEqual({ androidKey: '0123456789abcdef0123456789abcdef', iosKey: '' });
    expect(key.equals(new AMapApiKey({ androidKey: '0123456789abcdef0123456789abcdef', iosKey: '' }))).toBe(
      true,
    );
    expect(key.equals(new AMapApiKey({ androidKey: '0123456789abcdef0123456789abcdef', iosKey: 'x' }))).toBe(
      false,
    );
    const privacy = new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: false });
    expect(privacy.toMap()).toEqual({ hasContains: true, hasShow: true, hasAgree: false });
    expect(
      privacy.equals(new AMapPrivacyStatement({ hasContains: true, hasShow: true, hasAgree: true })),
    ).toBe(false);
  });
});
