import { describe, expect, it } from 'vitest';
import { BitmapDescriptor } from './bitmap_descriptor';
import { LatLng } from './lat_lng';
import { Marker } from './marker';
import { MarkerUpdates, PolygonUpdates, PolylineUpdates } from './overlay_updates';
import { Polygon } from './polygon';
import { Polyline } from './polyline';

const here = new LatLng({ latitude: 30.25, longitude: 120.5 });
const there = new LatLng({ latitude: 30.26, longitude: 120.5 });
const parkingIcon = BitmapDescriptor.defaultMarkerWithHue(0);
const locationIcon = BitmapDescriptor.defaultMarkerWithHue(240);

const a = new Marker({ position: here, icon: parkingIcon });
const b = new Marker({ position: there, icon: locationIcon });
const c = new Marker({ position: there, icon: parkingIcon });
/** Same id as `a`, moved. */
const aMoved = a.copyWith({ position: there });
/** Same data as `a`, made anew: a new marker with a new id. */
const aRebuilt = new Marker({ position: here, icon: parkingIcon });

describe('MarkerUpdates.from', () => {
  it.each<[string, Marker[], Marker[], Marker[], Marker[], Marker[]]>([
    // name, previous, current, to add, to change, removed
    ['the same marker objects', [a, b], [a, b], [], [], []],
    ['exact copies', [a, b], [a.copyWith(), b.copyWith()], [], [], []],
    ['a marker rebuilt from the same data', [a], [aRebuilt], [aRebuilt], [], [a]],
    ['a moved copy', [a, b], [aMoved, b], [], [aMoved], []],
    [
      'a copy with a new icon',
      [a],
      [a.copyWith({ icon: BitmapDescriptor.defaultMarkerWithHue(0) })],
      [],
      [a],
      [],
    ],
    ['an added marker', [a], [a, c], [c], [], []],
    ['a removed marker', [a, b], [b], [], [], [a]],
    ['markers from nothing', [], [a, b], [a, b], [], []],
    ['markers to nothing', [a, b], [], [], [], [a, b]],
    ['everything at once', [a, b], [aMoved, c], [c], [aMoved], [b]],
  ])('for %s', (_, previous, current, toAdd, toChange, removed) => {
    const updates = MarkerUpdates.from(previous, current);
    expect(updates.toAdd.map((m) => m.id)).toEqual(toAdd.map((m) => m.id));
    expect(updates.toChange.map((m) => m.id)).toEqual(toChange.map((m) => m.id));
    expect(updates.idsToRemove).toEqual(removed.map((m) => m.id));
  });

  it('sends the current markers in the channel form, all three lists always present', () => {
    expect(MarkerUpdates.from([a, b], [aMoved, c]).toMap()).toEqual({
      markersToAdd: [c.toMap()],
      markersToChange: [aMoved.toMap()],
      markerIdsToRemove: [b.id],
    });
    expect(MarkerUpdates.from([a], [a]).toMap()).toEqual({
      markersToAdd: [],
      markersToChange: [],
      markerIdsToRemove: [],
    });
  });
});

describe('PolylineUpdates.from', () => {
  const points = [here, there];
  const line = new Polyline({ points, color: 0xff2196f3, width: 3 });
  const rebuilt = new Polyline({ points, color: 0xff2196f3, width: 3 });
  const wider = line.copyWith({ width: 5 });

  it.each<[string, Polyline[], Polyline[], Polyline[], Polyline[], Polyline[]]>([
    ['the same line', [line], [line], [], [], []],
    ['a line rebuilt from the same data', [line], [rebuilt], [rebuilt], [], [line]],
    ['a wider copy', [line], [wider], [], [wider], []],
    ['a removed line', [line], [], [], [], [line]],
  ])('for %s', (_, previous, current, toAdd, toChange, removed) => {
    const updates = PolylineUpdates.from(previous, current);
    expect(updates.toMap()).toEqual({
      polylinesToAdd: toAdd.map((p) => p.toMap()),
      polylinesToChange: toChange.map((p) => p.toMap()),
      polylineIdsToRemove: removed.map((p) => p.id),
    });
  });
});

describe('PolygonUpdates.from', () => {
  it('sends three empty lists for the app, which draws no polygons, and removes any previous one', () => {
    expect(PolygonUpdates.from([]).toMap()).toEqual({
      polygonsToAdd: [],
      polygonsToChange: [],
      polygonIdsToRemove: [],
    });
    const polygon = new Polygon({ points: [here, there] });
    expect(PolygonUpdates.from([polygon]).toMap()).toEqual({
      polygonsToAdd: [],
      polygonsToChange: [],
      polygonIdsToRemove: [polygon.id],
    });
  });
});
