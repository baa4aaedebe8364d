import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CodecMap } from '../../platform/channels/standard_codec';
import {
  CompassAccuracy,
  CompassReading,
  compassAccuracyText,
  compassAccuracyValues,
} from './compass_service';

describe('CompassAccuracy', () => {
  it('lists its members best first', () => {
    expect(compassAccuracyValues).toEqual(['high', 'medium', 'low', 'unavailable']);
  });

  it('has the text form of its type and member', () => {
    expect(compassAccuracyText(CompassAccuracy.low)).toBe('CompassAccuracy.low');
  });
});

describe('CompassReading.fromEventMap', () => {
  const now = Date.UTC(2025, 5, 1, 8, 0, 0);

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fills what a bare heading leaves out: no accuracy, good quality, no declination, now', () => {
    expect(CompassReading.fromEventMap({ heading: 12.5 })).toEqual(
      new CompassReading({
        heading: 12.5,
        accuracy: 'unavailable',
        timestampMs: now,
        quality: 'good',
        declination: 0,
      }),
    );
  });

  it('reads a full event', () => {
    const reading = CompassReading.fromEventMap({
      heading: 271.25,
      accuracy: 'high',
      timestampMs: 1_700_000_000_123,
      headingQuality: 'suspect',
      declination: -5.5,
    });
    expect(
      reading.equals(
        new CompassReading({
          heading: 271.25,
          accuracy: 'high',
          timestampMs: 1_700_000_000_123,
          quality: 'suspect',
          declination: -5.5,
        }),
      ),
    ).toBe(true);
  });

  it.each([
    ['high', 'high'],
    ['medium', 'medium'],
    ['low', 'low'],
    ['HIGH', 'unavailable'],
    [' low', 'unavailable'],
    ['unavailable', 'unavailable'],
    ['toString', 'unavailable'],
  ])('accuracy "%s" reads as %s', (text, accuracy) => {
    expect(CompassReading.fromEventMap({ accuracy: text }).accuracy).toBe(accuracy);
  });

  it.each([
    ['suspect', 'suspect'],
    ['invalid', 'invalid'],
    ['good', 'good'],
    ['Invalid', 'good'],
    ['bad', 'good'],
  ])('heading quality "%s" reads as %s', (text, quality) => {
    expect(CompassReading.fromEventMap({ headingQuality: text }).quality).toBe(quality);
  });

  it.each([
    [1_700_000_000_123.9, 1_700_000_000_123],
    [-1.5, -1],
    [0.999, 0],
  ])('cuts the time stamp %d towards zero to %d', (timestampMs, expected) => {
    expect(CompassReading.fromEventMap({ timestampMs }).timestampMs).toBe(expected);
  });

  it('reads null values as absent', () => {
    const reading = CompassReading.fromEventMap({
      heading: null,
      accuracy: null,
      timestampMs: null,
      headingQuality: null,
      declination: null,
    });
    expect(reading).toEqual(
      new CompassReading({ accuracy: 'unavailable', timestampMs: now, quality: 'good', declination: 0 }),
    );
    expect(reading.heading).toBeNull();
  });

  it.each<[string, CodecMap]>([
    ['a heading given as text', { heading: '12.5' }],
    ['an accuracy given as a number', { accuracy: 3 }],
    ['a time stamp given as text', { timestampMs: '1700000000000' }],
    ['a time stamp that is not finite', { timestampMs: Number.POSITIVE_INFINITY }],
    ['a quality given as a truth value', { headingQuality: true }],
    ['a declination given as a list', { declination: [1] }],
  ])('fails on %s', (_name, event) => {
    expect(() => CompassReading.fromEventMap(event)).toThrow(TypeError);
  });
});

describe('CompassReading', () => {
  it('has one unavailable reading', () => {
    expect(CompassReading.unavailable.toString()).toBe(
      'CompassReading(heading: null, accuracy: unavailable, timestampMs: 0, quality: good, declination: 0)',
    );
  });

  it('copies with an omitted field kept and an explicit null heading cleared', () => {
    const reading = new CompassReading({
      heading: 10,
      accuracy: 'low',
      timestampMs: 5,
      quality: 'invalid',
      declination: 3,
    });
    expect(
      reading.copyWith({ declination: 4 }).equals(new CompassReading({ ...reading, declination: 4 })),
    ).toBe(true);
    expect(reading.copyWith({ heading: null }).heading).toBeNull();
    expect(reading.copyWith().equals(reading)).toBe(true);
  });
});
