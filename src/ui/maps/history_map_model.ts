/*
 * What the history map shows of the stored records: those of the chosen range (by whole days elapsed),
 * the newest 300 of them, the region that picks the map source, and one line per calendar day through
 * that day's spots in time order, each day in a colour of its own.
 */
import type { Argb } from '../../config/theme/app_colors';
import type { CoordPoint } from '../../core/coord_transform';
import { MapRegion } from '../../core/region';
import { resolveRegion } from '../../core/region_resolver';
import type { ParkingRecord } from '../../data/models/parking_record';
import { MapPolylineData } from '../../map/polylines';

/** The ranges offered, in days; 0 is every record. */
export type HistoryRange = 0 | 7 | 30;

/** The history map shows at most this many spots, the newest. */
export const historyMapLimit = 300;

const dayMs = 86_400_000;

/** The records of one local calendar day, oldest first. */
export interface HistoryDay {
  /** Local midnight at the start of the day, epoch milliseconds. */
  readonly startMs: number;
  readonly records: readonly ParkingRecord[];
}

export interface HistoryMapModel {
  /** Newest first. */
  readonly records: readonly ParkingRecord[];
  /** True when more records were in range than are shown. */
  readonly limited: boolean;
  readonly region: MapRegion;
  /** Oldest day first; a day's number is its index here. */
  readonly days: readonly HistoryDay[];
}

/**
 * Keeps the records (newest first) within `range` whole days of `nowMs`: the elapsed time divided by a day,
 * truncated, is at most the range. So 7 keeps what is less than 8 × 24 hours old, and a record dated in
 * the future stays.
 */
export function recordsInRange(
  records: readonly ParkingRecord[],
  range: HistoryRange,
  nowMs: number,
): readonly ParkingRecord[] {
  if (range === 0) return records;
  return records.filter((record) => Math.trunc((nowMs - record.locatedAt) / dayMs) <= range);
}

function localDayStart(ms: number): number {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The history map's content from the records (newest first) for a range at `nowMs`. */
export function buildHistoryMap(
  all: readonly ParkingRecord[],
  range: HistoryRange,
  nowMs: number,
): HistoryMapModel {
  const inRange = recordsInRange(all, range, nowMs);
  const limited = inRange.length > historyMapLimit;
  const records = limited ? inRange.slice(0, historyMapLimit) : inRange;
  const region = records.some(
    (record) => resolveRegion(record.latitude, record.longitude) !== MapRegion.china,
  )
    ? MapRegion.global
    : MapRegion.china;
  const byDay = new Map<number, ParkingRecord[]>();
  for (const record of records) {
    const key = localDayStart(record.locatedAt);
    const day = byDay.get(key);
    if (day === undefined) byDay.set(key, [record]);
    else day.push(record);
  }
  const days = [...byDay.entries()]
    .sort(([a], [b]) => a - b)
    .map(([startMs, dayRecords]) => ({
      startMs,
      records: [...dayRecords].sort((a, b) => a.locatedAt - b.locatedAt),
    }));
  return { records, limited, region, days };
}

/** The line colour of day number `index`: hue index × 47° round the circle, saturation 0.75, lightness 0.48, opacity 0.9. */
export function dayLineColor(index: number): Argb {
  const hue = (index * 47) % 360;
  const saturation = 0.75;
  const lightness = 0.48;
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] =
    hue < 60
      ? [chroma, x, 0]
      : hue < 120
        ? [x, chroma, 0]
        : hue < 180
          ? [0, chroma, x]
          : hue < 240
            ? [0, x, chroma]
            : hue < 300
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const channel = (value: number) => Math.round((value + m) * 255);
  return Math.round(0.9 * 255) * 0x1000000 + channel(r) * 0x10000 + channel(g) * 0x100 + channel(b);
}

/**
 * One line per day with two spots or more, through them in time order. A day with a single spot draws no
 * line but keeps its number, so the colours of the other days do not shift.
 */
export function historyLines(
  days: readonly HistoryDay[],
  toRender: (lat: number, lng: number) => CoordPoint,
): MapPolylineData[] {
  const lines: MapPolylineData[] = [];
  days.forEach((day, index) => {
    if (day.records.length < 2) return;
    lines.push(
      new MapPolylineData({
        points: day.records.map((record) => toRender(record.latitude, record.longitude)),
        color: dayLineColor(index),
        width: 3,
      }),
    );
  });
  return lines;
}
