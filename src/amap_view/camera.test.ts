import { describe, expect, it } from 'vitest';
import { CameraPosition, CameraUpdate, MinMaxZoomPreference } from './camera';
import { LatLng } from './lat_lng';

const target = new LatLng({ latitude: 30.25, longitude: 120.5 });

describe('CameraPosition', () => {
  it('has the map form and the update form of the channel', () => {
    const position = new CameraPosition({ bearing: 0, target, tilt: 0, zoom: 18 });
    expect(position.toMap()).toEqual({ bearing: 0, target: [30.25, 120.5], tilt: 0, zoom: 18 });
    expect(CameraUpdate.newCameraPosition(position).toJson()).toEqual([
      'newCameraPosition',
      { bearing: 0, target: [30.25, 120.5], tilt: 0, zoom: 18 },
    ]);
  });

  it('reads back its map form', () => {
    const position = new CameraPosition({ bearing: 45, target, tilt: 10, zoom: 16.5 });
    expect(CameraPosition.fromMap(position.toMap())?.equals(position)).toBe(true);
  });

  it('reads a map with only a target as bearing, tilt and zoom 0', () => {
    expect(
      CameraPosition.fromMap({ target: [10, 20] })?.equals(
        new CameraPosition({
          bearing: 0,
          target: new LatLng({ latitude: 10, longitude: 20 }),
          tilt: 0,
          zoom: 0,
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [10, 20]],
    ['a map without target', { zoom: 3 }],
    ['a map with a malformed target', { target: ['10', 20] }],
    ['a map whose zoom is not a number', { target: [10, 20], zoom: '3' }],
  ])('reads %s as none', (_, value) => {
    expect(CameraPosition.fromMap(value)).toBeNull();
  });

  it('is equal only when all four fields are', () => {
    const position = new CameraPosition({ bearing: 0, target, tilt: 0, zoom: 18 });
    expect(position.equals(new CameraPosition({ bearing: 0, target, tilt: 0, zoom: 18.01 }))).toBe(false);
  });
});

describe('MinMaxZoomPreference', () => {
  it.each([
    [3, 20, [3, 20]],
    [5, 10, [5, 10]],
    [1, 25, [1, 25]],
    [15, 10, [10, 15]],
    [21, 22, [22, 21]],
    [1, 2, [2, 1]],
  ])('requested %d to %d is kept as %j', (minZoom, maxZoom, stored) => {
    expect(new MinMaxZoomPreference({ minZoom, maxZoom }).toJson()).toEqual(stored);
  });

  it('is equal when both bounds are', () => {
    const a = new MinMaxZoomPreference({ minZoom: 3, maxZoom: 20 });
    expect(a.equals(new MinMaxZoomPreference({ minZoom: 3, maxZoom: 20 }))).toBe(true);
    expect(a.equals(new MinMaxZoomPreference({ minZoom: 3, maxZoom: 19 }))).toBe(false);
  });
});
