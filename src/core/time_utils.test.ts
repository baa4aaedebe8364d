import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { catalogueLanguageCodes } from '../l10n/catalogue_languages';
import { type RelativeTimeTexts, TimeUtils } from './time_utils';

// Local-time behaviour is pinned to a zone with daylight saving. Node re-reads TZ when it is assigned
// (Date and Intl alike), and Vitest runs each test file in a process of its own; the zone is still put
// back afterwards. It is set while the file loads, before the case tables below turn wall-clock times
// into instants. The first test proves the zone took effect, so the DST cases cannot pass vacuously.
const zone = 'Europe/Berlin';
const previousZone = process.env.TZ;
process.env.TZ = zone;
afterAll(() => {
  if (previousZone === undefined) delete process.env.TZ;
  else process.env.TZ = previousZone;
});

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** A local wall-clock time in the pinned zone. */
function local(year: number, month: number, dayOfMonth: number, h = 0, m = 0, s = 0): number {
  return new Date(year, month - 1, dayOfMonth, h, m, s).getTime();
}

function texts(localeTag = 'zh'): RelativeTimeTexts {
  return {
    localeTag,
    justNow: () => 'just now',
    minutesAgo: (n) => `${n} min ago`,
    hoursAgo: (n) => `${n} h ago`,
    yesterdayAt: (t) => `yesterday ${t}`,
  };
}

it('runs in a zone with daylight saving', () => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  // 2024-03-31 02:00 CET jumps to 03:00 CEST.
  expect(local(2024, 4, 1) - local(2024, 3, 31)).toBe(23 * hour);
});

describe('TimeUtils.relativeTime', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function at(now: number, time: number, localeTag = 'zh'): string {
    vi.useFakeTimers({ now });
    return TimeUtils.relativeTime(time, texts(localeTag));
  }

  const now = local(2024, 5, 10, 12, 0);
  it.each([
    ['30 seconds in the future', now + 30_000, 'just now'],
    ['59 seconds ago', now - 59_000, 'just now'],
    ['59:59 ago', now - 59 * minute - 59_000, '59 min ago'],
    ['60 minutes ago', now - hour, '1 h ago'],
    ['23:59 ago, though on the day before', now - 23 * hour - 59 * minute, '23 h ago'],
    ['24 hours ago', now - day, 'yesterday 12:00'],
    ['36 hours ago, at yesterday midnight', now - 36 * hour, 'yesterday 00:00'],
    ['47 hours ago', now - 47 * hour, '2024-05-08 13:00'],
  ])('%s', (_name, time, expected) => {
    expect(at(now, time)).toBe(expected);
  });

  it('formats the time of yesterday in the locale', () => {
    expect(at(now, now - day - 30 * minute, 'en')).toMatch(/^yesterday 11:30\sAM$/);
  });

  // The day before 2024-04-01 lasted 23 hours: midnight minus 24 hours lands on 2024-03-30 at 23:00.
  it.each([
    ['early yesterday, after the clock went forward', local(2024, 3, 31, 0, 30), 'yesterday 00:30'],
    ['late on the day before yesterday', local(2024, 3, 30, 23, 30), '2024-03-30 23:30'],
  ])('after a 23-hour day: %s', (_name, time, expected) => {
    expect(at(local(2024, 4, 1, 10, 0), time)).toBe(expected);
  });

  it('after a 25-hour day, early yesterday is still yesterday', () => {
    expect(at(local(2024, 10, 28, 10, 0), local(2024, 10, 27, 0, 30))).toBe('yesterday 00:30');
  });
});

describe('TimeUtils.formatDateTime', () => {
  const time = local(2024, 5, 1, 8, 30);
  const evening = local(2024, 5, 1, 20, 30);

  it.each([
    ['', time, '2024-05-01 08:30'],
    ['zh', time, '2024-05-01 08:30'],
    ['zh_TW', evening, '2024-05-01 20:30'],
    ['en_US', evening, '2024-05-01 20:30'],
  ])('tag "%s" uses the fixed numeric pattern', (tag, t, expected) => {
    expect(TimeUtils.formatDateTime(t, tag)).toBe(expected);
  });

  it('uses the medium date and the hour and minute of a supported language', () => {
    // Recent ICU puts a narrow no-break space before AM/PM.
    expect(TimeUtils.formatDateTime(evening, 'en')).toMatch(/^May 1, 2024 8:30\sPM$/);
    expect(TimeUtils.formatDateTime(evening, 'ru')).toBe('1 мая 2024 г. 20:30');
  });

  it('gives every catalogue language but Chinese its own patterns', () => {
    const own = catalogueLanguageCodes.filter(
      (tag) => TimeUtils.formatDateTime(evening, tag) !== '2024-05-01 20:30',
    );
    expect(own).toEqual(catalogueLanguageCodes.filter((tag) => tag !== 'zh'));
  });
});

describe('TimeUtils durations', () => {
  const s = 1000;

  it.each([
    [0, '00:00'],
    [4 * minute + 9 * s, '04:09'],
    [59 * minute + 59 * s + 999, '59:59'],
    [hour, '1:00:00'],
    [hour + 4 * minute + 9 * s, '1:04:09'],
    [27 * hour, '27:00:00'],
    [-5 * s, '00:00'],
  ])('formatStopwatch(%d) is %s', (duration, expected) => {
    expect(TimeUtils.formatStopwatch(duration)).toBe(expected);
  });

  it.each([
    [23 * hour + 59 * minute + 59 * s, '23:59:59'],
    [day, '1d 00:00'],
    [day + 2 * hour + 3 * minute + 4 * s, '1d 2:03:04'],
    [3 * day + 25 * minute, '3d 25:00'],
    [-hour, '00:00'],
  ])('formatStopwatchWithDays(%d) is %s', (duration, expected) => {
    expect(TimeUtils.formatStopwatchWithDays(duration, 'd')).toBe(expected);
  });

  it.each([
    [49 * hour, '2d 1h'],
    [23 * hour + 59 * minute, '0d 23h'],
    [-hour, '0d 0h'],
  ])('formatDaysHours(%d) is %s', (duration, expected) => {
    expect(TimeUtils.formatDaysHours(duration, 'd', 'h')).toBe(expected);
  });
});

describe('TimeUtils calendar helpers', () => {
  it.each([
    [Date.UTC(2024, 4, 1, 8, 30), '2024-05-01T08:30:00.000Z'],
    [Date.UTC(1999, 11, 31, 23, 59, 59, 123), '1999-12-31T23:59:59.123Z'],
  ])('formatIso8601Utc(%d) is %s', (time, expected) => {
    expect(TimeUtils.formatIso8601Utc(time)).toBe(expected);
  });

  it.each([
    [local(2024, 5, 1, 0, 0), local(2024, 5, 1, 23, 59), true],
    [local(2024, 5, 1, 23, 59), local(2024, 5, 2, 0, 0), false],
    [local(2024, 5, 1, 12, 0), local(2023, 5, 1, 12, 0), false],
  ])('isSameDay(%d, %d) is %s', (a, b, expected) => {
    expect(TimeUtils.isSameDay(a, b)).toBe(expected);
  });

  it('startOfDay is local midnight, also on a day that lasts 23 hours', () => {
    // Midnight of 2024-03-31 in Berlin is 23:00 UTC on the day before.
    expect(TimeUtils.startOfDay(local(2024, 3, 31, 15, 0))).toBe(Date.UTC(2024, 2, 30, 23, 0));
    expect(TimeUtils.startOfDay(local(2024, 5, 1, 0, 0))).toBe(local(2024, 5, 1, 0, 0));
  });
});
