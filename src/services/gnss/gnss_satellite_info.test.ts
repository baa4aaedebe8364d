import { describe, expect, it } from 'vitest';
import type { CodecMap } from '../../platform/channels/standard_codec';
import {
  type GnssConstellation,
  GnssConstellationSummary,
  GnssSatelliteInfo,
  GnssSummary,
  summarizeGnss,
} from './gnss_satellite_info';

const sat = (constellation: GnssConstellation, usedInFix: boolean, cn0 = 30) =>
  new GnssSatelliteInfo({ constellation, usedInFix, cn0 });

const group = (constellation: GnssConstellation, used: number, total: number) =>
  new GnssConstellationSummary({ constellation, used, total });

describe('GnssSatelliteInfo.fromEventMap', () => {
  it.each<[unknown, GnssConstellation]>([
    [1, 'gps'],
    [2, 'sbas'],
    [3, 'glonass'],
    [4, 'qzss'],
    [5, 'beidou'],
    [6, 'galileo'],
    [7, 'irnss'],
    [0, 'unknown'],
    [8, 'unknown'],
    [9, 'unknown'],
    [-1, 'unknown'],
    [1.5, 'unknown'],
    [null, 'unknown'],
  ])('constellation number %s is %s', (number, constellation) => {
    expect(GnssSatelliteInfo.fromEventMap({ constellation: number as null }).constellation).toBe(
      constellation,
    );
  });

  it('reads a satellite and ignores the fields it does not use', () => {
    const satellite = GnssSatelliteInfo.fromEventMap({
      constellation: 5,
      svid: 23,
      usedInFix: true,
      cn0: 41.5,
      azimuth: 120,
      elevation: 33.5,
    });
    expect(satellite.equals(sat('beidou', true, 41.5))).toBe(true);
  });

  it('reads a missing flag as not used and a missing signal as 0', () => {
    expect(GnssSatelliteInfo.fromEventMap({}).equals(sat('unknown', false, 0))).toBe(true);
  });

  it.each<[string, CodecMap]>([
    ['a constellation given as text', { constellation: 'GPS' }],
    ['a flag given as a number', { usedInFix: 1 }],
    ['a signal given as text', { cn0: '30' }],
  ])('fails on %s', (_name, map) => {
    expect(() => GnssSatelliteInfo.fromEventMap(map)).toThrow(TypeError);
  });
});

describe('summarizeGnss', () => {
  it('sorts by used, then seen, then constellation order', () => {
    const summary = summarizeGnss([
      sat('gps', true),
      sat('gps', true),
      sat('glonass', false),
      sat('galileo', true),
      sat('beidou', true),
      sat('beidou', true),
    ]);
    expect(summary.constellations).toEqual([
      group('gps', 2, 2),
      group('beidou', 2, 2),
      group('galileo', 1, 1),
      group('glonass', 0, 1),
    ]);
    expect([summary.used, summary.total]).toEqual([5, 6]);
  });

  it('puts more satellites seen first when the used counts tie', () => {
    const summary = summarizeGnss([
      sat('irnss', true),
      sat('sbas', true),
      sat('irnss', false),
      sat('unknown', false),
      sat('qzss', false),
      sat('qzss', false),
    ]);
    expect(summary.constellations).toEqual([
      group('irnss', 1, 2),
      group('sbas', 1, 1),
      group('qzss', 0, 2),
      group('unknown', 0, 1),
    ]);
  });

  it('counts unknown constellations as one group of their own', () => {
    const satellites = [0, 9].map((constellation) =>
      GnssSatelliteInfo.fromEventMap({ constellation, usedInFix: true }),
    );
    expect(summarizeGnss(satellites).constellations).toEqual([group('unknown', 2, 2)]);
  });

  it('summarises an empty list as nothing seen', () => {
    expect(summarizeGnss([]).equals(new GnssSummary({ constellations: [], used: 0, total: 0 }))).toBe(true);
  });
});
