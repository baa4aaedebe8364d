import { catalogueLanguageCodes } from '../l10n/catalogue_languages';

type Format = (time: number) => string;

const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

// The catalogue's languages use their own date and time patterns, except Chinese; every other tag
// (Chinese, or any tag with a region part) gets the fixed numeric patterns.
const localizedTags: ReadonlySet<string> = new Set(catalogueLanguageCodes.filter((code) => code !== 'zh'));

/** Per locale tag: [date and time, time only, date only]. Entries are never removed. */
let _formatCache: Map<string, readonly [Format, Format, Format]> | null = null;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localizedFormats(tag: string): readonly [Format, Format, Format] {
  // The medium date (skeleton yMMMd) and the hour and minute in the locale's own 12- or 24-hour habit
  // (skeleton jm); the combined form appends the time to the date after a blank.
  const date = new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'short', day: 'numeric' });
  const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' });
  return [(t) => `${date.format(t)} ${time.format(t)}`, (t) => time.format(t), (t) => date.format(t)];
}

const fixedDate: Format = (t) => {
  const d = new Date(t);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const fixedTime: Format = (t) => {
  const d = new Date(t);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
};
const fixedFormats: readonly [Format, Format, Format] = [
  (t) => `${fixedDate(t)} ${fixedTime(t)}`,
  fixedTime,
  fixedDate,
];

function _formatsFor(tag: string): readonly [Format, Format, Format] {
  const key = tag === '' ? 'zh' : tag;
  _formatCache ??= new Map();
  let formats = _formatCache.get(key);
  if (formats === undefined) {
    formats = localizedTags.has(key) ? localizedFormats(key) : fixedFormats;
    _formatCache.set(key, formats);
  }
  return formats;
}

/**
 * A duration that comes out negative (the clock was set back while a session ran) shows as zero rather
 * than as minus signs inside the digits.
 */
function nonNegative(duration: number): number {
  return Math.max(0, duration);
}

export interface RelativeTimeTexts {
  localeTag: string;
  justNow: () => string;
  minutesAgo: (minutes: number) => string;
  hoursAgo: (hours: number) => string;
  yesterdayAt: (timeOfDay: string) => string;
}

/** Date, time and duration texts; the words come from the caller's catalogue. Times are epoch ms. */
export const TimeUtils = {
  formatDateTime(time: number, localeTag: string): string {
    return _formatsFor(localeTag)[0](time);
  },

  /** Minutes, then hours up to 23, then "yesterday" for the previous calendar day, then the full date. */
  relativeTime(time: number, texts: RelativeTimeTexts): string {
    const now = Date.now();
    const elapsed = nonNegative(now - time);
    const minutes = Math.floor(elapsed / minuteMs);
    if (minutes < 1) return texts.justNow();
    if (minutes <= 59) return texts.minutesAgo(minutes);
    const hours = Math.floor(elapsed / hourMs);
    if (hours <= 23) return texts.hoursAgo(hours);
    // The calendar date before today, not today's midnight minus 24 hours: around a daylight-saving
    // change a day lasts 23 or 25 hours.
    const today = new Date(now);
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1).getTime();
    const formats = _formatsFor(texts.localeTag);
    if (TimeUtils.isSameDay(time, yesterday)) return texts.yesterdayAt(formats[1](time));
    return formats[0](time);
  },

  /** mm:ss under an hour, h:mm:ss from there on (27 hours give 27:00:00). */
  formatStopwatch(duration: number): string {
    const d = nonNegative(duration);
    const hours = Math.floor(d / hourMs);
    const totalMinutes = Math.floor(d / minuteMs);
    const minutes = totalMinutes - 60 * hours;
    const seconds = Math.floor(d / secondMs) - 60 * totalMinutes;
    if (hours === 0) return `${pad(minutes)}:${pad(seconds)}`;
    return `${hours}:${pad(minutes)}:${pad(seconds)}`;
  },

  /** The stopwatch text, with the whole days in front from 24 hours on. */
  formatStopwatchWithDays(duration: number, dayUnit: string): string {
    const d = nonNegative(duration);
    if (d < dayMs) return TimeUtils.formatStopwatch(d);
    const days = Math.floor(d / dayMs);
    return `${days}${dayUnit} ${TimeUtils.formatStopwatch(d - days * dayMs)}`;
  },

  formatDaysHours(duration: number, dayUnit: string, hourUnit: string): string {
    const d = nonNegative(duration);
    const days = Math.floor(d / dayMs);
    const hours = Math.floor(d / hourMs) - 24 * days;
    return `${days}${dayUnit} ${hours}${hourUnit}`;
  },

  /** UTC in the extended form with milliseconds, e.g. 2024-05-01T08:30:00.000Z. */
  formatIso8601Utc(time: number): string {
    return new Date(time).toISOString();
  },

  /** Same local year, month and day. */
  isSameDay(a: number, b: number): boolean {
    const da = new Date(a);
    const db = new Date(b);
    return (
      da.getFullYear() === db.getFullYear() &&
      da.getMonth() === db.getMonth() &&
      da.getDate() === db.getDate()
    );
  },

  /** Local midnight at the start of the time's day. */
  startOfDay(time: number): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  },
} as const;
