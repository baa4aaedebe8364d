import { beforeAll, describe, expect, it } from 'vitest';
import { CoordPoint } from '../../core/coord_transform';
import { loadRegionBoundaries } from '../../core/region_boundaries';
import { recordAt } from '../../state/test_fakes';
import {
  buildHistoryMap,
  dayLineColor,
  type HistoryRange,
  historyLines,
  historyMapLimit,
  recordsInRange,
} from './history_map_model';

const hourMs = 3_600_000;
const now = new Date(2024, 4, 20, 12, 0).getTime();
const ago = (hours: number) => now - hours * hourMs;

describe('recordsInRange', () => {
  const records = [
    recordAt('future', now + 5 * hourMs),
    recordAt('7d23h', ago(7 * 24 + 23)),
    recordAt('8d', ago(8 * 24)),
    recordAt('30d23h', ago(30 * 24 + 23)),
    recordAt('31d', ago(31 * 24)),
  ];
  it.each<[HistoryRange, string[]]>([
    [0, ['future', '7d23h', '8d', '30d23h', '31d']],
    [7, ['future', '7d23h']],
    [30, ['future', '7d23h', '8d', '30d23h']],
  ])('range %s keeps %j', (range, ids) => {
    expect(recordsInRange(records, range, now).map((record) => record.id)).toEqual(ids);
  });
});

describe('buildHistoryMap', () => {
  beforeAll(loadRegionBoundaries);

  it('keeps the newest 300 of 301 and says the limit applied', () => {
    const records = Array.from({ length: 301 }, (_, i) => recordAt(`r${i}`, ago(i)));
    const model = buildHistoryMap(records, 0, now);
    expect(model.records).toHaveLength(historyMapLimit);
    expect(model.records.at(-1)!.id).toBe('r299');
    expect(model.limited).toBe(true);
    expect(buildHistoryMap(records.slice(0, 300), 0, now).limited).toBe(false);
  });

  it('groups by local calendar day, oldest day first and each day in time order', () => {
    const at = (day: number, hour: number) => new Date(2024, 4, day, hour).getTime();
    const records = [
      recordAt('d19-late', at(19, 23)),
      recordAt('d19-early', at(19, 0)),
      recordAt('d18', at(18, 12)),
      recordAt('d17-b', at(17, 9)),
      recordAt('d17-a', at(17, 8)),
    ];
    const { days } = buildHistoryMap(records, 0, now);
    expect(days.map((day) => day.startMs)).toEqual([at(17, 0), at(18, 0), at(19, 0)]);
    expect(days.map((day) => day.records.map((record) => record.id))).toEqual([
      ['d17-a', 'd17-b'],
      ['d18'],
      ['d19-early', 'd19-late'],
    ]);
  });

  it.each<[string, [number, number][], string]>([
    ['no records', [], 'china'],
    [
      'only mainland China',
      [
        [30.27, 120.15],
        [39.9, 116.4],
      ],
      'china',
    ],
    [
      'one spot in Tokyo',
      [
        [30.27, 120.15],
        [35.68, 139.76],
      ],
      'global',
    ],
  ])('with %s uses the %s region', (_, positions, region) => {
    const records = positions.map(([latitude, longitude], i) =>
      recordAt(`r${i}`, ago(i), { latitude, longitude }),
    );
    expect(buildHistoryMap(records, 0, now).region).toBe(region);
  });
});

describe('dayLineColor', () => {
  // From Python's colorsys.hls_to_rgb at lightness 0.48 and saturation 0.75, alpha 0.9 × 255 rounded.
  it.each([
    [0, 0xe6d61f1f],
    [1, 0xe6d6ae1f],
    [2, 0xe66ed61f],
    [8, 0xe6d6501f],
  ])('day %s is %s', (index, argb) => {
    expect(dayLineColor(index)).toBe(argb);
  });
});

describe('historyLines', () => {
  it('draws no line for a day of one spot, and the next day keeps its own colour', () => {
    const at = (day: number, hour: number) => new Date(2024, 4, day, hour).getTime();
    const records = [
      recordAt('c2', at(19, 10), { latitude: 3 }),
      recordAt('c1', at(19, 9), { latitude: 2 }),
      recordAt('b', at(18, 9)),
      recordAt('a2', at(17, 9), { latitude: 1 }),
      recordAt('a1', at(17, 8), { latitude: 0 }),
    ];
    const { days } = buildHistoryMap(records, 0, now);
    const lines = historyLines(
      days,
      (latitude, longitude) => new CoordPoint({ latitude, longitude: longitude + 1 }),
    );
    expect(lines.map((line) => line.color)).toEqual([dayLineColor(0), dayLineColor(2)]);
    expect(lines[1].points.map((point) => point.latitude)).toEqual([2, 3]);
    expect(lines[0].points[0].longitude).toBeCloseTo(121.1551, 9);
    expect(lines.every((line) => line.width === 3)).toBe(true);
  });
});
