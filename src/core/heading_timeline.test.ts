import { describe, expect, it } from 'vitest';
import { type HeadingQuality, HeadingSample, HeadingTimeline, headingQualityText } from './heading_timeline';

function sample(
  timestampMs: number,
  heading: number | null,
  quality: HeadingQuality = 'good',
  declination = 0,
) {
  return new HeadingSample({ heading, timestampMs, quality, declination });
}

function timeline(...samples: HeadingSample[]): HeadingTimeline {
  const t = new HeadingTimeline();
  for (const s of samples) t.add(s);
  return t;
}

describe('HeadingTimeline.interpolatedAt', () => {
  it('interpolates across north between two samples', () => {
    const at = timeline(sample(1000, 350), sample(1100, 10)).interpolatedAt(1050)!;
    expect(at.heading).toBeCloseTo(0, 9);
    expect(at.heading).toBeLessThan(360);
    expect(at.timestampMs).toBe(1050);
  });

  it('answers nothing 300 ms past the last sample', () => {
    expect(timeline(sample(1000, 350), sample(1100, 10)).interpolatedAt(1400)).toBeNull();
  });

  it('interpolates the declination the short way without normalising it', () => {
    const at = timeline(sample(0, 0, 'good', -5), sample(100, 0, 'good', -3)).interpolatedAt(50)!;
    expect(at.declination).toBeCloseTo(-4, 12);
  });

  it.each<[HeadingQuality, HeadingQuality, HeadingQuality]>([
    ['good', 'suspect', 'suspect'],
    ['invalid', 'good', 'invalid'],
    ['suspect', 'invalid', 'invalid'],
    ['good', 'good', 'good'],
  ])('takes the worse quality of %s and %s: %s', (a, b, worse) => {
    expect(timeline(sample(0, 0, a), sample(100, 0, b)).interpolatedAt(40)!.quality).toBe(worse);
  });

  it('keeps due north (0) as a heading, told apart from a reading without one', () => {
    expect(timeline(sample(1000, 0), sample(1100, 0)).interpolatedAt(1050)!.heading).toBe(0);
    expect(timeline(sample(1000, null), sample(1100, 0)).interpolatedAt(1050)!.heading).toBeNull();
    expect(timeline(sample(1000, 40), sample(1100, null)).interpolatedAt(1000)!.heading).toBeNull();
    expect(timeline(sample(1000, null)).interpolatedAt(1000)!.heading).toBeNull();
  });

  it('uses the first bracketing pair in arrival order', () => {
    const t = timeline(sample(0, 0), sample(100, 10), sample(100, 90), sample(200, 100));
    expect(t.interpolatedAt(100)!.heading).toBeCloseTo(10, 12);
  });

  it('skips a pair with the same time and falls back to the nearest sample', () => {
    const t = timeline(sample(500, 20), sample(500, 40));
    expect(t.interpolatedAt(500)!.heading).toBe(20);
  });

  it.each([
    ['an empty time line', [], 0, null],
    ['a single sample', [sample(1000, 45)], 1100, 45],
    ['a time before every sample', [sample(1000, 45), sample(1200, 90)], 900, 45],
  ])('with %s gives the nearest sample', (_, samples, t, heading) => {
    expect(timeline(...samples).interpolatedAt(t)?.heading ?? null).toBe(heading);
  });
});

describe('HeadingTimeline.nearestAt', () => {
  it.each([
    ['250 ms away still answers', 2000, 1250, 1],
    ['251 ms away answers nothing', 2000, 1251, null],
    ['a tie goes to the earlier sample', 1200, 1100, 1],
    ['the closer sample wins', 1200, 1150, 2],
  ])('%s', (_, secondAt, t, heading) => {
    const tl = timeline(sample(1000, 1), sample(secondAt, 2));
    expect(tl.nearestAt(t)?.heading ?? null).toBe(heading);
  });

  it('answers nothing when empty or cleared', () => {
    const t = timeline(sample(0, 1));
    expect(new HeadingTimeline().nearestAt(0)).toBeNull();
    t.clear();
    expect(t.nearestAt(0)).toBeNull();
  });

  it('keeps only the newest 32 samples', () => {
    const t = new HeadingTimeline();
    for (let i = 0; i <= 32; i++) t.add(sample(i * 1000, i));
    expect(t.nearestAt(0)).toBeNull();
    expect(t.nearestAt(1000)!.heading).toBe(1);
    expect(t.nearestAt(32000)!.heading).toBe(32);
  });
});

describe('HeadingQuality', () => {
  it('has the text form of its type and member', () => {
    expect(headingQualityText('suspect')).toBe('HeadingQuality.suspect');
  });
});
